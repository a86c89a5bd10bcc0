// The app lock's state, one for the whole app: the root covers the screens while it is locked, the
// profile turns it on and off, the export waits for it before it opens the share sheet.

import { AppState, Keyboard } from 'react-native';
import { create } from 'zustand';

import { ahoraMs } from '@/core/reloj';
import { useSession } from '@/core/session';
import {
  APP_LOCK_SUPPORTED,
  authenticate,
  cancelAuthentication,
  lockAvailability,
  protectScreen,
  type AuthOutcome,
  type AuthPrompt,
} from '@/platform/localAuth';
import { ownScreen } from '@/platform/ownScreens';
import {
  guardarActivo,
  guardarEspera,
  hayCuentaEnElMovil,
  leerAjustesBloqueo,
  type LockDelay,
} from '@/services/bloqueo';

export type ProblemaDesbloqueo = 'fallo' | 'demasiados-intentos' | 'sin-bloqueo';

/** A moment on two clocks: the wall clock, which the user may set, and one that only runs forward. */
export type Instante = { pared: number; mono: number };

export type EstadoBloqueo = {
  /** The settings have been read (at once where the app cannot lock). */
  listo: boolean;
  activo: boolean;
  espera: LockDelay;
  bloqueada: boolean;
  /** The phone's prompt is up. */
  comprobando: boolean;
  problema: ProblemaDesbloqueo | null;
  /** Logged out from the locked screen: it stays until the login has taken the screens' place. */
  saliendo: boolean;
  /** When the app last went to the background, until it is back. */
  salida: Instante | null;
  /** That departure was to a screen the app opened itself (a dialog over it, or a page). */
  salidaPropia: boolean;
  /**
   * The app is covered while it is away, so that the frame the phone shows on the way back is not
   * the diary: the cover goes when it is back and the lock is not due.
   */
  tapada: boolean;
  /**
   * The phone's prompt answered while the app was away: the screen it had opened (the PIN screen of
   * Android 7 to 10) took the app's place, and the return that follows is the prompt's own.
   */
  respuestaFuera: boolean;
};

export const ESTADO_INICIAL: EstadoBloqueo = {
  listo: !APP_LOCK_SUPPORTED,
  activo: false,
  espera: 0,
  bloqueada: false,
  comprobando: false,
  problema: null,
  saliendo: false,
  salida: null,
  salidaPropia: false,
  tapada: false,
  respuestaFuera: false,
};

export const useBloqueo = create<EstadoBloqueo>(() => ESTADO_INICIAL);

const PROMPT_DESBLOQUEO: AuthPrompt = {
  title: 'Desbloquear Kalmetra',
  subtitle: 'Usa tu huella o el bloqueo de pantalla',
};
const PROMPT_ACTIVAR: AuthPrompt = { title: 'Bloquear la app', subtitle: 'Confirma que eres tú' };
const PROMPT_DESACTIVAR: AuthPrompt = { title: 'Quitar el bloqueo', subtitle: 'Confirma que eres tú' };

/**
 * Away on a screen the app opened itself (the settings, a page in the browser, the share sheet, the
 * permission question) does not count as leaving for this long: the app cannot see what the user
 * does from there, and a long absence is one.
 */
export const ESPERA_PROPIA_MS = 5 * 60_000;

/**
 * A prompt still open when the app is back is given this long to answer; then it is taken as one
 * the phone never showed, cancelled and asked again.
 */
export const ESPERA_RESPUESTA_MS = 1_000;

const PROBLEMA: Record<AuthOutcome, ProblemaDesbloqueo | null> = {
  ok: null,
  cancelled: null,
  failed: 'fallo',
  lockout: 'demasiados-intentos',
  'no-screen-lock': 'sin-bloqueo',
};

export function ahora(): Instante {
  return { pared: ahoraMs(), mono: performance.now() };
}

/**
 * Time away, by whichever clock says more: putting the wall clock back does not shorten it, and
 * the running clock, which may stop while the phone sleeps, cannot either.
 */
export function transcurrido(desde: Instante, hasta: Instante): number {
  return Math.max(hasta.pared - desde.pared, hasta.mono - desde.mono);
}

const alguienDentro = () => useSession.getState().user !== null;
const get = useBloqueo.getState;
const set = useBloqueo.setState;

/** At start (and when the app is drawn anew): the settings are read and, with the lock on and someone logged in, the app opens locked. */
export async function arrancarBloqueo(): Promise<void> {
  if (!APP_LOCK_SUPPORTED) return;
  const [ajustes, cuenta] = await Promise.all([leerAjustesBloqueo(), hayCuentaEnElMovil()]);
  // Before the locked screen, or any dialog, opens: a dialog's window takes the mark at its opening.
  if (ajustes.activo) await protectScreen(true).catch(() => undefined);
  const bloqueada = get().bloqueada || (ajustes.activo && cuenta && !get().listo);
  set({ listo: true, activo: ajustes.activo, espera: ajustes.espera, bloqueada });
  if (get().bloqueada && AppState.currentState === 'active') await desbloquear();
}

export function alSalir(): void {
  if (get().salida !== null) return;
  const propia = ownScreen();
  const { activo, bloqueada, comprobando } = get();
  set({
    salida: ahora(),
    salidaPropia: propia !== null,
    // A dialog of the app's own shows over it, as does the phone's prompt: nothing to cover.
    tapada: activo && !bloqueada && !comprobando && alguienDentro() && propia !== 'dialog',
  });
}

function tocaBloquear(desde: Instante, propia: boolean): boolean {
  const { activo, bloqueada, espera } = get();
  const minimo = Math.max(espera * 60_000, propia ? ESPERA_PROPIA_MS : 0);
  return activo && !bloqueada && alguienDentro() && transcurrido(desde, ahora()) >= minimo;
}

function bloquear(): void {
  // What was being typed stays where it was; only the keyboard goes.
  Keyboard.dismiss();
  set({ bloqueada: true, tapada: false, problema: null });
}

/** The time away is settled: it locks the app (true) or the cover goes. */
function volverSinPreguntar(): boolean {
  const { salida, salidaPropia } = get();
  set({ salida: null, salidaPropia: false, respuestaFuera: false });
  if (salida !== null && tocaBloquear(salida, salidaPropia)) {
    bloquear();
    return true;
  }
  set({ tapada: false });
  return false;
}

let reintentar = false;
let esperaRespuesta: ReturnType<typeof setTimeout> | null = null;

export function alVolver(): void {
  // The window may be a new one (Android made the activity anew): it is marked again.
  if (get().activo) void protectScreen(true).catch(() => undefined);
  if (get().comprobando) {
    // The phone's own prompt (or the PIN screen it opens) took the app's place and should answer
    // now. One that does not was never shown: it is cancelled and asked again.
    if (get().salida !== null && esperaRespuesta === null) {
      esperaRespuesta = setTimeout(() => {
        esperaRespuesta = null;
        if (!get().comprobando) return;
        reintentar = true;
        void cancelAuthentication().catch(() => undefined);
      }, ESPERA_RESPUESTA_MS);
    }
    return;
  }
  if (get().respuestaFuera) {
    // Back from the PIN screen that answered "no": the usual rule, without asking again at once
    // (that would bring it straight back over a "cancel", and "Cerrar sesión" never in reach).
    volverSinPreguntar();
    return;
  }
  const { salida, bloqueada } = get();
  if (salida === null) return;
  if (bloqueada) {
    set({ salida: null, salidaPropia: false });
    void desbloquear();
  } else if (volverSinPreguntar()) {
    void desbloquear();
  }
}

/** One prompt at a time; null when one was already up. */
async function comprobar(prompt: AuthPrompt): Promise<AuthOutcome | null> {
  if (get().comprobando) return null;
  set({ comprobando: true, problema: null });
  let resultado: AuthOutcome;
  do {
    reintentar = false;
    try {
      resultado = await authenticate(prompt);
    } catch {
      resultado = 'failed';
    }
  } while (reintentar && AppState.currentState === 'active');
  if (esperaRespuesta !== null) clearTimeout(esperaRespuesta);
  esperaRespuesta = null;
  set({ comprobando: false });
  if (resultado === 'ok') {
    // Proved who it is: the time spent in the phone's prompt does not count as time away.
    set({ salida: null, salidaPropia: false, tapada: false, respuestaFuera: false });
  } else if (get().salida !== null) {
    // The app was left while the prompt was up. Back already: the usual rule, without asking
    // again at once. Still away: the answer came from a screen of the prompt's own, and the
    // return that follows is decided the same way.
    if (AppState.currentState === 'active') volverSinPreguntar();
    else set({ respuestaFuera: true });
  }
  return resultado;
}

export async function desbloquear(): Promise<void> {
  const resultado = await comprobar(PROMPT_DESBLOQUEO);
  if (resultado === null) return;
  if (resultado === 'ok') set({ bloqueada: false, problema: null });
  else set({ problema: PROBLEMA[resultado] });
}

export type ResultadoCambio = 'hecho' | 'sin-bloqueo' | 'cancelado' | 'fallo';

async function sinBloqueoDePantalla(): Promise<boolean> {
  return (await lockAvailability().catch(() => 'ready')) === 'no-screen-lock';
}

/** Turned on only once the phone's lock has answered: whoever turns it on can open it. */
export async function activarBloqueo(): Promise<ResultadoCambio> {
  if (await sinBloqueoDePantalla()) return 'sin-bloqueo';
  const resultado = await comprobar(PROMPT_ACTIVAR);
  if (resultado === 'no-screen-lock') return 'sin-bloqueo';
  if (resultado === null || resultado === 'cancelled') return 'cancelado';
  if (resultado !== 'ok') return 'fallo';
  await guardarActivo(true);
  set({ activo: true });
  await protectScreen(true).catch(() => undefined);
  return 'hecho';
}

async function apagar(): Promise<void> {
  await guardarActivo(false);
  set({ activo: false });
  await protectScreen(false).catch(() => undefined);
}

/** Turned off by whoever can open the phone; on a phone with no lock left, by whoever is in. */
export async function desactivarBloqueo(): Promise<ResultadoCambio> {
  if (!(await sinBloqueoDePantalla())) {
    const resultado = await comprobar(PROMPT_DESACTIVAR);
    if (resultado === null || resultado === 'cancelled') return 'cancelado';
    if (resultado !== 'ok' && resultado !== 'no-screen-lock') return 'fallo';
  }
  await apagar();
  return 'hecho';
}

export async function cambiarEspera(espera: LockDelay): Promise<void> {
  await guardarEspera(espera);
  set({ espera });
}

/**
 * A logout ends the lock: nothing of the account is left to keep, and the next login asks for the
 * password. Left from the locked screen, the cover stays until the login is shown (`trasSalir`):
 * the screen it covered must not show on the way out, not even while it fades.
 */
export function alCerrarSesion(): void {
  set({ salida: null, salidaPropia: false, tapada: false, respuestaFuera: false });
  if (get().bloqueada) set({ saliendo: true });
}

/**
 * The login is on screen: the lock opens. On a phone that has lost its screen lock the app could
 * never open again, so that logout, the only way out, also turns the lock off.
 */
export function trasSalir(): void {
  const { problema } = get();
  set({ bloqueada: false, saliendo: false, problema: null });
  if (problema === 'sin-bloqueo') void apagar().catch(() => undefined);
}

/** Settles once the app is open: nothing may be shown over the lock (the share sheet, for one). */
export function esperarDesbloqueo(): Promise<void> {
  const abierta = (s: EstadoBloqueo) => s.listo && !s.bloqueada;
  return new Promise((resolve) => {
    if (abierta(get())) return resolve();
    const stop = useBloqueo.subscribe((s) => {
      if (!abierta(s)) return;
      stop();
      resolve();
    });
  });
}
