import type { Ctx, Handler } from './context.ts';
import type { Db } from './db.ts';
import { HttpError, ok, text } from './http.ts';
import {
  burnPasswordCheck,
  hashPassword,
  hashPasswordSync,
  randomPassword,
  verifyPassword,
} from './passwords.ts';
import { onlyMethods } from './router.ts';
import {
  createSession,
  deleteSession,
  expiredSessionCookie,
  sessionCookie,
  SESSION_COOKIE,
} from './sessions.ts';
import { insertUser, normaliseEmail, setPasswordHash, userByEmail } from './users.ts';

export const DEMO_EMAIL = 'demo@kalmetra.local';
const MIN_PASSWORD = 8;
// Something before the @, a domain, a dot and a top-level part of two letters or more.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/;

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL_PATTERN.test(email);
}

const login: Handler = async (ctx) => {
  const fields = await ctx.fields();
  const email = normaliseEmail(text(fields.email));
  const password = text(fields.password);
  if (!email || !password) throw new HttpError(400, 'Email y contraseña son obligatorios.');

  const { db, now } = ctx.config;
  const user = userByEmail(db, email);
  const valid = user
    ? await verifyPassword(password, user.passwordHash)
    : (await burnPasswordCheck(password), false);
  if (!user || !valid) throw new HttpError(401, 'Email o contraseña incorrectos.');

  // A new id at every login, so a session id known before the login is worthless after it.
  deleteSession(db, ctx.cookies.get(SESSION_COOKIE));
  const id = createSession(db, user.id, now());
  return ok(
    { nombre: user.nombre, plan: user.plan, plan_status: user.planStatus },
    { 'Set-Cookie': sessionCookie(id) },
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
  if ([...fields.password].length < MIN_PASSWORD)
    errores.push('La contraseña debe tener al menos 8 caracteres.');
  if (fields.password !== fields.password_confirm) errores.push('Las contraseñas no coinciden.');
  return errores;
}

const register: Handler = async (ctx) => {
  const body = await ctx.fields();
  const fields = {
    nombre: text(body.nombre).trim(),
    apellidos: text(body.apellidos).trim(),
    email: normaliseEmail(text(body.email)),
    password: text(body.password),
    password_confirm: text(body.password_confirm),
  };
  const errores = registrationErrors(fields);
  if (errores.length > 0) throw new HttpError(422, errores.join('\n'), errores);

  const { db, now } = ctx.config;
  const duplicate = new HttpError(409, 'Ya existe una cuenta con ese email.');
  if (userByEmail(db, fields.email)) throw duplicate;
  const passwordHash = await hashPassword(fields.password);
  try {
    // Every new account starts free, whatever plan the form names: plans change only by payment.
    insertUser(db, { ...fields, passwordHash }, now());
  } catch (error) {
    if (userByEmail(db, fields.email)) throw duplicate;
    throw error;
  }
  return ok({ mensaje: 'Cuenta creada.' });
};

const logout: Handler = (ctx: Ctx) => {
  deleteSession(ctx.config.db, ctx.cookies.get(SESSION_COOKIE));
  return ok({}, { 'Set-Cookie': expiredSessionCookie() });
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
export function seedDemo(
  db: Db,
  password: string | undefined,
  now: Date,
  tell: (line: string) => void,
): void {
  const existing = userByEmail(db, DEMO_EMAIL);
  if (password) {
    const passwordHash = hashPasswordSync(password);
    if (existing) setPasswordHash(db, existing.id, passwordHash);
    else insertUser(db, { email: DEMO_EMAIL, nombre: 'Demo', apellidos: 'Kalmetra', passwordHash }, now);
    return;
  }
  if (existing) return;
  const generated = randomPassword();
  insertUser(
    db,
    { email: DEMO_EMAIL, nombre: 'Demo', apellidos: 'Kalmetra', passwordHash: hashPasswordSync(generated) },
    now,
  );
  tell(`Cuenta de demostración: ${DEMO_EMAIL} / ${generated} (se muestra solo esta vez)`);
}
