// What the diary draws over the server's copy while changes wait in the queue: moments written
// offline in their day, tasks flipped, moments deleted, reflections saved. Each waiting one is
// marked "Pendiente de enviar"; one that is merely on its first way to the server shows as done.

import { aplicar } from '@/data/aplicar';
import type { Pendiente } from '@/data/cambios';
import type { Momento, MomentoId } from '@/services/momentos';
import type { DiarioReflexiones, EntradaReflexion } from '@/services/reflexiones';

export type { Pendiente };

export type FilaMomento = Momento & { pendiente?: boolean };
export type FilaReflexion = EntradaReflexion & { pendiente?: boolean };

/** The day's moments with the waiting changes of that day applied, in the order they were made. */
export function momentosConPendientes(
  momentos: readonly Momento[],
  fecha: string,
  pendientes: readonly Pendiente[],
): FilaMomento[] {
  return pendientes.reduce<FilaMomento[]>(
    (filas, p) =>
      aplicar(p, fecha, filas, (fila, antes) => ({ ...fila, pendiente: antes?.pendiente || p.espera })),
    momentos.slice(),
  );
}

/** The reflections with the newest waiting save of each level over the server's text. */
export function reflexionesConPendientes(
  reflexiones: DiarioReflexiones,
  pendientes: readonly Pendiente[],
): { entradas: FilaReflexion[]; stats: DiarioReflexiones['stats'] } {
  let entradas: FilaReflexion[] = reflexiones.entradas.slice();
  for (const p of pendientes) {
    if (p.clase !== 'reflexion' || !p.espera) continue;
    const { numero, nombre, texto } = p.v;
    const i = numero === undefined ? -1 : entradas.findIndex((e) => e.numero === numero);
    const fila: FilaReflexion =
      i >= 0
        ? { ...entradas[i], texto, pendiente: true }
        : { numero, nombre: nombre ?? '', actualizado_at: '', texto, pendiente: true };
    entradas = i >= 0 ? entradas.map((e, k) => (k === i ? fila : e)) : [fila, ...entradas];
  }
  return { entradas, stats: reflexiones.stats };
}

/** Whether a change of this row is on its way or waiting (a second one is not started meanwhile). */
export function filaOcupada(id: MomentoId, pendientes: readonly Pendiente[]): boolean {
  return pendientes.some((p) => (p.clase === 'editar' || p.clase === 'borrar') && p.v.id === id && !p.espera);
}

/** How many of the changes are waiting for the server. */
export function cuantosEsperan(pendientes: readonly Pendiente[]): number {
  return pendientes.filter((p) => p.espera).length;
}
