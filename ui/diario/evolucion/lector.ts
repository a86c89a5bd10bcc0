// Reads a list of days in its order, a few at a time: the service answers a session's requests one
// after another, so more in flight would only queue on its side while the first days wait longer.

export const EN_VUELO = 2;

export type Lector = {
  /** No further day is asked for; those on their way still land. */
  detener: () => void;
};

export type LectorOpciones<T> = {
  pedir: (fecha: string) => Promise<T>;
  onDia: (fecha: string, resultado: T) => void;
  /** Once nothing is on its way any more: `completo` when every day was asked for. */
  onFin: (completo: boolean) => void;
  enVuelo?: number;
};

export function leerEnOrden<T>(
  fechas: readonly string[],
  { pedir, onDia, onFin, enVuelo = EN_VUELO }: LectorOpciones<T>,
): Lector {
  let siguiente = 0;
  let detenido = false;

  const turno = async (): Promise<void> => {
    while (!detenido && siguiente < fechas.length) {
      const fecha = fechas[siguiente++];
      onDia(fecha, await pedir(fecha));
    }
  };

  const turnos = Array.from({ length: Math.max(1, Math.min(enVuelo, fechas.length)) }, turno);
  void Promise.allSettled(turnos).then(() => onFin(siguiente >= fechas.length));

  return {
    detener: () => {
      detenido = true;
    },
  };
}
