// A change to a day's moments, written once: the screens draw what waits over the server's copy
// with it, and the cache takes it the same way once the server has taken the change.

import { fechaHora } from '@/core/fechas';
import type { Momento, MomentoId } from '@/services/momentos';

import type { CrearMomento, Pendiente } from './cambios';

/** The moment as drawn from a creation that is waiting or was just taken (the server's id unknown). */
export function momentoLocal(v: CrearMomento): Momento {
  const campos = v.campos as Partial<Record<'etiqueta' | 'texto' | 'nivel_int' | 'completado', unknown>>;
  const m: Momento = {
    id: `local:${v.clave}`,
    tipo: v.campos.tipo,
    completado: campos.completado === 1 ? 1 : 0,
    creado_at: fechaHora(new Date(v.creadoEn)),
  };
  if (typeof campos.etiqueta === 'string') m.etiqueta = campos.etiqueta;
  if (typeof campos.texto === 'string') m.texto = campos.texto;
  if (typeof campos.nivel_int === 'number') m.nivel_int = campos.nivel_int;
  return m;
}

export function esLocal(id: MomentoId): boolean {
  return typeof id === 'string' && id.startsWith('local:');
}

/**
 * The moments of the day `fecha` with one change applied: a creation of that day added at the end,
 * a task flipped, a moment gone. `marcar` dresses the row a change made or touched, given the row
 * it was before (the screens mark it as waiting); anything else leaves the list as it was.
 */
export function aplicar<F extends Momento>(
  cambio: Pendiente,
  fecha: string,
  filas: readonly F[],
  marcar: (fila: Momento, antes?: F) => F = (fila) => fila as F,
): F[] {
  switch (cambio.clase) {
    case 'crear':
      return cambio.v.fecha === fecha ? [...filas, marcar(momentoLocal(cambio.v))] : filas.slice();
    case 'editar':
      return filas.map((m) =>
        m.id === cambio.v.id ? marcar({ ...m, completado: cambio.v.completado }, m) : m,
      );
    case 'borrar':
      return filas.filter((m) => m.id !== cambio.v.id);
    default:
      return filas.slice();
  }
}
