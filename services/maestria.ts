import { api, type Reply } from '@/core/api';
import { readFlag, readNumber } from '@/core/read';

/** The user's place on the Maestría waitlist; absent figures are left out. */
export type MaestriaEstado = {
  /** On the list, as the card reads it: the boolean true only. */
  apuntado: boolean;
  /** On the list, as the closed stage's paragraph reads it: any value that counts as true. */
  enLista: boolean;
  total?: number;
  posicion?: number;
  precio?: number;
};

export type MaestriaApuntarRespuesta = { posicion?: number };

const ENDPOINT = '/api/maestria_interes.php';

export function leerMaestriaEstado(reply: Reply): MaestriaEstado {
  const estado: MaestriaEstado = { apuntado: readFlag(reply.apuntado), enLista: Boolean(reply.apuntado) };
  const total = readNumber(reply.total);
  const posicion = readNumber(reply.posicion);
  const precio = readNumber(reply.precio);
  if (total !== undefined) estado.total = total;
  if (posicion !== undefined) estado.posicion = posicion;
  if (precio !== undefined) estado.precio = precio;
  return estado;
}

export async function maestriaEstado(): Promise<MaestriaEstado> {
  return leerMaestriaEstado(await api(`${ENDPOINT}?accion=mi_estado`));
}

// The sign-up names its action in the body, not in the query.
export async function maestriaApuntar(motivacion?: string): Promise<MaestriaApuntarRespuesta> {
  const reply = await api(ENDPOINT, {
    method: 'POST',
    body: { accion: 'apuntar', motivacion: motivacion ?? '' },
  });
  const posicion = readNumber(reply.posicion);
  return posicion === undefined ? {} : { posicion };
}
