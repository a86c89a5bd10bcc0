// The queue on the device: the changes waiting to be sent and the refusals kept for the user, in a
// small record of their own, apart from the copy of what was read. It is written at every change of
// the queue, and a change shows as waiting ("Pendiente de enviar") only once a write that holds it
// has been confirmed. It is read back first at every start, whatever becomes of the copy.

import { dehydrate, type DehydratedState, type Mutation } from '@tanstack/query-core';

import * as appStorage from '@/platform/appStorage';

import { claves } from './claves';
import { queryClient } from './client';
import { cuentaActual, generacion, sigueSiendo } from './cuenta';
import type { Rechazo } from './rechazos';

export const CLAVE_COLA = 'kalmetra_cola';

type Registro = {
  cuenta: string;
  cambios: DehydratedState['mutations'];
  rechazos: Rechazo[];
};

/** A change of the queue still to be sent. */
export function enCola(m: Mutation<any, any, any, any>): boolean {
  return m.meta?.cola === true && m.state.status === 'pending';
}

// The changes held by the last write the store confirmed.
const guardadas = new Set<number>();
const oyentes = new Set<() => void>();
let version = 0;

function avisar(): void {
  version += 1;
  oyentes.forEach((oyente) => oyente());
}

/** Whether the change is held by a confirmed write (it survives the app being closed). */
export function estaGuardada(mutationId: number): boolean {
  return guardadas.has(mutationId);
}

export function suscribirGuardadas(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

export function versionGuardadas(): number {
  return version;
}

export function olvidarGuardada(mutationId: number): void {
  guardadas.delete(mutationId);
}

function pendientes(): Mutation[] {
  return queryClient.getMutationCache().getAll().filter(enCola);
}

function marcar(ids: number[]): void {
  ids.forEach((id) => guardadas.add(id));
  avisar();
}

async function escribirAhora(): Promise<boolean> {
  const cuenta = cuentaActual();
  const at = generacion();
  const ids = pendientes().map((m) => m.mutationId);
  // Nobody's, or a browser that keeps nothing (it says so at login): there is no record to write,
  // and what waits is as safe as this run can make it.
  if (cuenta === null || !appStorage.keepsValues()) {
    marcar(ids);
    return true;
  }
  const rechazos = queryClient.getQueryData<Rechazo[]>(claves.rechazos()) ?? [];
  const { mutations } = dehydrate(queryClient, {
    shouldDehydrateMutation: enCola,
    shouldDehydrateQuery: () => false,
  });
  try {
    if (mutations.length === 0 && rechazos.length === 0) await appStorage.removeItem(CLAVE_COLA);
    else {
      const registro: Registro = { cuenta, cambios: mutations, rechazos };
      await appStorage.setItem(CLAVE_COLA, JSON.stringify(registro));
    }
  } catch {
    return false;
  }
  // Wiped meanwhile: the wipe removes what was written.
  if (!sigueSiendo(cuenta, at)) return false;
  marcar(ids);
  return true;
}

let escribiendo: Promise<boolean> = Promise.resolve(true);
let siguiente: Promise<boolean> | null = null;

/**
 * Writes the queue as it is now; true once the store confirmed it. Writes go one at a time; calls
 * made while one runs share the next, which takes the queue as it is by then.
 */
export function escribirCola(): Promise<boolean> {
  if (siguiente) return siguiente;
  const esta = escribiendo.then(() => {
    siguiente = null;
    return escribirAhora();
  });
  siguiente = esta;
  escribiendo = esta;
  return esta;
}

function esRegistro(value: unknown, cuenta: string): value is Registro {
  const r = value as Partial<Registro> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    r.cuenta === cuenta &&
    Array.isArray(r.cambios) &&
    Array.isArray(r.rechazos)
  );
}

/**
 * The stored queue of `cuenta`: its changes and refusals, or null when none is stored. A record of
 * another account, or one that does not read, is none (and goes).
 */
export async function leerCola(
  cuenta: string,
  leyendo: Promise<string | null>,
): Promise<Pick<Registro, 'cambios' | 'rechazos'> | null> {
  let texto: string | null;
  try {
    texto = await leyendo;
  } catch {
    texto = null;
  }
  if (texto === null) return null;
  try {
    const registro: unknown = JSON.parse(texto);
    if (esRegistro(registro, cuenta)) return { cambios: registro.cambios, rechazos: registro.rechazos };
  } catch {
    // Read below as none.
  }
  await appStorage.removeItem(CLAVE_COLA).catch(() => undefined);
  return null;
}

/**
 * How many changes and refusals the device keeps for the account now held: in a browser, other tabs
 * of the same account may have queued some of their own.
 */
export async function cuantasGuardadas(): Promise<number> {
  const cuenta = cuentaActual();
  if (cuenta === null || !appStorage.keepsValues()) return 0;
  const registro = await leerCola(cuenta, appStorage.getItem(CLAVE_COLA));
  return registro ? registro.cambios.length + registro.rechazos.length : 0;
}

/** The changes read back from the device count as kept. */
export function marcarRestauradas(): void {
  marcar(pendientes().map((m) => m.mutationId));
}

/** Forgets what this run knew of the stored queue (a wipe, a start). */
export function olvidarCola(): void {
  guardadas.clear();
  avisar();
}

/** Removes the stored queue, once any write on its way has landed. */
export async function borrarCola(): Promise<void> {
  olvidarCola();
  await escribiendo.catch(() => undefined);
  await appStorage.removeItem(CLAVE_COLA);
}
