import { createHmac, timingSafeEqual } from 'node:crypto';

import { checkCredentials, lengthRefusal } from './auth.ts';
import type { Ctx, Handler } from './context.ts';
import { run, transaction, type Db } from './db.ts';
import { escapeHtml as e, HttpError, text, type Fields, type Headers, type Reply } from './http.ts';
import { page } from './pages.ts';
import { onlyMethods } from './router.ts';
import { isHttps } from './security.ts';
import { expiredSessionCookie, sessionUser, SESSION_COOKIE } from './sessions.ts';
import { normaliseEmail, userById, type User } from './users.ts';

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
  transaction(db, () => {
    run(db, 'DELETE FROM sessions WHERE user_id = ?', userId);
    run(db, 'DELETE FROM users WHERE id = ?', userId);
  });
}

// The confirmation step carries proof that the password was checked, not the password itself:
// the account, a deadline and a MAC under the account's password hash. Any server on the same
// database can check it, and a changed password voids it.
function firma(user: User, expires: number): string {
  return createHmac('sha256', user.passwordHash)
    .update(`eliminar-cuenta:${user.id}:${expires}`)
    .digest('base64url');
}

export function confirmToken(user: User, now: Date): string {
  const expires = now.getTime() + CONFIRM_MS;
  return `${user.id}.${expires}.${firma(user, expires)}`;
}

function tokenUser(db: Db, token: string, now: Date): User | null {
  // Written exactly as confirmToken writes it: no leading zeros, so one confirmation has one spelling.
  const match = /^([1-9]\d{0,14})\.([1-9]\d{0,14})\.([A-Za-z0-9_-]{43})$/.exec(token);
  if (!match) return null;
  const expires = Number(match[2]);
  if (expires <= now.getTime()) return null;
  const user = userById(db, Number(match[1]));
  if (!user) return null;
  const expected = Buffer.from(firma(user, expires));
  const given = Buffer.from(match[3]);
  return expected.length === given.length && timingSafeEqual(expected, given) ? user : null;
}

const withHeaders = (reply: Reply, headers: Headers): Reply => ({
  ...reply,
  headers: { ...reply.headers, ...headers },
});

const QUE_SE_BORRA =
  'tu cuenta, tu progreso en el camino, tus reflexiones, los momentos de tu diario y tu acceso a los cursos';

type Formulario = { email?: string; error?: string; status?: number; headers?: Headers };

function formulario({ email = '', error, status = 200, headers = {} }: Formulario = {}): Reply {
  const aviso = error ? `<p class="error" role="alert">${e(error)}</p>` : '';
  return withHeaders(
    page(
      'Eliminar tu cuenta',
      `<div class="sobre">Tu cuenta</div>
<h1>Eliminar tu <em>cuenta</em></h1>
<p>Se borrarán ${QUE_SE_BORRA}. No se puede deshacer.</p>
<form class="tarjeta" method="post" action="${BORRADO_PATH}">
<input type="hidden" name="paso" value="comprobar">
<p class="tenue">Para saber que eres tú, escribe el email y la contraseña con los que entras en la app.</p>
${aviso}
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="254" value="${e(email)}">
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
    `<div class="sobre">Último paso</div>
<h1>¿Eliminar la cuenta de <em>${e(user.email)}</em>?</h1>
<section class="tarjeta">
<p>Hola, ${e(user.nombre)}. Se borrarán para siempre ${QUE_SE_BORRA}, y se cerrará la sesión en todos tus dispositivos.</p>
<p class="tenue">Esto no se puede deshacer.</p>
<form method="post" action="${BORRADO_PATH}">
<input type="hidden" name="paso" value="eliminar">
<input type="hidden" name="token" value="${e(token)}">
<button class="boton peligro" type="submit">Eliminar mi cuenta para siempre</button>
</form>
</section>
<p><a href="/">No, conservar mi cuenta</a></p>`,
  );
}

function caducada(): Reply {
  return page(
    'Confirmación caducada',
    `<div class="sobre">Tu cuenta</div>
<h1>Esta confirmación ya no vale</h1>
<p>Han pasado más de 10 minutos, la contraseña ha cambiado o la cuenta ya se eliminó. Si tu cuenta sigue existiendo, vuelve a empezar.</p>
<a class="boton" href="${BORRADO_PATH}">Volver a empezar →</a>`,
    400,
  );
}

function hecho(): Reply {
  return page(
    'Cuenta eliminada',
    `<div class="sobre">Cuenta eliminada</div>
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
  const refusal = lengthRefusal({ email, password });
  if (refusal) return formulario({ error: refusal.message, status: 400 });

  // The login's own check and limit: this form must not become a way round it.
  const { now } = ctx.config;
  try {
    const user = await checkCredentials(ctx, email, password);
    if (!user) return formulario({ email, error: 'Email o contraseña incorrectos.', status: 401 });
    return confirmacion(user, confirmToken(user, now()));
  } catch (error) {
    if (!(error instanceof HttpError) || error.status !== 429) throw error;
    return formulario({ email, error: error.message, status: 429, headers: error.headers });
  }
}

function eliminar(ctx: Ctx, token: string): Reply {
  const { db, now, trustProxy } = ctx.config;
  const user = tokenUser(db, token, now());
  if (!user) return caducada();
  // This browser's own session of the account goes with it: its cookie is told to go too.
  const propia = sessionUser(db, ctx.cookies.get(SESSION_COOKIE), now()) === user.id;
  deleteAccount(db, user.id);
  return propia
    ? withHeaders(hecho(), { 'Set-Cookie': expiredSessionCookie(isHttps(ctx.req, trustProxy)) })
    : hecho();
}

const borrado: Handler = async (ctx) => {
  if (ctx.method !== 'POST') return formulario();
  const fields = await ctx.fields();
  const paso = text(fields.paso);
  if (paso === 'eliminar') return eliminar(ctx, text(fields.token));
  if (paso === 'comprobar') return comprobar(ctx, fields);
  return formulario({ error: 'Escribe tu email y tu contraseña para continuar.', status: 400 });
};

const privacidad: Handler = () =>
  page(
    'Política de privacidad',
    `<div class="sobre">Privacidad</div>
<h1>Política de <em>privacidad</em></h1>
<p class="tenue">Texto de ejemplo del servidor local de Kalmetra. El servicio publica el suyo en la dirección que la app tiene configurada.</p>

<h2>Qué guarda la app en tu móvil</h2>
<ul class="ventajas">
<li>La cookie de tu sesión, tu email y tu contraseña, en el almacén seguro de Android: cifrados con una clave que guarda el propio móvil y que no sale de él, para entrar sola cada vez que la abres.</li>
<li>Una copia de lo último que leíste (tu camino, tu diario, los cursos) y las notas escritas sin conexión que esperan a enviarse, para que la app funcione sin cobertura.</li>
<li>Los ajustes del recordatorio diario y del bloqueo de la app.</li>
</ul>
<p>Nada de esto entra en las copias de seguridad del móvil ni pasa a otro móvil. Al cerrar sesión se borran la sesión, las credenciales, la copia, las notas pendientes y el diario exportado, si quedó alguno.</p>

<h2>Qué guarda la app web en tu navegador</h2>
<ul class="ventajas">
<li>Tu contraseña, nunca. Tu sesión la guarda el propio navegador, en una cookie que ninguna página puede leer; cuando termina, la app te pide la contraseña otra vez.</li>
<li>Tu email, tu nombre, tu plan y la copia de lo último que leíste, cifrados en el almacenamiento del navegador con una clave que está en el mismo navegador: no se leen de un vistazo, pero sí con acceso a tu navegador o a una copia de sus archivos.</li>
</ul>
<p>Al cerrar sesión se borran también.</p>

<h2>Qué guarda el servicio</h2>
<ul class="ventajas">
<li>Tu cuenta: nombre, apellidos, email, plan y la contraseña guardada como un resumen que no se puede leer.</li>
<li>Tu progreso: niveles superados, notas de los tests, minutos y días de actividad.</li>
<li>Lo que escribes: tus reflexiones y los momentos de tu diario (ánimo, hábitos, tareas y notas). Al cerrar cada etapa, el servicio procesa tus reflexiones con una IA para escribir tu retrato de esa etapa (tu Espejo).</li>
<li>Tus cursos: las lecciones leídas, tus accesos, el regalo de bienvenida y, si te apuntas, tu lugar en la lista de Maestría.</li>
<li>Tus sesiones abiertas (caducan a los 30 días sin uso) y, durante un minuto, los intentos fallidos de entrar (email y dirección IP), para frenar a quien prueba contraseñas.</li>
</ul>

<h2>Para qué y con quién</h2>
<p>Solo para darte el servicio. No compartimos ni vendemos tus datos, no hay publicidad ni seguimiento, y la app no pide tu ubicación ni tus contactos. En las versiones publicadas todo viaja cifrado (https).</p>

<h2>Cómo eliminarlo todo</h2>
<p>Tus datos se guardan mientras tengas cuenta. Puedes eliminarla cuando quieras desde la app (Perfil → Eliminar mi cuenta) o, sin la app, desde <a href="${BORRADO_PATH}">la página de eliminación de la cuenta</a>: se borra todo al momento. Antes, si quieres, guarda una copia desde Perfil → Exportar mi diario.</p>`,
  );

export const cuentaRoutes: Record<string, Handler> = {
  [BORRADO_PATH]: onlyMethods(['GET', 'HEAD', 'POST'], borrado),
  [PRIVACIDAD_PATH]: onlyMethods(['GET', 'HEAD'], privacidad),
};
