// Everything "Tu evolución" asks of the server-state cache, in one place: a day's moments through
// the diary's own day query (so each day read becomes part of the copy, and the diary opens it
// without asking again), the reflections' streaks, and whether the server can be reached.

import { useQuery } from '@tanstack/react-query';

import { isUnreachable } from '@/core/api';
import { queryClient, retryConnection } from '@/core/cache';
import { claveDia } from '@/core/fechas';
import { ahora } from '@/core/reloj';
import type { DiaMomentos, Momento } from '@/services/momentos';
import { consultas } from '@/ui/data/consultas';
import { useEnLinea } from '@/ui/data/useEnLinea';

export { retryConnection as reintentarConexion, useEnLinea };

export type DiaLeido = { momentos: Momento[]; /** When it was read (ms). */ leidoEn: number };

/** What came of asking for a day: the day as now held (maybe the copy), and why it failed, if it did. */
export type Lectura = { dia: DiaLeido | null; fallo: null | 'sin-conexion' | 'error' };

function consultaDia(fecha: string) {
  return consultas.dia(fecha, fecha === claveDia(ahora()));
}

/** The day as the copy holds it, without asking; null when it was never read. */
export function copiaDe(fecha: string): DiaLeido | null {
  const state = queryClient.getQueryState<DiaMomentos>(consultaDia(fecha).queryKey);
  return state?.data ? { momentos: state.data.momentos, leidoEn: state.dataUpdatedAt } : null;
}

/**
 * A day's moments. A day already held is not asked again unless `deNuevo` (pull-to-refresh); a
 * request that fails keeps the copy there was. Never rejects.
 */
export async function leerDia(fecha: string, { deNuevo = false } = {}): Promise<Lectura> {
  const { queryKey, queryFn } = consultaDia(fecha);
  try {
    await queryClient.fetchQuery({ queryKey, queryFn, staleTime: deNuevo ? 0 : Infinity });
    return { dia: copiaDe(fecha), fallo: null };
  } catch (error) {
    return { dia: copiaDe(fecha), fallo: isUnreachable(error) ? 'sin-conexion' : 'error' };
  }
}

export type Rachas = { racha_actual?: number; racha_maxima?: number };

/** The reflections' current and best streak, as the diary shows them; null until known. */
export function useRachas(): Rachas | null {
  const { data } = useQuery(consultas.reflexiones(), queryClient);
  return data ? data.stats : null;
}
