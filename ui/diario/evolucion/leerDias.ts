// Everything "Tu evolución" asks of the server-state cache, in one place: a day's moments through
// the diary's own day query (so each day read becomes part of the copy, within its budget, and the
// diary opens it without asking again), the reflections' streaks, and whether the server can be
// reached.

import { useQuery } from '@tanstack/react-query';

import { isServiceDown, isUnanswered } from '@/core/api';
import { claves } from '@/data/claves';
import { queryClient, retryConnection } from '@/data/client';
import { consultas, leerDia as leerDiaDeLaCache } from '@/data/consultas';
import { useEnLinea } from '@/data/useEnLinea';
import type { DiaMomentos, Momento } from '@/services/momentos';

export { retryConnection as reintentarConexion, useEnLinea };

export type DiaLeido = { momentos: Momento[]; /** When it was read (ms). */ leidoEn: number };

/**
 * What came of asking for a day: the day as now held (maybe the copy), and why it failed, if it did:
 * no network, the service not answering (a gateway's page), or an answer of the server's own.
 */
export type Lectura = { dia: DiaLeido | null; fallo: null | 'sin-conexion' | 'sin-servicio' | 'error' };

/** The day as the copy holds it, without asking; null when it was never read. */
export function copiaDe(fecha: string): DiaLeido | null {
  const state = queryClient.getQueryState<DiaMomentos>(claves.dia(fecha));
  return state?.data ? { momentos: state.data.momentos, leidoEn: state.dataUpdatedAt } : null;
}

function falloDe(error: unknown): NonNullable<Lectura['fallo']> {
  if (!isUnanswered(error)) return 'error';
  return isServiceDown(error) ? 'sin-servicio' : 'sin-conexion';
}

/**
 * A day's moments. A day already held is not asked again unless `deNuevo` (pull-to-refresh); a
 * request that fails keeps the copy there was. Never rejects.
 */
export async function leerDia(fecha: string, { deNuevo = false } = {}): Promise<Lectura> {
  try {
    await leerDiaDeLaCache(fecha, deNuevo ? 0 : Infinity);
    return { dia: copiaDe(fecha), fallo: null };
  } catch (error) {
    return { dia: copiaDe(fecha), fallo: falloDe(error) };
  }
}

export type Rachas = { racha_actual?: number; racha_maxima?: number };

/** The reflections' current and best streak, as the diary shows them; null until known. */
export function useRachas(): Rachas | null {
  const { data } = useQuery(consultas.reflexiones(), queryClient);
  return data ? data.stats : null;
}
