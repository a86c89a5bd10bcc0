import { horaMinuto, leerFechaHora } from '@/core/fechas';
import type { Momento } from '@/services/momentos';

import { ESCALA_ANIMO } from './tipos';

/** The hour and minute of a server date-time ("07:05"), or the empty text when it is not one. */
export function formatHora(text: string | null | undefined): string {
  const date = leerFechaHora(text);
  return date ? horaMinuto(date.getHours(), date.getMinutes()) : '';
}

/** The face of a mood level, or none for a level off the scale. */
export function caraDe(nivel: number | undefined): string {
  return ESCALA_ANIMO.find((paso) => paso.nivel === (nivel ?? 3))?.cara ?? '';
}

/** A row's title line; empty means the row has none. */
export function tituloMomento(m: Momento): string {
  if (m.tipo === 'animo') return `${caraDe(m.nivel_int)} ${m.etiqueta ?? ''}`.trim();
  return m.etiqueta ?? (m.tipo === 'diario' ? 'Nota' : '');
}

/** A row's detail line: a habit's minutes before its note; empty means none. */
export function detalleMomento(m: Momento): string {
  const texto = m.texto ?? '';
  if (m.tipo === 'habito' && m.nivel_int)
    return texto ? `${m.nivel_int} min · ${texto}` : `${m.nivel_int} min`;
  return texto;
}
