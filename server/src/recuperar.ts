import { isValidEmail, lengthRefusal, passwordErrors } from './auth.ts';
import { localDateTime } from './clock.ts';
import type { Ctx, Handler } from './context.ts';
import { run, transaction } from './db.ts';
import { cuentaFirmada, firmar } from './firmas.ts';
import { html, page, type SafeHtml } from './html.ts';
import { HttpError, ok, text, type Fields, type Headers, type Reply } from './http.ts';
import { DEFAULT_LIMITS, type Limits } from './loginLimit.ts';
import { hashPassword, HashQueueFull } from './passwords.ts';
import { onlyMethods } from './router.ts';
import { clientAddress, isHttps } from './security.ts';
import { expiredSessionCookie, sessionUser, SESSION_COOKIE } from './sessions.ts';
import { normaliseEmail, setPasswordHash, userByEmail, type User } from './users.ts';

// The page for a forgotten password, which the app opens in the browser. It asks for the e-mail and
// answers the same whether an account has it or not; the account's owner gets a link that sets a
// new password. The link is proof, not a row (firmas.ts): it lasts 30 minutes and dies with the
// password it was made under, so using it once ends it, and so does any other change of password.

export const RECUPERAR_PATH = '/auth/recuperar.php';

/** How long a recovery link works. */
export const ENLACE_MS = 30 * 60 * 1000;

/**
 * Links asked for, counted as the login counts its failures: per account (an e-mail, known or
 * not) and per client address. Every request counts, since each would send a mail.
 */
export const RECOVERY_LIMITS: Limits = {
  ...DEFAULT_LIMITS,
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 100,
  loginWindowMs: 15 * 60_000,
};

const MUCHOS_ENLACES = 'Has pedido demasiados enlaces. Espera unos minutos y vuelve a intentarlo.';
const MUCHAS_CUENTAS = 'Ahora mismo hay mucha actividad. Vuelve a intentarlo en unos segundos.';
const MAILBOX_SIZE = 200;

// The link carries its token in the address: no other site may be told of it. (Not "no-referrer":
// the browser would then send its forms with Origin null, which the Origin rule refuses.)
const PRIVADA: Headers = { 'Referrer-Policy': 'same-origin' };

const withHeaders = (reply: Reply, headers: Headers): Reply => ({
  ...reply,
  headers: { ...reply.headers, ...PRIVADA, ...headers },
});

const aviso = (error: string | undefined): SafeHtml | null =>
  error ? html`<p class="error" role="alert">${error}</p>` : null;

type Pagina = { status?: number; headers?: Headers };

function pedir({
  email = '',
  error,
  status = 200,
  headers = {},
}: Pagina & { email?: string; error?: string } = {}) {
  return withHeaders(
    page(
      'Recuperar tu contraseña',
      html`<div class="sobre">Tu cuenta</div>
<h1>¿Olvidaste tu <em>contraseña</em>?</h1>
<form class="tarjeta" method="post" action="${RECUPERAR_PATH}">
<input type="hidden" name="paso" value="pedir">
<p class="tenue">Escribe el email con el que entras en la app y te enviaremos un enlace para elegir una contraseña nueva.</p>
${aviso(error)}
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="254" value="${email}">
<button class="boton" type="submit">Enviar enlace →</button>
</form>`,
      status,
    ),
    headers,
  );
}

function enviado(): Reply {
  return withHeaders(
    page(
      'Revisa tu correo',
      html`<div class="sobre">Tu cuenta</div>
<h1>Revisa tu <em>correo</em></h1>
<p role="status">Si existe una cuenta con ese email, te hemos enviado un enlace…</p>
<p class="tenue">El enlace sirve una sola vez y durante 30 minutos. Si no llega, mira en el correo no deseado o vuelve a pedirlo.</p>
<a class="boton" href="${RECUPERAR_PATH}">Pedir otro enlace →</a>`,
    ),
    {},
  );
}

function nueva(user: User, token: string, { error, status = 200 }: Pagina & { error?: string } = {}) {
  return withHeaders(
    page(
      'Nueva contraseña',
      html`<div class="sobre">Tu cuenta</div>
<h1>Elige una <em>contraseña nueva</em></h1>
<form class="tarjeta" method="post" action="${RECUPERAR_PATH}">
<input type="hidden" name="paso" value="cambiar">
<input type="hidden" name="token" value="${token}">
<p class="tenue">Para la cuenta de ${user.email}. Al guardarla se cerrará la sesión en todos tus dispositivos.</p>
${aviso(error)}
<label for="password">Contraseña nueva</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="8" maxlength="256">
<label for="password_confirm">Repite la contraseña</label>
<input id="password_confirm" name="password_confirm" type="password" autocomplete="new-password" required minlength="8" maxlength="256">
<button class="boton" type="submit">Guardar la contraseña →</button>
</form>`,
      status,
    ),
    {},
  );
}

function caducado(): Reply {
  return withHeaders(
    page(
      'Enlace caducado',
      html`<div class="sobre">Tu cuenta</div>
<h1>Este enlace ya no vale</h1>
<p>Han pasado más de 30 minutos, ya se usó o la contraseña ha cambiado desde que lo pediste. Pide otro.</p>
<a class="boton" href="${RECUPERAR_PATH}">Pedir otro enlace →</a>`,
      400,
    ),
    {},
  );
}

function cambiada(headers: Headers): Reply {
  return withHeaders(
    page(
      'Contraseña cambiada',
      html`<div class="sobre">Tu cuenta</div>
<h1>Tu contraseña se ha <em>cambiado</em></h1>
<p role="status">Hemos cerrado la sesión en todos tus dispositivos. Abre la app y entra con tu email y la contraseña nueva.</p>`,
    ),
    headers,
  );
}

/** The mail a server with a mail service would send; here the log and, for tests, the mailbox. */
function enviarEnlace(ctx: Ctx, user: User): void {
  const { buzon, log, now } = ctx.config;
  const enlace = `${RECUPERAR_PATH}?token=${firmar(user, 'recuperar', now(), ENLACE_MS)}`;
  // A path on this server: the address the request named (its Host) is the client's to choose,
  // and a link built from it could lead the account's owner to somebody else's site.
  log(`Enlace para cambiar la contraseña de ${user.email} (30 minutos, una vez): ${enlace}`);
  if (!buzon) return;
  buzon.push({
    para: user.email,
    asunto: 'Cambia tu contraseña de Kalmetra',
    enlace,
    enviado: localDateTime(now()),
  });
  if (buzon.length > MAILBOX_SIZE) buzon.splice(0, buzon.length - MAILBOX_SIZE);
}

function pedirEnlace(ctx: Ctx, fields: Fields): Reply {
  const email = normaliseEmail(text(fields.email));
  if (!email) return pedir({ error: 'Escribe tu email.', status: 400 });
  const refusal = lengthRefusal({ email });
  if (refusal) return pedir({ error: refusal.message, status: 400 });
  if (!isValidEmail(email)) return pedir({ email, error: 'El email no es válido.', status: 400 });

  const { db, recoveryLimiter, trustProxy } = ctx.config;
  const keys = [`email:${email}`, `ip:${clientAddress(ctx.req, trustProxy)}`];
  try {
    recoveryLimiter.check(keys);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return pedir({ email, error: MUCHOS_ENLACES, status: 429, headers: error.headers });
  }
  recoveryLimiter.fail(keys);
  const user = userByEmail(db, email);
  if (user) enviarEnlace(ctx, user);
  // The same page whether the account exists or not: nobody learns here whose e-mail has one.
  return enviado();
}

async function cambiar(ctx: Ctx, fields: Fields): Promise<Reply> {
  const { db, limits, now, trustProxy } = ctx.config;
  const token = text(fields.token);
  const user = cuentaFirmada(db, token, 'recuperar', now());
  if (!user) return caducado();
  const password = text(fields.password);
  const refusal = lengthRefusal({ password });
  if (refusal) return nueva(user, token, { error: refusal.message, status: 400 });
  const errores = passwordErrors(password, text(fields.password_confirm));
  if (errores.length > 0) return nueva(user, token, { error: errores.join(' '), status: 422 });

  let passwordHash: string;
  try {
    passwordHash = await hashPassword(password, limits.signupQueue);
  } catch (error) {
    if (!(error instanceof HashQueueFull)) throw error;
    return nueva(user, token, { error: MUCHAS_CUENTAS, status: 503 });
  }
  // Checked again after the hash: another tab may have used the same link meanwhile.
  if (!cuentaFirmada(db, token, 'recuperar', now())) return caducado();
  const propia = sessionUser(db, ctx.cookies.get(SESSION_COOKIE), now()) === user.id;
  // Every device logged in with the old password is logged out: one of them may be who forgot it
  // least, or whoever learnt it.
  transaction(db, () => {
    setPasswordHash(db, user.id, passwordHash);
    run(db, 'DELETE FROM sessions WHERE user_id = ?', user.id);
  });
  return cambiada(propia ? { 'Set-Cookie': expiredSessionCookie(isHttps(ctx.req, trustProxy)) } : {});
}

const recuperar: Handler = async (ctx) => {
  if (ctx.method !== 'POST') {
    const token = ctx.url.searchParams.get('token');
    if (token === null) return pedir();
    const user = cuentaFirmada(ctx.config.db, token, 'recuperar', ctx.config.now());
    return user ? nueva(user, token) : caducado();
  }
  const fields = await ctx.fields();
  const paso = text(fields.paso);
  if (paso === 'cambiar') return cambiar(ctx, fields);
  if (paso === 'pedir') return pedirEnlace(ctx, fields);
  return pedir({ error: 'Escribe tu email para recibir el enlace.', status: 400 });
};

// With the test switches on: the mails sent to an address, oldest first.
const correo: Handler = (ctx) => {
  const para = normaliseEmail(ctx.url.searchParams.get('para') ?? '');
  const correos = (ctx.config.buzon ?? []).filter((c) => c.para === para);
  return ok({ correos });
};

export const recuperarRoutes: Record<string, Handler> = {
  [RECUPERAR_PATH]: onlyMethods(['GET', 'HEAD', 'POST'], recuperar),
};

export const buzonRoutes: Record<string, Handler> = {
  '/__test/correo': onlyMethods(['GET'], correo),
};
