import type { Momento } from '@/services/momentos';

import { ESCALA_ANIMO } from './tipos';

const DIA_LARGO = new Intl.DateTimeFormat('es-ES', { weekday: 'long', day: 'numeric', month: 'long' });

/** The device's date written out: "viernes, 18 de diciembre". */
export function fechaLarga(date: Date): string {
  return DIA_LARGO.format(date);
}

// The engines' own date parsing accepts nearly anything ("7" is July 2001): only the server's form
// counts, and a day or an hour that does not exist is no time at all.
const FECHA_HORA = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

const dos = (n: number) => String(n).padStart(2, '0');

/** The hour and minute of a server date-time ("07:05"), or the empty text when it is not one. */
export function formatHora(text: string | null | undefined): string {
  const match = FECHA_HORA.exec((text ?? '').trim().replace(' ', 'T'));
  if (!match) return '';
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (
    date.getFullYear() !== y ||
    date.getMonth() !== mo - 1 ||
    date.getDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    return '';
  }
  return `${dos(date.getHours())}:${dos(date.getMinutes())}`;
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
