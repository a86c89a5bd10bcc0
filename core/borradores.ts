// What the user has typed and not yet saved: the moment editor's inputs (one draft per kind) and
// each level's reflection. Private writing, kept like the copy of the diary (the app's private
// data store on the phone, sealed on the web), for the account that wrote it only: another account
// never finds it, and a logout wipes it with the rest. It lives in memory for the editors and is
// written to the device shortly after each change, at once when an editor closes, and when the app
// goes to the background (where the phone may end it without a word).

import { AppState } from 'react-native';

import * as appStorage from '@/platform/appStorage';

import { cuentaDe } from './cuentaLocal';
import { isRecord } from './read';
import { load, stored } from './storage';

const STORAGE_KEY = 'kalmetra_borradores';
// Typing changes a draft at every key: written once the fingers rest.
const ESCRITURA_MS = 400;

type Registro = { cuenta: string; borradores: Record<string, unknown> };

const borradores = new Map<string, unknown>();
// The account the drafts in memory belong to; undefined until this run has learnt it.
let cuenta: string | null | undefined;
let listos = false;
let leyendo: Promise<void> | null = null;
// Bumped by every wipe: a read begun before it must not bring the drafts back.
let generacion = 0;
let escritura: Promise<void> = Promise.resolve();
let temporizador: ReturnType<typeof setTimeout> | null = null;
const oyentes = new Set<() => void>();

function avisar(): void {
  oyentes.forEach((oyente) => oyente());
}

// A stored text is outside input: anything but the record this module writes is no record.
function leerRegistro(texto: string | null): Registro | null {
  if (!texto) return null;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (!isRecord(valor) || typeof valor.cuenta !== 'string' || !isRecord(valor.borradores)) return null;
  return { cuenta: valor.cuenta, borradores: valor.borradores };
}

let escuchando = false;
function escucharSegundoPlano(): void {
  if (escuchando) return;
  escuchando = true;
  AppState.addEventListener('change', (estado) => {
    if (estado !== 'active') void flushBorradores();
  });
}

/**
 * Reads the drafts of the account whose login is stored (once per run; the editors ask for it as
 * they mount). Another account's drafts, or a record that cannot be read, are dropped.
 */
export function restoreBorradores(): Promise<void> {
  escucharSegundoPlano();
  leyendo ??= (async () => {
    const at = generacion;
    try {
      const guardada = cuenta === undefined ? cuentaDe(await load(stored.email)) : null;
      const registro = appStorage.keepsValues()
        ? leerRegistro(await appStorage.getItem(STORAGE_KEY).catch(() => null))
        : null;
      if (at !== generacion) return;
      // A login while the stored one was being read decides whose drafts these are.
      const propia = cuenta === undefined ? guardada : cuenta;
      cuenta = propia;
      if (registro && registro.cuenta === propia) {
        // What was typed while the record was being read is newer than the record.
        for (const [clave, valor] of Object.entries(registro.borradores)) {
          if (!borradores.has(clave)) borradores.set(clave, valor);
        }
      } else if (registro) {
        await appStorage.removeItem(STORAGE_KEY).catch(() => undefined);
      }
    } finally {
      if (at === generacion) {
        listos = true;
        avisar();
      }
    }
  })();
  return leyendo;
}

/** Whether the stored drafts have been read (before that, an editor opens empty and fills later). */
export function borradoresListos(): boolean {
  return listos;
}

/** Calls `oyente` whenever a draft changes, and when they are read back or wiped; returns the way to stop. */
export function onBorradores(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

/** The draft kept under `clave`, as it was written (a reader of the editor's checks its shape). */
export function leerBorrador(clave: string): unknown {
  return borradores.get(clave);
}

/** Keeps `valor` as the draft under `clave`; written to the device shortly after. */
export function anotarBorrador(clave: string, valor: unknown): void {
  void restoreBorradores();
  borradores.set(clave, valor);
  avisar();
  escribirPronto();
}

/** Forgets the draft under `clave` (saved, or discarded on purpose). */
export function descartarBorrador(clave: string): void {
  if (!borradores.delete(clave)) return;
  avisar();
  escribirPronto();
}

function escribirPronto(): void {
  temporizador ??= setTimeout(() => void flushBorradores(), ESCRITURA_MS);
}

/** Writes the drafts to the device now (an editor closed, the app went to the background). */
export function flushBorradores(): Promise<void> {
  if (temporizador) clearTimeout(temporizador);
  temporizador = null;
  escritura = escritura.then(async () => {
    // Never over a record not read yet: it holds the drafts of the other editors. After a wipe
    // there is no account to write for until the next login.
    await leyendo?.catch(() => undefined);
    if (!cuenta || !appStorage.keepsValues()) return;
    try {
      if (borradores.size === 0) await appStorage.removeItem(STORAGE_KEY);
      else {
        const registro: Registro = { cuenta, borradores: Object.fromEntries(borradores) };
        await appStorage.setItem(STORAGE_KEY, JSON.stringify(registro));
      }
    } catch {
      // A failing store keeps the drafts in memory; the next change tries again.
    }
  });
  return escritura;
}

/** Forgets every draft, in memory and on the device (logout, another account). */
export async function wipeBorradores(): Promise<void> {
  generacion += 1;
  if (temporizador) clearTimeout(temporizador);
  temporizador = null;
  borradores.clear();
  cuenta = null;
  leyendo = Promise.resolve();
  listos = true;
  avisar();
  // After any write still on its way, and before any write of the next account.
  const borrado = escritura.then(() => appStorage.removeItem(STORAGE_KEY));
  escritura = borrado.catch(() => undefined);
  await borrado;
}

/** The account now logged in: another account's drafts are wiped first. */
export async function setBorradoresAccount(email: string): Promise<void> {
  const nueva = cuentaDe(email);
  if (cuenta !== undefined && cuenta !== null && cuenta !== nueva) await wipeBorradores();
  cuenta = nueva;
}

/**
 * Forgets the drafts in memory and leaves the device alone: the next read starts from the device, as
 * at a new start of the app. For another tab of the browser that changed the device's account (its
 * record is that account's now, or gone with a logout, and this run must not write it back), and
 * for tests.
 */
export function olvidarBorradores(): void {
  generacion += 1;
  if (temporizador) clearTimeout(temporizador);
  temporizador = null;
  borradores.clear();
  cuenta = undefined;
  leyendo = null;
  listos = false;
  avisar();
}
