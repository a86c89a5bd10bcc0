// Everything the screen draws for a span, from the days known: the pictures' data and their words.

import { diaDeClave } from '@/core/fechas';
import { ahora } from '@/core/reloj';

import {
  anioEnColores,
  calendarioHabitos,
  habitosFrecuentes,
  resumenAnimo,
  serieAnimo,
  tareasPorSemana,
  ultimosDias,
  type Conocidos,
} from './agregados';
import { fechaCorta, resumenAnio, resumenLinea, textosAnimo } from './textos';

export type Tramo = 7 | 30 | 90;
export const TRAMOS: readonly Tramo[] = [7, 30, 90];

/** Weeks of the habit calendar. */
export const SEMANAS_HABITOS = 12;

export function vistaEvolucion(hoyClave: string, dias: Conocidos, tramo: Tramo) {
  const hoy = diaDeClave(hoyClave) ?? ahora();
  // The span and the one before it, together, oldest first.
  const doble = ultimosDias(hoy, 2 * tramo);
  const fechas = doble.slice(tramo);
  const serie = serieAnimo(fechas, dias);
  const resumen = resumenAnimo(serie);
  const anterior = resumenAnimo(serieAnimo(doble.slice(0, tramo), dias));
  const textos = textosAnimo(resumen, anterior.media, tramo);
  const habitos = calendarioHabitos(hoy, dias, SEMANAS_HABITOS);
  const meses = anioEnColores(hoy, dias);
  const celdasAnio = meses.flatMap((m) => m.dias.flatMap((c) => (c ? [c] : [])));
  return {
    hoy,
    animo: {
      serie,
      textos,
      resumen: resumenLinea(tramo, textos),
      desde: fechaCorta(fechas[0], hoy),
      hasta: fechaCorta(fechas[fechas.length - 1], hoy),
      // Nothing known of the span before: the comparison cannot be made, and the screen says why.
      sinAnterior: resumen.media !== null && anterior.media === null && anterior.desconocidos > 0,
    },
    habitos: {
      semanas: habitos,
      frecuentes: habitosFrecuentes(
        habitos.flatMap((s) => s.dias.map((c) => c.fecha)),
        dias,
      ),
    },
    tareas: tareasPorSemana(fechas, dias),
    anio: { meses, resumen: resumenAnio(celdasAnio) },
  };
}
