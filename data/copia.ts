// The copy of what the screens read, kept on the device one entry per query, so that no single value
// grows past what the phone's store reads back (Android's key-value store fails on a row of about
// 2 MB), and within a total budget: when it is full, what was read longest ago goes first. A save
// writes only the entries that changed, one at a time, handing the thread back between them.

import { hashKey, hydrate, type DehydratedState, type Query } from '@tanstack/query-core';

import { ahoraMs } from '@/core/reloj';
import * as appStorage from '@/platform/appStorage';

import { claves } from './claves';
import { queryClient } from './client';
import { cuentaActual, generacion, sigueSiendo } from './cuenta';

/** How long a copy stays usable: a month-old diary is still the user's own, read offline. */
export const COPY_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * The copy's room on the device, in bytes of its stored text as the phone's store keeps it (UTF-8,
 * where an accent takes two): well inside the 6 MB the phone's store allows the app, beside the queue.
 */
export const PRESUPUESTO_COPIA = 2_500_000;
/** An entry larger than this (in bytes) is not kept at all (it is read again when the network is back). */
export const ENTRADA_MAX = 512 * 1024;

export const PREFIJO_COPIA = 'kalmetra_copia:';

// Reads change the copy often (every focus): written at most once a second, and at once when the
// app goes to the background.
const SAVE_THROTTLE_MS = 1_000;

type Entrada = {
  cuenta: string;
  queryKey: DehydratedState['queries'][number]['queryKey'];
  queryHash: string;
  state: DehydratedState['queries'][number]['state'];
};

// What the device holds of each query, as last written or read: the data it was written from (an
// unchanged query is not written again), when it was read, and its size.
type Escrita = { data: unknown; leido: number; tam: number };
const escritas = new Map<string, Escrita>();

const claveDe = (queryHash: string) => `${PREFIJO_COPIA}${queryHash}`;

const utf8 = new TextEncoder();

/** The bytes a text takes in UTF-8: one per ASCII character, two for "é", four for an emoji. */
export function bytesDe(texto: string): number {
  return utf8.encode(texto).byteLength;
}

/** What an entry takes on the device, its key with it. */
const tamDe = (clave: string, texto: string) => bytesDe(clave) + bytesDe(texto);
const RECHAZOS = hashKey(claves.rechazos());

// What was read stays kept while a later load fails (that is when it is needed). Each entry expires
// on its own. The refusals travel with the queue, not here.
function seGuarda(query: Query): boolean {
  return (
    query.state.data !== undefined &&
    query.meta?.copia !== false &&
    query.queryHash !== RECHAZOS &&
    ahoraMs() - query.state.dataUpdatedAt < COPY_MAX_AGE_MS
  );
}

// A copy is kept as what it is, the last good reply: the failure of a later load (with an error
// that does not survive being written down) is this run's news, not the next one's.
function textoDe(query: Query, cuenta: string): string {
  const entrada: Entrada = {
    cuenta,
    queryKey: query.queryKey,
    queryHash: query.queryHash,
    state: {
      ...query.state,
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  };
  return JSON.stringify(entrada);
}

// A profiler's reading of each stretch a save holds the thread, and of each save's end, when the
// page asks for it (npm run bench): the browser keeps every entry for good, so none is taken
// otherwise.
const midiendo = () =>
  (globalThis as { __KALMETRA_MEDIR__?: boolean }).__KALMETRA_MEDIR__ === true &&
  typeof globalThis.performance?.measure === 'function';

function medido<T>(tramo: () => T): T {
  if (!midiendo()) return tramo();
  const start = performance.now();
  try {
    return tramo();
  } finally {
    performance.measure('kalmetra:guardar-copia', { start, end: performance.now() });
  }
}

async function guardarAhora(): Promise<void> {
  const cuenta = cuentaActual();
  const at = generacion();
  if (cuenta === null || !appStorage.keepsValues()) return;
  // Newest read first: the budget keeps those and drops what lies beyond it.
  const vivas = medido(() =>
    queryClient
      .getQueryCache()
      .getAll()
      .filter(seGuarda)
      .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt),
  );
  const quedan = new Set<string>();
  let total = 0;
  let lleno = false;
  for (const query of vivas) {
    if (!sigueSiendo(cuenta, at)) return;
    const { data, dataUpdatedAt } = query.state;
    const antes = escritas.get(query.queryHash);
    const igual = antes !== undefined && antes.data === data && antes.leido === dataUpdatedAt;
    const texto = igual ? null : medido(() => textoDe(query, cuenta));
    const tam = texto === null ? antes!.tam : medido(() => tamDe(claveDe(query.queryHash), texto));
    if (tam > ENTRADA_MAX) continue;
    if (lleno || total + tam > PRESUPUESTO_COPIA) {
      lleno = true;
      continue;
    }
    total += tam;
    quedan.add(query.queryHash);
    if (texto === null) continue;
    try {
      await appStorage.setItem(claveDe(query.queryHash), texto);
      if (sigueSiendo(cuenta, at)) escritas.set(query.queryHash, { data, leido: dataUpdatedAt, tam });
    } catch {
      // A full or failing store keeps this entry in memory; the next save tries again.
    }
  }
  // What no longer fits, expired, or left the cache.
  for (const hash of [...escritas.keys()]) {
    if (quedan.has(hash) || !sigueSiendo(cuenta, at)) continue;
    escritas.delete(hash);
    await appStorage.removeItem(claveDe(hash)).catch(() => undefined);
  }
}

let saving: Promise<void> = Promise.resolve();
let saveTimer: ReturnType<typeof setTimeout> | null = null;

async function guardarYMarcar(): Promise<void> {
  await guardarAhora();
  if (midiendo()) performance.mark('kalmetra:copia-guardada');
}

export function guardarCopiaYa(): Promise<void> {
  if (saveTimer) clearTimeout(saveTimer);
  saveTimer = null;
  saving = saving.then(guardarYMarcar, guardarYMarcar);
  return saving;
}

export function guardarCopiaPronto(): void {
  if (saveTimer === null) saveTimer = setTimeout(() => void guardarCopiaYa(), SAVE_THROTTLE_MS);
}

function esEntrada(value: unknown, cuenta: string, clave: string): value is Entrada {
  const e = value as Partial<Entrada> | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    e.cuenta === cuenta &&
    typeof e.queryHash === 'string' &&
    claveDe(e.queryHash) === clave &&
    Array.isArray(e.queryKey) &&
    typeof e.state === 'object' &&
    e.state !== null &&
    Number.isFinite(e.state.dataUpdatedAt)
  );
}

async function leerEntrada(clave: string, cuenta: string): Promise<{ entrada: Entrada; tam: number } | null> {
  try {
    const texto = await appStorage.getItem(clave);
    if (texto !== null) {
      const entrada: unknown = JSON.parse(texto);
      if (esEntrada(entrada, cuenta, clave) && ahoraMs() - entrada.state.dataUpdatedAt < COPY_MAX_AGE_MS) {
        return { entrada, tam: tamDe(clave, texto) };
      }
    }
  } catch {
    // Unreadable (too large to read back, corrupted): it goes, and nothing else with it.
  }
  await appStorage.removeItem(clave).catch(() => undefined);
  return null;
}

/**
 * Reads the copy of `cuenta` back into the cache. An entry of another account, an expired one or
 * one that cannot be read is dropped alone.
 */
export async function restaurarCopia(cuenta: string): Promise<void> {
  escritas.clear();
  const todas = await appStorage.allKeys();
  const leidas = await Promise.all(
    todas.filter((clave) => clave.startsWith(PREFIJO_COPIA)).map((clave) => leerEntrada(clave, cuenta)),
  );
  const validas = leidas.filter((l) => l !== null);
  restaurarEntradas(validas.map((l) => l.entrada));
  // What the cache now holds as it was stored is not written again.
  for (const { entrada, tam } of validas) {
    const query = queryClient.getQueryCache().get(entrada.queryHash);
    if (query && query.state.data === entrada.state.data) {
      escritas.set(entrada.queryHash, { data: query.state.data, leido: query.state.dataUpdatedAt, tam });
    }
  }
}

/** Puts read copies into the cache; a query already holding something newer keeps it. */
export function restaurarEntradas(entradas: Pick<Entrada, 'queryKey' | 'queryHash' | 'state'>[]): void {
  if (entradas.length === 0) return;
  const queries = entradas.map(({ queryKey, queryHash, state }) => ({
    queryKey,
    queryHash,
    state,
    dehydratedAt: state.dataUpdatedAt,
  }));
  hydrate(queryClient, { mutations: [], queries });
}

/** Forgets what this run knew of the stored copy, and stops a save that was coming. */
export function olvidarCopia(): void {
  if (saveTimer) clearTimeout(saveTimer);
  saveTimer = null;
  escritas.clear();
}

/** Removes the stored copy, once a save on its way has ended. */
export async function borrarCopia(): Promise<void> {
  olvidarCopia();
  await saving.catch(() => undefined);
  const todas = await appStorage.allKeys();
  await Promise.all(
    todas.filter((clave) => clave.startsWith(PREFIJO_COPIA)).map((c) => appStorage.removeItem(c)),
  );
}
