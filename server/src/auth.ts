import type { Ctx, Handler } from './context.ts';
import type { Db } from './db.ts';
import { HttpError, ok, text, tooLong } from './http.ts';
import { tryKeys } from './loginLimit.ts';
import {
  burnPasswordCheck,
  hashPassword,
  HashQueueFull,
  randomPassword,
  verifyPassword,
} from './passwords.ts';
import { onlyMethods } from './router.ts';
import { clientAddress, isHttps } from './security.ts';
import {
  createSession,
  deleteSession,
  expiredSessionCookie,
  sessionCookie,
  SESSION_COOKIE,
} from './sessions.ts';
import { insertUser, normaliseEmail, setPasswordHash, userByEmail, type User } from './users.ts';

export const DEMO_EMAIL = 'demo@kalmetra.local';
const MIN_PASSWORD = 8;
// Generous for any real name or password manager, and far below what would bloat the database or
// slow a password check.
export const LIMITS = { nombre: 100, apellidos: 100, email: 254, password: 256 } as const;
const LIMIT_NAMES: Record<keyof typeof LIMITS, string> = {
  nombre: 'El nombre',
  apellidos: 'Los apellidos',
  email: 'El email',
  password: 'La contraseña',
};

/** The first field over its length, as a 400 naming it; counted in characters, not bytes. */
export function lengthRefusal(fields: Partial<Record<keyof typeof LIMITS, string>>): HttpError | null {
  for (const key of Object.keys(LIMITS) as (keyof typeof LIMITS)[]) {
    const value = fields[key];
    if (value !== undefined) {
      const refusal = tooLong(value, LIMITS[key], LIMIT_NAMES[key], key === 'apellidos');
      if (refusal) return refusal;
    }
  }
  return null;
}

// Something before the @, a domain, a dot and a top-level part of two letters or more.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/;

// Invisible characters (zero-width spaces and joiners, the soft hyphen, bidi overrides) and control
// ones would make an address that looks like another one.
const INVISIBLE = /[\p{Cc}\p{Cf}]/u;

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL_PATTERN.test(email) && !INVISIBLE.test(email);
}

/**
 * The account an e-mail and a password open, or null (a failure, counted). Every form that takes a
 * password goes through here, behind the login limit (429 once used up), so none is a way round it.
 */
export async function checkCredentials(ctx: Ctx, email: string, password: string): Promise<User | null> {
  const { db, loginLimiter, trustProxy } = ctx.config;
  const keys = tryKeys(email, clientAddress(ctx.req, trustProxy));
  loginLimiter.check(keys);
  // Checked again when the hash is about to start: logins that queued up together must not all
  // get past a limit that the first ones in line have just used up.
  const before = () => loginLimiter.check(keys);
  const user = userByEmail(db, email);
  const valid = user
    ? await verifyPassword(password, user.passwordHash, before)
    : (await burnPasswordCheck(password, before), false);
  if (user && valid) return user;
  loginLimiter.fail(keys);
  return null;
}

const login: Handler = async (ctx) => {
  const fields = await ctx.fields();
  const email = normaliseEmail(text(fields.email));
  const password = text(fields.password);
  if (!email || !password) throw new HttpError(400, 'Email y contraseña son obligatorios.');
  const refusal = lengthRefusal({ email, password });
  if (refusal) throw refusal;

  const user = await checkCredentials(ctx, email, password);
  if (!user) throw new HttpError(401, 'Email o contraseña incorrectos.');

  const { db, now, trustProxy } = ctx.config;
  // A new id at every login, so a session id known before the login is worthless after it.
  deleteSession(db, ctx.cookies.get(SESSION_COOKIE));
  const id = createSession(db, user.id, now());
  return ok(
    { nombre: user.nombre, plan: user.plan, plan_status: user.planStatus },
    { 'Set-Cookie': sessionCookie(id, isHttps(ctx.req, trustProxy)) },
  );
};

export function registrationErrors(fields: {
  nombre: string;
  apellidos: string;
  email: string;
  password: string;
  password_confirm: string;
}): string[] {
  const errores: string[] = [];
  if (!fields.nombre) errores.push('El nombre es obligatorio.');
  if (!fields.apellidos) errores.push('Los apellidos son obligatorios.');
  if (!isValidEmail(fields.email)) errores.push('El email no es válido.');
  return [...errores, ...passwordErrors(fields.password, fields.password_confirm)];
}

/** What is wrong with a password chosen now (at registration, or to replace a forgotten one). */
export function passwordErrors(password: string, confirmacion: string): string[] {
  const errores: string[] = [];
  if ([...password].length < MIN_PASSWORD) errores.push('La contraseña debe tener al menos 8 caracteres.');
  if (password !== confirmacion) errores.push('Las contraseñas no coinciden.');
  return errores;
}

const SIGNUPS_BUSY = () =>
  new HttpError(
    503,
    'Ahora mismo se están creando muchas cuentas. Vuelve a intentarlo en unos segundos.',
    undefined,
    { 'Retry-After': '5' },
  );

const register: Handler = async (ctx) => {
  const body = await ctx.fields();
  const fields = {
    nombre: text(body.nombre).trim(),
    apellidos: text(body.apellidos).trim(),
    email: normaliseEmail(text(body.email)),
    password: text(body.password),
    password_confirm: text(body.password_confirm),
  };
  const refusal = lengthRefusal(fields);
  if (refusal) throw refusal;
  const errores = registrationErrors(fields);
  if (errores.length > 0) throw new HttpError(422, errores.join('\n'), errores);

  const { db, now, limits, signupLimiter, trustProxy } = ctx.config;
  // Counted before the e-mail is looked up, so the 409 below cannot be asked about without end.
  signupLimiter.admit(clientAddress(ctx.req, trustProxy));
  const duplicate = new HttpError(409, 'Ya existe una cuenta con ese email.');
  if (userByEmail(db, fields.email)) throw duplicate;
  let passwordHash: string;
  try {
    // In the sign-ups' own lane, which never takes every hashing thread: logins do not wait here.
    passwordHash = await hashPassword(fields.password, limits.signupQueue);
  } catch (error) {
    if (error instanceof HashQueueFull) throw SIGNUPS_BUSY();
    throw error;
  }
  try {
    // Every new account starts free, whatever plan the form names: plans change only by payment.
    insertUser(db, { ...fields, passwordHash }, now());
  } catch (error) {
    if (userByEmail(db, fields.email)) throw duplicate;
    throw error;
  }
  return ok({ mensaje: 'Cuenta creada.' });
};

// Logout is a GET, which any other site could make the browser send (an image, a link): the browser
// says where it came from, and another site's is left without effect. The app sends no such header.
const logout: Handler = (ctx: Ctx) => {
  if (ctx.req.headers['sec-fetch-site'] === 'cross-site') throw new HttpError(403, 'Origen no permitido.');
  deleteSession(ctx.config.db, ctx.cookies.get(SESSION_COOKIE));
  return ok({}, { 'Set-Cookie': expiredSessionCookie(isHttps(ctx.req, ctx.config.trustProxy)) });
};

export const authRoutes: Record<string, Handler> = {
  '/auth/login.php': onlyMethods(['POST'], login),
  '/auth/register.php': onlyMethods(['POST'], register),
  '/auth/logout.php': onlyMethods(['GET'], logout),
};

/**
 * The demo account exists only with a password chosen by whoever runs the server, or else with a
 * random one that is told once, when the account is first made.
 */
export async function seedDemo(
  db: Db,
  password: string | undefined,
  now: Date,
  tell: (line: string) => void,
): Promise<void> {
  if (!password && userByEmail(db, DEMO_EMAIL)) return;
  const chosen = password || randomPassword();
  const passwordHash = await hashPassword(chosen);
  const existing = userByEmail(db, DEMO_EMAIL);
  if (existing) {
    if (password) setPasswordHash(db, existing.id, passwordHash);
    return;
  }
  try {
    insertUser(db, { email: DEMO_EMAIL, nombre: 'Demo', apellidos: 'Kalmetra', passwordHash }, now);
  } catch (error) {
    // Another server on the same file made it while we hashed.
    const raced = userByEmail(db, DEMO_EMAIL);
    if (!raced) throw error;
    if (password) setPasswordHash(db, raced.id, passwordHash);
    return;
  }
  if (!password) tell(`Cuenta de demostración: ${DEMO_EMAIL} / ${chosen} (se muestra solo esta vez)`);
}
