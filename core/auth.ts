import { api, setCookie } from '@/core/api';
import { arranqueAsentado, cuentaEntra, cuentaSale } from '@/core/cuentaLocal';
import { asObject } from '@/core/read';
import { type SessionUser, useSession } from '@/core/session';
import { load, readUser, remove, save, stored } from '@/core/storage';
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
  return user;
}

/** The start's login with the stored credentials; null when there are none or it fails. */
export async function tryAutoLogin(antes?: () => Promise<boolean>): Promise<SessionUser | null> {
  const credentials = await getCredentials();
  if (!credentials) return null;
  try {
    return await entrar(credentials.email, credentials.password, antes);
  } catch {
    return null;
  }
}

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
 * Both logout buttons: whatever fails on the way, nobody is left logged in on screen, and the
 * device keeps nothing of the account (its copy, its queue). The start's automatic login, if still
 * on its way, is let finish first: its reply would store a cookie and credentials after the logout.
 */
export async function logoutAndClear(): Promise<void> {
  cierres += 1;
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
  try {
    await useSession.getState().clear();
  } catch {
    useSession.setState({ user: null });
  }
}
