// The start's work that outlives the start gate: the onboarding flag and the copy read back from the
// device, the automatic login (whose reply the reads wait for), the dashboard's data asked for at
// once, and the queue an earlier run left waiting. Each runs once per run of the app.

import { logoutCount, loginLost, tryAutoLogin } from '@/core/auth';
import { useSession, type SessionUser } from '@/core/session';
import { load, stored } from '@/core/storage';
import { waitForSession } from '@/data/client';
import { reanudarCola } from '@/data/cola';
import { adelantarProgreso } from '@/data/consultas';
import { restoreCache } from '@/data/persistencia';
import { prepararDatos } from '@/data/preparar';
import { marcar } from '@/platform/marcas';

let bandera: Promise<boolean> | null = null;

/**
 * Starts reading whether the onboarding was finished, as the root is first drawn: the store answers
 * while the router builds the first screen, and the gate finds the flag read instead of asking for
 * it only once it is on screen (on a slow phone, the longest wait of the start).
 */
export function adelantarBandera(): void {
  bandera ??= load(stored.onboarded);
}

/**
 * The flag for one showing of the gate: the read begun at the start, the first time; afresh after
 * that (the onboarding may have been finished since). An unreadable flag reads as not onboarded.
 */
export function leerBandera(): Promise<boolean> {
  const leida = bandera ?? load(stored.onboarded);
  bandera = null;
  return leida;
}

let copia: Promise<void> | null = null;

/**
 * Sets the data layer up and reads the device's queue and copy back; the gate waits for it before
 * the first screen.
 */
export function restaurarCopia(): Promise<void> {
  prepararDatos();
  copia ??= restoreCache()
    .catch(() => undefined)
    .then(() => {
      marcar('copia');
      void reanudarCola();
    });
  return copia;
}

let login: Promise<SessionUser | null> | null = null;

/**
 * The automatic login of this run. Its reply (or its failure) is what the reads wait for; the user
 * it brings replaces the stored one unless a logout came first. When that user cannot be stored,
 * the restored one (if any) stays, and the next start logs in again. When the server refuses the
 * stored password (changed on the website), the restored user goes too: the login screen asks for
 * the new one, the e-mail filled in. A failure on the way (no network) keeps the restored user.
 */
export function autoLogin(): Promise<SessionUser | null> {
  if (login) return login;
  const cierres = logoutCount();
  let respondido = () => {};
  waitForSession(new Promise<void>((resolve) => (respondido = resolve)));
  login = tryAutoLogin(
    async () => {
      respondido();
      // Logged in: the dashboard's data is asked for now, not once the tabs are drawn.
      adelantarProgreso();
      // The fresh user must land after the stored one has been read, never under it.
      await whenHydrated();
      return logoutCount() === cierres;
    },
    async (email) => {
      respondido();
      await whenHydrated();
      if (logoutCount() === cierres) await loginLost('clave-rechazada', email);
    },
  )
    // Whatever fails on the way, the start goes on without a login: it never holds the splash up.
    .catch((): null => null)
    .finally(respondido);
  return login;
}

export function whenHydrated(): Promise<void> {
  return new Promise((resolve) => {
    if (useSession.getState().hydrated) return resolve();
    const stop = useSession.subscribe((state) => {
      if (!state.hydrated) return;
      stop();
      resolve();
    });
  });
}

/** For tests: the next start runs everything again. */
export function olvidarArranque(): void {
  bandera = null;
  copia = null;
  login = null;
}
