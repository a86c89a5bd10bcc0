// The cache on the device, per account: read back at the start (the queue first, then the copy),
// written as it changes, wiped at logout, and let go of when another tab of the browser changes
// the device's account.

import { hydrate, type DehydratedState } from '@tanstack/query-core';

import { olvidarBorradores } from '@/core/borradores';
import { cuentaDe } from '@/core/cuentaLocal';
import { ahoraMs } from '@/core/reloj';
import { useSession } from '@/core/session';
import { load, stored } from '@/core/storage';
import * as appStorage from '@/platform/appStorage';
import { tellOtherTabs } from '@/platform/otherTabs';

import { queryClient, waitForRestore } from './client';
import {
  borrarCola,
  CLAVE_COLA,
  escribirCola,
  leerCola,
  marcarRestauradas,
  olvidarCola,
} from './colaGuardada';
import { borrarCopia, COPY_MAX_AGE_MS, olvidarCopia, restaurarCopia, restaurarEntradas } from './copia';
import { cuentaActual, fijarCuenta, nuevaGeneracion } from './cuenta';
import { restaurarRechazos } from './rechazos';
import { sesionAbierta, sesionOlvidada } from './sinSesion';

// Where an older version of the app kept the copy and the queue together, in one value.
const CLAVE_ANTIGUA = 'kalmetra_copia';

type CopiaAntigua = {
  buster?: unknown;
  timestamp?: unknown;
  clientState?: { queries?: unknown; mutations?: unknown };
};

// The value an older version left: its queue is taken into the new record, its reads into the
// copy. One that cannot be read back (too large for the phone's store) is gone already; the rest
// of the device is not touched by it.
async function tomarAntigua(cuenta: string, hayCola: boolean): Promise<void> {
  let texto: string | null;
  try {
    texto = await appStorage.getItem(CLAVE_ANTIGUA);
  } catch {
    await appStorage.removeItem(CLAVE_ANTIGUA).catch(() => undefined);
    return;
  }
  if (texto === null) return;
  let antigua: CopiaAntigua | null = null;
  try {
    antigua = JSON.parse(texto) as CopiaAntigua;
  } catch {
    // Read as nothing.
  }
  const vigente =
    antigua?.buster === cuenta &&
    typeof antigua.timestamp === 'number' &&
    ahoraMs() - antigua.timestamp < COPY_MAX_AGE_MS;
  const state = antigua?.clientState;
  const mutations = vigente && !hayCola && Array.isArray(state?.mutations) ? state.mutations : [];
  if (vigente && Array.isArray(state?.queries)) {
    restaurarEntradas(state.queries as DehydratedState['queries']);
  }
  if (mutations.length > 0) {
    hydrate(queryClient, { mutations: mutations as DehydratedState['mutations'], queries: [] });
    // Kept until the new record holds them: their sending again is harmless, their loss is not.
    if (!(await escribirCola())) return;
  }
  await appStorage.removeItem(CLAVE_ANTIGUA).catch(() => undefined);
}

/**
 * Reads the queue and the copy of the account whose login is stored, before the first screen asks
 * for anything. The queue comes first and stands on its own: a copy that cannot be read does not
 * touch it. A copy or queue of another account, or an expired one, is dropped.
 */
export function restoreCache(): Promise<void> {
  const restoring = (async () => {
    olvidarCola();
    olvidarCopia();
    const guarda = appStorage.keepsValues();
    // Asked for while the account is still being read from the keystore.
    const cola = guarda ? appStorage.getItem(CLAVE_COLA) : Promise.resolve(null);
    cola.catch(() => undefined);
    const cuenta = cuentaDe(await load(stored.email));
    fijarCuenta(cuenta);
    if (cuenta === null || !guarda) return;
    let hayCola = false;
    try {
      const registro = await leerCola(cuenta, cola);
      if (registro) {
        hayCola = registro.cambios.length > 0;
        hydrate(queryClient, { mutations: registro.cambios, queries: [] });
        restaurarRechazos(registro.rechazos);
        marcarRestauradas();
      }
    } catch {
      // Nothing of the queue could be read back.
    }
    await restaurarCopia(cuenta).catch(() => undefined);
    await tomarAntigua(cuenta, hayCola).catch(() => undefined);
  })();
  waitForRestore(restoring);
  return restoring;
}

/** The account now logged in: another account's data, in memory or stored, is wiped first. */
export async function setCacheAccount(email: string): Promise<void> {
  const cuenta = cuentaDe(email);
  if (cuenta !== cuentaActual()) await wipeCache();
  fijarCuenta(cuenta);
  // What waited for a session of this account goes now.
  if (cuenta) sesionAbierta(cuenta);
  tellOtherTabs();
}

/** Forgets the copy and the queue, in memory and on the device (logout). */
export async function wipeCache(): Promise<void> {
  olvidarEnMemoria();
  await Promise.all([borrarCola(), borrarCopia()]);
  await appStorage.removeItem(CLAVE_ANTIGUA);
  tellOtherTabs();
}

// Nothing of this run's data is left in memory, and nothing more of it will be written.
function olvidarEnMemoria(): void {
  nuevaGeneracion();
  sesionOlvidada();
  void queryClient.cancelQueries();
  queryClient.clear();
  // After the clear, whose removals would ask for a save of their own.
  olvidarCopia();
  olvidarCola();
}

/**
 * The device's account is no longer this run's (another tab logged out or in): this tab's session
 * ends, in memory only. The device's storage is the other account's now, and is left alone.
 */
export function dejarLaCuenta(): void {
  olvidarEnMemoria();
  // The drafts too: written back from here, they would bring a logged-out account's writing back
  // to the device, over the next account's.
  olvidarBorradores();
  useSession.setState({ user: null });
}

/** For tests: this run forgets its account and what it holds in memory (the device is untouched). */
export function olvidarDatos(): void {
  olvidarEnMemoria();
}

/** Whether the account stored on the device is still the one this run holds. */
export async function cuentaDelDispositivo(): Promise<string | null> {
  return cuentaDe(await load(stored.email));
}
