import { api } from '@/core/api';

/** The user's place on the Maestría waitlist. Fields are as the server sent them: read defensively. */
export type MaestriaEstado = {
  apuntado?: boolean;
  total?: number;
  posicion?: number;
  precio?: number;
};

export type MaestriaApuntarRespuesta = { posicion?: number };

const ENDPOINT = '/api/maestria_interes.php';

export function maestriaEstado(): Promise<MaestriaEstado> {
  return api<MaestriaEstado>(`${ENDPOINT}?accion=mi_estado`);
}

// The sign-up names its action in the body, not in the query.
export function maestriaApuntar(motivacion?: string): Promise<MaestriaApuntarRespuesta> {
  return api<MaestriaApuntarRespuesta>(ENDPOINT, {
    method: 'POST',
    body: { accion: 'apuntar', motivacion: motivacion ?? '' },
  });
}
