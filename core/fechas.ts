// The user's calendar in one place: how the app reads the server's days and date-times, steps from
// one day to another and writes them out in Spanish. The rules, once:
//
// - A day is a key "AAAA-MM-DD" of the phone's own calendar, built from local date parts.
// - A server date-time ("AAAA-MM-DD HH:MM:SS") is a wall-clock time read as the phone's local time,
//   and only that form is read: the engines' own parsing accepts nearly anything, and differently.
// - A step between days is a whole calendar day taken at noon, never a count of hours: neither a late
//   evening nor the 23- and 25-hour days of the clock changes move a day.
// - Names are written out here, not asked of `Intl`. On Android, Hermes formats dates with the
//   phone's own ICU data, which differ between Android versions and makers (a September of "sep.",
//   "sept." or "sept"; a dot after every short month, or none), so one day would read differently
//   from phone to phone, in the web build and in the tests. The words are es-ES's, as CLDR writes
//   them today; every phone and the exported diary show exactly these.

/** Two digits, as days, months, hours and minutes are written: 7 → "07". */
export const dos = (n: number): string => String(n).padStart(2, '0');

const mayuscula = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1);

/** The week Monday first, as Spanish calendars print it: each day's name and column initial. */
export const SEMANA = [
  { nombre: 'lunes', corto: 'L' },
  { nombre: 'martes', corto: 'M' },
  { nombre: 'miércoles', corto: 'X' },
  { nombre: 'jueves', corto: 'J' },
  { nombre: 'viernes', corto: 'V' },
  { nombre: 'sábado', corto: 'S' },
  { nombre: 'domingo', corto: 'D' },
] as const;

/** The months from January (index 0, as the engine counts them): the name and its short form. */
export const MESES = [
  { nombre: 'enero', corto: 'ene' },
  { nombre: 'febrero', corto: 'feb' },
  { nombre: 'marzo', corto: 'mar' },
  { nombre: 'abril', corto: 'abr' },
  { nombre: 'mayo', corto: 'may' },
  { nombre: 'junio', corto: 'jun' },
  { nombre: 'julio', corto: 'jul' },
  { nombre: 'agosto', corto: 'ago' },
  { nombre: 'septiembre', corto: 'sept' },
  { nombre: 'octubre', corto: 'oct' },
  { nombre: 'noviembre', corto: 'nov' },
  { nombre: 'diciembre', corto: 'dic' },
] as const;

// ── Days ──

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

const CLAVE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day a key names, at noon; null for anything that is not a real calendar day ("2026-02-30"). */
export function diaDeClave(clave: string): Date | null {
  const match = CLAVE.exec(clave);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  const dia = new Date(y, m - 1, d, 12);
  return claveDia(dia) === clave ? dia : null;
}

/** The place of a day in the week, Monday first: 0 for Monday, 6 for Sunday. */
export function diaDeLaSemana(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** Calendar days from `desde` to `hasta` (negative when `hasta` comes first), whatever their hours. */
export function diasEntre(desde: Date, hasta: Date): number {
  const dia = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((dia(hasta) - dia(desde)) / 86_400_000);
}

/** Whether a day is today or yesterday by the calendar (not by 24 hours), or neither. */
export function diaRelativo(dia: Date, hoy: Date): 'hoy' | 'ayer' | null {
  const n = diasEntre(dia, hoy);
  return n === 0 ? 'hoy' : n === 1 ? 'ayer' : null;
}

// ── The server's date-times ──

// The server's form; the "T" of ISO 8601 and a time without seconds are read too.
const FECHA_HORA = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A server date-time ("2026-12-25 21:30:00") as the local moment it names; null when it is not one,
 * or names a day or an hour that does not exist ("2026-02-30 10:00:00", "… 24:10:00"). The hour a
 * spring change skips and the one an autumn change repeats read as the engine places them (V8: the
 * skipped 02:30 as 03:30 summer time, the repeated 02:30 as its first, summer-time pass).
 */
export function leerFechaHora(texto: string | null | undefined): Date | null {
  const match = FECHA_HORA.exec((texto ?? '').trim());
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map((parte) => Number(parte ?? 0));
  if (h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** A local moment in the server's form, "AAAA-MM-DD HH:MM:SS". */
export function fechaHora(date: Date): string {
  return `${claveDia(date)} ${horaMinuto(date.getHours(), date.getMinutes())}:${dos(date.getSeconds())}`;
}

/** An hour and a minute as the 24-hour clock writes them: "07:05". */
export function horaMinuto(hora: number, minuto: number): string {
  return `${dos(hora)}:${dos(minuto)}`;
}

// ── Names ──

type ConAnio = { anio?: boolean };

const conAnio = (texto: string, date: Date, { anio = false }: ConAnio) =>
  anio ? `${texto} de ${date.getFullYear()}` : texto;

/** "18 de diciembre", or "18 de diciembre de 2026" with `anio`. */
export function diaYMes(date: Date, opciones: ConAnio = {}): string {
  return conAnio(`${date.getDate()} de ${MESES[date.getMonth()].nombre}`, date, opciones);
}

/** "viernes, 18 de diciembre", or "viernes, 18 de diciembre de 2026" with `anio`. */
export function fechaLarga(date: Date, opciones: ConAnio = {}): string {
  return `${SEMANA[diaDeLaSemana(date)].nombre}, ${diaYMes(date, opciones)}`;
}

/** A short date, two-digit day, short month and year: "05 mar 2025". */
export function fechaCorta(date: Date): string {
  return `${dos(date.getDate())} ${MESES[date.getMonth()].corto} ${date.getFullYear()}`;
}

/** A month of a year; `mes` counts from 0 (January) as the engine's dates do. */
export type Mes = { anio: number; mes: number };

/** "Diciembre de 2026". */
export function tituloMes({ anio, mes }: Mes): string {
  return `${mayuscula(MESES[mes].nombre)} de ${anio}`;
}

/** "Martes, 22 de diciembre"; a day of another year than `hoy`'s also says the year. The key itself when it names no day. */
export function fechaDia(clave: string, hoy: Date): string {
  const dia = diaDeClave(clave);
  if (!dia) return clave;
  return mayuscula(fechaLarga(dia, { anio: dia.getFullYear() !== hoy.getFullYear() }));
}

/** How the diary names a day: "Hoy", "Ayer", otherwise its date. */
export function etiquetaDia(clave: string, hoy: Date): string {
  const dia = diaDeClave(clave);
  const relativo = dia && diaRelativo(dia, hoy);
  return relativo ? mayuscula(relativo) : fechaDia(clave, hoy);
}

/** The day said in full for a screen reader: "Ayer, jueves, 24 de diciembre". */
export function nombreCompletoDia(clave: string, hoy: Date): string {
  const etiqueta = etiquetaDia(clave, hoy);
  const fecha = fechaDia(clave, hoy);
  return etiqueta === fecha ? fecha : `${etiqueta}, ${fecha.charAt(0).toLowerCase()}${fecha.slice(1)}`;
}
