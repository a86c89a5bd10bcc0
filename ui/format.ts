const enteros = new Intl.NumberFormat('es-ES', { maximumFractionDigits: 0 });

/**
 * A whole figure as Spanish writes it ("12", "12.345"): a string would print a huge one as
 * "1e+21". Text passes unchanged; absent stays absent, for the caller's own empty look.
 */
export function formatNumero<T extends string | null | undefined>(value: number | T): string | T {
  return typeof value === 'number' ? enteros.format(Number.isFinite(value) ? Math.trunc(value) : 0) : value;
}

/** Minutes as shown on the stat cards: "45 min", "2h", "2h 5min". */
export function formatMin(minutes: number): string {
  const m = typeof minutes === 'number' && Number.isFinite(minutes) ? Math.max(0, Math.floor(minutes)) : 0;
  if (m < 60) return `${formatNumero(m)} min`;
  const h = Math.floor(m / 60);
  const r = m % 60;
  return r === 0 ? `${formatNumero(h)}h` : `${formatNumero(h)}h ${r}min`;
}

const fechaFormat = new Intl.DateTimeFormat('es-ES', { day: '2-digit', month: 'short', year: 'numeric' });

/** A server date-time ("YYYY-MM-DD HH:MM:SS", local time) as a short Spanish date; anything else unchanged. */
export function formatFecha(text: string | null | undefined): string {
  if (!text) return '';
  // Without the "T" some engines refuse the text or read it as UTC.
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return text;
  return fechaFormat.format(date);
}

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * A day of the user's own calendar as the server names days, "AAAA-MM-DD". Built from the local
 * date parts: `toISOString` would give the UTC day, which is another one late in the evening east
 * of Greenwich and early in the morning west of it.
 */
export function claveDia(date: Date): string {
  return `${date.getFullYear()}-${dos(date.getMonth() + 1)}-${dos(date.getDate())}`;
}

/** The same local day `n` days earlier (later for a negative `n`), at noon: no DST edge moves it. */
export function diasAntes(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - n, 12);
}
