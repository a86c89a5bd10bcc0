import { checkCredentials, lengthRefusal } from './auth.ts';
import { politicaDePrivacidad } from './content/privacidad.ts';
import type { Ctx, Handler } from './context.ts';
import { run, transaction, type Db } from './db.ts';
import { cuentaFirmada, firmar } from './firmas.ts';
import { html, page } from './html.ts';
import { HttpError, text, type Fields, type Headers, type Reply } from './http.ts';
import { onlyMethods } from './router.ts';
import { isHttps } from './security.ts';
import { expiredSessionCookie, sessionUser, SESSION_COOKIE } from './sessions.ts';
import { normaliseEmail, type User } from './users.ts';

// The pages the store asks for besides the app: deleting the account without the app, and the
// privacy policy. The app opens them at the paths its build names (the local ones by default).

export const BORRADO_PATH = '/auth/eliminar_cuenta.php';
export const PRIVACIDAD_PATH = '/privacidad.php';

/** How long the confirmation step stays good after the password was checked. */
export const CONFIRM_MS = 10 * 60 * 1000;

/**
 * The account and every row of it, in one go. Every table that holds an account's rows references
 * `users` with ON DELETE CASCADE (foreign keys are on for every connection), so removing the user
 * removes them; the sessions are named anyway, since they are what keeps a device logged in.
 */
export function deleteAccount(db: Db, userId: number): void {
  // Both deletes take effect or neither does. This opens its own transaction and SQLite does not
  // nest them, so it must not be called from inside another one.
  transaction(db, () => {
    run(db, 'DELETE FROM sessions WHERE user_id = ?', userId);
    run(db, 'DELETE FROM users WHERE id = ?', userId);
  });
}

// The confirmation step carries proof that the password was checked, not the password itself
// (see firmas.ts): a changed password voids it.
export function confirmToken(user: User, now: Date): string {
  return firmar(user, 'eliminar-cuenta', now, CONFIRM_MS);
}

/**
 * Returns a new reply; where both have a header of the same name, the added one wins.
 */
const withHeaders = (reply: Reply, headers: Headers): Reply => ({
  ...reply,
  headers: { ...reply.headers, ...headers },
});

/**
 * Shared by the form, the confirmation and the final page. It must read well after both "Se
 * borrarán" and "Hemos borrado", and it goes into the HTML unescaped, so it has to stay plain
 * text.
 */
const QUE_SE_BORRA =
  'tu cuenta, tu progreso en el camino, tus reflexiones, los momentos de tu diario y tu acceso a los cursos';

type Formulario = { email?: string; error?: string; status?: number; headers?: Headers };

function formulario({ email = '', error, status = 200, headers = {} }: Formulario = {}): Reply {
  const aviso = error ? html`<p class="error" role="alert">${error}</p>` : null;
  return withHeaders(
    page(
      'Eliminar tu cuenta',
      html`<div class="sobre">Tu cuenta</div>
<h1>Eliminar tu <em>cuenta</em></h1>
<p>Se borrarán ${QUE_SE_BORRA}. No se puede deshacer.</p>
<form class="tarjeta" method="post" action="${BORRADO_PATH}">
<input type="hidden" name="paso" value="comprobar">
<p class="tenue">Para saber que eres tú, escribe el email y la contraseña con los que entras en la app.</p>
${aviso}
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="254" value="${email}">
<label for="password">Contraseña</label>
<input id="password" name="password" type="password" autocomplete="current-password" required maxlength="256">
<button class="boton" type="submit">Continuar →</button>
</form>
<p class="tenue">Si solo quieres dejar de usar la app en un móvil, basta con cerrar sesión en él.</p>`,
      status,
    ),
    headers,
  );
}

function confirmacion(user: User, token: string): Reply {
  return page(
    'Confirma la eliminación',
    html`<div class="sobre">Último paso</div>
<h1>¿Eliminar la cuenta de <em>${user.email}</em>?</h1>
<section class="tarjeta">
<p>Hola, ${user.nombre}. Se borrarán para siempre ${QUE_SE_BORRA}, y se cerrará la sesión en todos tus dispositivos.</p>
<p class="tenue">Esto no se puede deshacer.</p>
<form method="post" action="${BORRADO_PATH}">
<input type="hidden" name="paso" value="eliminar">
<input type="hidden" name="token" value="${token}">
<button class="boton peligro" type="submit">Eliminar mi cuenta para siempre</button>
</form>
</section>
<p><a href="/">No, conservar mi cuenta</a></p>`,
  );
}

function caducada(): Reply {
  return page(
    'Confirmación caducada',
    html`<div class="sobre">Tu cuenta</div>
<h1>Esta confirmación ya no vale</h1>
<p>Han pasado más de 10 minutos, la contraseña ha cambiado o la cuenta ya se eliminó. Si tu cuenta sigue existiendo, vuelve a empezar.</p>
<a class="boton" href="${BORRADO_PATH}">Volver a empezar →</a>`,
    400,
  );
}

function hecho(): Reply {
  return page(
    'Cuenta eliminada',
    html`<div class="sobre">Cuenta eliminada</div>
<h1>Tu cuenta se ha <em>eliminado</em></h1>
<p>Hemos borrado ${QUE_SE_BORRA}, y cerrado sus sesiones en todos tus dispositivos.</p>
<p class="tenue">Gracias por haber recorrido este camino con nosotros.</p>`,
  );
}

async function comprobar(ctx: Ctx, fields: Fields): Promise<Reply> {
  const email = normaliseEmail(text(fields.email));
  const password = text(fields.password);
  if (!email || !password) {
    return formulario({ email, error: 'Escribe tu email y tu contraseña.', status: 400 });
  }
  // Over-long input is refused before the credentials are checked, and the e-mail is not written
  // back into the form.
  const refusal = lengthRefusal({ email, password });
  if (refusal) return formulario({ error: refusal.message, status: 400 });

  // The login's own check and limit: this form must not become a way round it.
  const { now } = ctx.config;
  try {
    const user = await checkCredentials(ctx, email, password);
    // An unknown e-mail and a wrong password get the same words and status, so the page does not
    // reveal which addresses have an account.
    if (!user) return formulario({ email, error: 'Email o contraseña incorrectos.', status: 401 });
    return confirmacion(user, confirmToken(user, now()));
  } catch (error) {
    // Only the login limit's 429 is turned into a page, keeping its headers so that Retry-After
    // reaches the browser. Any other error goes on to the caller.
    if (!(error instanceof HttpError) || error.status !== 429) throw error;
    return formulario({ email, error: error.message, status: 429, headers: error.headers });
  }
}

function eliminar(ctx: Ctx, token: string): Reply {
  const { db, now, trustProxy } = ctx.config;
  const user = cuentaFirmada(db, token, 'eliminar-cuenta', now());
  if (!user) return caducada();
  // This browser's own session of the account goes with it: its cookie is told to go too.
  const propia = sessionUser(db, ctx.cookies.get(SESSION_COOKIE), now()) === user.id;
  deleteAccount(db, user.id);
  return propia
    ? withHeaders(hecho(), { 'Set-Cookie': expiredSessionCookie(isHttps(ctx.req, trustProxy)) })
    : hecho();
}

const borrado: Handler = async (ctx) => {
  // The route lets through only GET, HEAD and POST, so this answers the first two with the empty
  // form.
  if (ctx.method !== 'POST') return formulario();
  const fields = await ctx.fields();
  const paso = text(fields.paso);
  if (paso === 'eliminar') return eliminar(ctx, text(fields.token));
  if (paso === 'comprobar') return comprobar(ctx, fields);
  // A POST with a missing or unknown step deletes nothing and starts again at the form.
  return formulario({ error: 'Escribe tu email y tu contraseña para continuar.', status: 400 });
};

const privacidad: Handler = () => page('Política de privacidad', politicaDePrivacidad(BORRADO_PATH));

/**
 * Only the deletion page accepts POST.
 */
export const cuentaRoutes: Record<string, Handler> = {
  [BORRADO_PATH]: onlyMethods(['GET', 'HEAD', 'POST'], borrado),
  [PRIVACIDAD_PATH]: onlyMethods(['GET', 'HEAD'], privacidad),
};
