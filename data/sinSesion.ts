// A change the server refused with a 401 was sent in a session that has ended: on the web the
// browser's session cookie is the login and the server forgot it; on the phone the session expired
// and the next start's login renews it. That is no refusal of the change: it waits, kept with the
// queue, for the next login of the account that made it. A login of another account, or a logout,
// wipes the queue, and what waited goes with it unsent.

import { ApiError } from '@/core/api';

import { Retirado } from './enviar';

/** The server's word that the request carried no live session. */
export function esSinSesion(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

type Espera = {
  cuenta: string | null;
  llega: Promise<void>;
  abrir: () => void;
  cerrar: (motivo: unknown) => void;
};

let espera: Espera | null = null;

/** The session of `cuenta` ended: its changes wait for its next login. */
export function sesionTerminada(cuenta: string | null): void {
  if (espera) return;
  let abrir = () => {};
  let cerrar: (motivo: unknown) => void = () => {};
  const llega = new Promise<void>((resolve, reject) => {
    abrir = resolve;
    cerrar = reject;
  });
  llega.catch(() => undefined);
  espera = { cuenta, llega, abrir, cerrar };
}

/**
 * Settles when a change of `cuenta` may go: at once while no session has ended, else at that
 * account's next login. Rejects with `Retirado` when the queue is wiped first.
 */
export function sesionDe(cuenta: string | null): Promise<void> {
  if (!espera) return Promise.resolve();
  return espera.cuenta === cuenta ? espera.llega : Promise.reject(new Retirado());
}

/** `cuenta` logged in: its changes go. */
export function sesionAbierta(cuenta: string): void {
  const actual = espera;
  espera = null;
  if (!actual) return;
  if (actual.cuenta === cuenta) actual.abrir();
  else actual.cerrar(new Retirado());
}

/** The queue is wiped (a logout, another account): nothing that waited goes. */
export function sesionOlvidada(): void {
  const actual = espera;
  espera = null;
  actual?.cerrar(new Retirado());
}
