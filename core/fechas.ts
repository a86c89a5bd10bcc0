// Days of the user's own calendar: how the app names them and steps between them.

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
