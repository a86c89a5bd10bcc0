// The queued changes the server refused when they were finally sent (or that could not be kept on
// the device): nobody was looking at the form that made them any more, so each is kept, with the
// server's message and what was written, until the user dismisses it. They are kept with the queue.

import { ahoraMs } from '@/core/reloj';

import { CAMBIOS, type DefCambio, type Pendiente } from './cambios';
import { claves } from './claves';
import { queryClient } from './client';
import { escribirCola } from './colaGuardada';

export type Rechazo = {
  clave: string;
  /** What it was, in the user's words ("No se guardó tu nota"). */
  titulo: string;
  /** The server's message. */
  mensaje: string;
  /** What the user wrote, kept to copy. */
  texto?: string;
  en: number;
};

/** A change's own definition, for whichever kind it is. */
export function definicion(cambio: Pendiente): DefCambio<Pendiente['v']> {
  return CAMBIOS[cambio.clase] as DefCambio<Pendiente['v']>;
}

export function rechazos(): Rechazo[] {
  return queryClient.getQueryData<Rechazo[]>(claves.rechazos()) ?? [];
}

function cambiarRechazos(lista: Rechazo[]): void {
  queryClient.setQueryData<Rechazo[]>(claves.rechazos(), lista);
  void escribirCola();
}

export function anotarRechazo(mutationId: number, cambio: Pendiente, mensaje: string): void {
  const en = ahoraMs();
  cambiarRechazos([
    ...rechazos(),
    { clave: `${mutationId}-${en}`, ...definicion(cambio).rechazo(cambio.v), mensaje, en },
  ]);
}

export function descartarRechazo(clave: string): void {
  cambiarRechazos(rechazos().filter((r) => r.clave !== clave));
}

const esRechazo = (r: Partial<Rechazo> | null): r is Rechazo =>
  typeof r === 'object' &&
  r !== null &&
  typeof r.clave === 'string' &&
  typeof r.titulo === 'string' &&
  typeof r.mensaje === 'string';

export function restaurarRechazos(lista: unknown[]): void {
  const leidos = lista.filter((r) => esRechazo(r as Partial<Rechazo> | null)) as Rechazo[];
  if (leidos.length > 0) queryClient.setQueryData<Rechazo[]>(claves.rechazos(), leidos);
}
