import { api, ApiError, NotJsonReply, onUnauthorized, setCookie } from '@/core/api';
import { setBorradoresAccount, wipeBorradores } from '@/core/borradores';
import { arranqueAsentado, cuentaEntra, cuentaSale } from '@/core/cuentaLocal';
import { asObject } from '@/core/read';
import { type SessionUser, useSession } from '@/core/session';
import { load, readUser, remove, save, storageKeepsSecrets, stored } from '@/core/storage';
import { wipeExports } from '@/platform/exportDocument';
import { clearCookies } from '@/platform/http';

export type Credentials = { email: string; password: string };
export type RegisterData = {
  nombre: string;
  apellidos: string;
  email: string;
  password: string;
  password_confirm: string;
};

// Runs every step even when an earlier one fails, then reports the first failure: a
// store hiccup on one key must not leave the password behind.
async function attemptAll(steps: (() => Promise<void>)[]): Promise<void> {
  let first: unknown = null;
  let failed = false;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      if (!failed) first = error;
      failed = true;
    }
  }
  if (failed) throw first;
}

export async function saveCredentials(email: string, password: string): Promise<void> {
  await Promise.all([save(stored.email, email), save(stored.password, password)]);
}

export async function getCredentials(): Promise<Credentials | null> {
  const [email, password] = await Promise.all([load(stored.email), load(stored.password)]);
  return email && password ? { email, password } : null;
}

export function clearCredentials(): Promise<void> {
  return attemptAll([() => remove(stored.email), () => remove(stored.password)]);
}

/**
 * Why the login screen opened by itself, and the e-mail it fills in: the stored password was refused
 * (changed on the website), or, where no password is kept (the web), the session ended. It stays
 * until someone logs in or out.
 */
export type AvisoEntrada = { email: string; motivo: 'clave-rechazada' | 'sesion-terminada' };

let aviso: AvisoEntrada | null = null;

export function avisoDeEntrada(): AvisoEntrada | null {
  return aviso;
}

/** For tests: a new run, sent to the login by nobody. */
export function olvidarAvisoDeEntrada(): void {
  aviso = null;
}

/**
 * Whether a failed login is the server saying no to the e-mail and password, rather than a failure
 * on the way (no network, the server in trouble, too many tries for now, a page that is not its
 * answer): a 401 or 403, or a JSON reply of the service that says `ok: false`.
 */
export function credencialesRechazadas(error: unknown): boolean {
  if (!(error instanceof ApiError) || error instanceof NotJsonReply) return false;
  return error.status === 401 || error.status === 403 || (error.status >= 200 && error.status <= 299);
}

/**
 * The login on this device is no good any more: the user goes (the tabs send them to the login
 * screen), the e-mail stays to be filled in, a refused password goes. What the device holds of the
 * account (its copy, its queue) stays for the same account's next login.
 */
export async function entradaPerdida(motivo: AvisoEntrada['motivo'], email: string): Promise<void> {
  aviso = { email, motivo };
  // Sent again at every start, a refused password would only count failures against the account.
  await attemptAll([() => remove(stored.password), () => setCookie(null)]).catch(() => undefined);
  try {
    await useSession.getState().clear();
  } catch {
    useSession.setState({ user: null });
  }
}

/** Logs in; the reply is read into the session's user (name and plan). */
export async function login(email: string, password: string): Promise<SessionUser> {
  const reply = await api('/auth/login.php', {
    method: 'POST',
    formBody: [
      ['email', email],
      ['password', password],
    ],
    captureCookie: true,
  });
  // Only a login the server accepted is worth repeating at the next start.
  await saveCredentials(email, password);
  // The device's copy is this account's from now on (another account's is wiped).
  await cuentaEntra(email).catch(() => undefined);
  await setBorradoresAccount(email).catch(() => undefined);
  return readUser(asObject(reply));
}

/**
 * The one way someone is logged in: the login, then its user made the session's. `antes` runs
 * between the two and may call the storing off (the start's login, when a logout came first).
 */
export async function entrar(
  email: string,
  password: string,
  antes?: () => Promise<boolean>,
): Promise<SessionUser | null> {
  const user = await login(email, password);
  if (antes && !(await antes())) return null;
  await useSession.getState().setUser(user);
  aviso = null;
  return user;
}

/**
 * The start's login with the stored credentials; null when there are none or it fails. When the
 * server refuses them, `rechazada` is told (with the stored e-mail) before the null.
 */
export async function tryAutoLogin(
  antes?: () => Promise<boolean>,
  rechazada?: (email: string) => Promise<void>,
): Promise<SessionUser | null> {
  const credentials = await getCredentials();
  if (!credentials) return null;
  try {
    return await entrar(credentials.email, credentials.password, antes);
  } catch (error) {
    if (rechazada && credencialesRechazadas(error)) await rechazada(credentials.email).catch(() => undefined);
    return null;
  }
}

let terminando: Promise<void> | null = null;

// Where no password is kept, the browser's session cookie is the login: when the server no longer
// knows it, nothing can log in again by itself, and the user is asked to.
onUnauthorized(() => {
  if (storageKeepsSecrets() || useSession.getState().user === null) return;
  terminando ??= load(stored.email)
    .then((email) => entradaPerdida('sesion-terminada', email ?? ''))
    .finally(() => (terminando = null));
});

export async function logout(): Promise<void> {
  try {
    await api('/auth/logout.php');
  } catch {
    // Offline or refused: the server session dies with the forgotten cookie anyway.
  }
  // The HTTP layer's own store too: on the phone it would send the old session id in place of
  // the app's (now absent) Cookie header.
  await attemptAll([
    () => setCookie(null),
    () => remove(stored.email),
    () => remove(stored.password),
    () => clearCookies(),
  ]);
}

/** Creates the account; the caller logs in after it (the reply carries no session). */
export async function register(data: RegisterData): Promise<void> {
  await api('/auth/register.php', {
    method: 'POST',
    formBody: [
      ['nombre', data.nombre],
      ['apellidos', data.apellidos],
      ['email', data.email],
      ['password', data.password],
      ['password_confirm', data.password_confirm],
      ['plan', 'free'],
    ],
  });
}

// Counted so that the start's automatic login, if its reply comes after a logout, logs nobody back in.
let cierres = 0;

export function cierresDeSesion(): number {
  return cierres;
}

/**
 * Both logout buttons (and "Eliminar mi cuenta"): whatever fails on the way, nobody is left logged
 * in on screen, and the device keeps nothing of the account (its copy, its queue, its exports). The start's automatic login, if still
 * on its way, is let finish first: its reply would store a cookie and credentials after the logout.
 */
export async function logoutAndClear(): Promise<void> {
  cierres += 1;
  aviso = null;
  await arranqueAsentado();
  try {
    await logout();
  } catch {
    // The session is cleared below regardless.
  }
  try {
    await cuentaSale();
  } catch {
    // What is left on the device is dropped at the next start: it no longer matches an account.
  }
  // What was typed and not saved goes too: it is the account's writing.
  await wipeBorradores().catch(() => undefined);
  // A diary exported and never deleted (the app closed while the share sheet was up).
  await wipeExports().catch(() => undefined);
  try {
    await useSession.getState().clear();
  } catch {
    useSession.setState({ user: null });
  }
}
