import { diaDeClave, fechaCorta, leerFechaHora } from '@/core/fechas';

// Spanish groups thousands only from five digits on ("1234", "12.345"), so the figures a screen
// shows at the start are written as they are: the first number format made costs a phone tens of
// milliseconds (its locale data is loaded then), on the dashboard's first frame.
let enteros: Intl.NumberFormat | null = null;

function entero(n: number): string {
  if (Math.abs(n) < 10_000) return String(n === 0 ? 0 : n);
  enteros ??= new Intl.NumberFormat('es-ES', { maximumFractionDigits: 0 });
  return enteros.format(n);
}

/**
 * A whole figure as Spanish writes it ("12", "12.345"): a string would print a huge one as
 * "1e+21". Text passes unchanged; absent stays absent, for the caller's own empty look.
 */
export function formatNumero<T extends string | null | undefined>(value: number | T): string | T {
  return typeof value === 'number' ? entero(Number.isFinite(value) ? Math.trunc(value) : 0) : value;
}

/** Minutes as shown on the stat cards: "45 min", "2h", "2h 5min". */
export function formatMin(minutes: number): string {
  const m = typeof minutes === 'number' && Number.isFinite(minutes) ? Math.max(0, Math.floor(minutes)) : 0;
  if (m < 60) return `${formatNumero(m)} min`;
  const h = Math.floor(m / 60);
  const r = m % 60;
  return r === 0 ? `${formatNumero(h)}h` : `${formatNumero(h)}h ${r}min`;
}

/**
 * A server date-time ("YYYY-MM-DD HH:MM:SS", local time) or day as a short Spanish date, "05 mar
 * 2025"; anything else unchanged.
 */
export function formatFecha(text: string | null | undefined): string {
  if (!text) return '';
  const date = leerFechaHora(text) ?? diaDeClave(text.trim());
  return date ? fechaCorta(date) : text;
}
