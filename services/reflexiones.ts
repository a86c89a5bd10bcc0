// The reflections of the levels: one per level, written in the level, read back in the diary.

import { api, type Reply } from '@/core/api';
import { isRecord, MalformedReply, numberOr, readList, readNumber, textOr } from '@/core/read';

import { idParam, NIVEL_API } from './niveles';

/** The saved reflection of a level ("" when none). */
export async function getReflexion(id: number): Promise<string> {
  return textOr((await api(`${NIVEL_API}?accion=reflexion&nivel_id=${idParam(id)}`)).texto);
}

export async function guardarReflexion(id: number, texto: string): Promise<void> {
  await api(`${NIVEL_API}?accion=reflexion`, {
    method: 'POST',
    body: { nivel_id: Math.trunc(id), texto },
  });
}

/** One level reflection as the diary lists it. */
export type EntradaReflexion = {
  numero?: number;
  nombre: string;
  /** The server's date-time of the last change, as `formatFecha` reads it. */
  actualizado_at: string;
  texto: string;
};

export type DiarioReflexiones = {
  entradas: EntradaReflexion[];
  stats: { racha_actual?: number; racha_maxima?: number; minutos_totales: number };
};

function leerEntrada(entry: unknown): EntradaReflexion | null {
  if (!isRecord(entry)) return null;
  const entrada: EntradaReflexion = {
    nombre: textOr(entry.nombre),
    actualizado_at: textOr(entry.actualizado_at),
    texto: textOr(entry.texto),
  };
  const numero = readNumber(entry.numero);
  if (numero !== undefined) entrada.numero = numero;
  return entrada;
}

/**
 * Every reflection with the streak figures; a reply without the list or the figures is a failed
 * load (an empty diary would tell the user their reflections are gone).
 */
export function leerDiario(reply: Reply): DiarioReflexiones {
  const entradas = readList(reply.entradas, leerEntrada);
  if (entradas === undefined || !isRecord(reply.stats)) throw new MalformedReply();
  const stats: DiarioReflexiones['stats'] = { minutos_totales: numberOr(reply.stats.minutos_totales, 0) };
  const racha = readNumber(reply.stats.racha_actual);
  const maxima = readNumber(reply.stats.racha_maxima);
  if (racha !== undefined) stats.racha_actual = racha;
  if (maxima !== undefined) stats.racha_maxima = maxima;
  return { entradas, stats };
}

export async function diario(): Promise<DiarioReflexiones> {
  return leerDiario(await api(`${NIVEL_API}?accion=diario`));
}
