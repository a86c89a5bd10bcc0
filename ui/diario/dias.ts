// The diary's days as the user's own calendar names them. Every day is a "AAAA-MM-DD" key built
// from local date parts (`claveDia`) and every step is a whole calendar day at noon (`diasAntes`):
// no hour arithmetic, so neither a late evening nor a clock change moves a day.

import { claveDia, diasAntes } from '@/core/fechas';

const SEMANA = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'] as const;
const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/** Monday first, as Spanish calendars are printed: the column heads and their spoken names. */
export const CABECERA_SEMANA = [
  { corto: 'L', nombre: 'lunes' },
  { corto: 'M', nombre: 'martes' },
  { corto: 'X', nombre: 'miércoles' },
  { corto: 'J', nombre: 'jueves' },
  { corto: 'V', nombre: 'viernes' },
  { corto: 'S', nombre: 'sábado' },
  { corto: 'D', nombre: 'domingo' },
] as const;

const CLAVE = /^(\d{4})-(\d{2})-(\d{2})$/;

const mayuscula = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1);

/** The local day a key names, at noon; null for anything that is not a real calendar day. */
export function diaDeClave(clave: string): Date | null {
  const match = CLAVE.exec(clave);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  const dia = new Date(y, m - 1, d, 12);
  return claveDia(dia) === clave ? dia : null;
}

export const esHoy = (clave: string, hoy: Date) => clave === claveDia(hoy);

/** Whether a key is a real day no later than today: the only days the diary can be moved to. */
export function esElegible(clave: string, hoy: Date): boolean {
  return diaDeClave(clave) !== null && clave <= claveDia(hoy);
}

// Written out by hand rather than by the engine's locale data: the same words on every phone.
/** "Martes, 22 de diciembre"; a day of another year than `hoy`'s also says the year. */
export function fechaDia(clave: string, hoy: Date): string {
  const dia = diaDeClave(clave);
  if (!dia) return clave;
  const texto = `${SEMANA[dia.getDay()]}, ${dia.getDate()} de ${MESES[dia.getMonth()]}`;
  return mayuscula(dia.getFullYear() === hoy.getFullYear() ? texto : `${texto} de ${dia.getFullYear()}`);
}

/** How the diary names the day it shows: "Hoy", "Ayer", otherwise its date. */
export function etiquetaDia(clave: string, hoy: Date): string {
  if (esHoy(clave, hoy)) return 'Hoy';
  if (clave === claveDia(diasAntes(hoy, 1))) return 'Ayer';
  return fechaDia(clave, hoy);
}

/** The day said in full for a screen reader: "Ayer, jueves, 24 de diciembre". */
export function nombreCompletoDia(clave: string, hoy: Date): string {
  const etiqueta = etiquetaDia(clave, hoy);
  const fecha = fechaDia(clave, hoy);
  return etiqueta === fecha ? fecha : `${etiqueta}, ${fecha.charAt(0).toLowerCase()}${fecha.slice(1)}`;
}

/** A day's full name, told when it is known to hold moments (the strip and the calendar mark it). */
export function nombreDiaMarcado(clave: string, hoy: Date, conMomentos: boolean): string {
  const nombre = nombreCompletoDia(clave, hoy);
  return conMomentos ? `${nombre}, con momentos` : nombre;
}

/** The texts of the day's section: today's are the diary's own, a past day speaks of the past. */
export function textosDia(clave: string, hoy: Date) {
  if (esHoy(clave, hoy)) {
    return {
      esHoy: true,
      seccion: 'Hoy hasta ahora',
      vacio: 'Cuando anotes algo, aparecerá aquí ordenado por hora.',
    };
  }
  const ayer = etiquetaDia(clave, hoy) === 'Ayer';
  return {
    esHoy: false,
    seccion: ayer ? 'Lo que anotaste ayer' : 'Lo que anotaste ese día',
    vacio: ayer ? 'Ayer no anotaste nada.' : 'Ese día no anotaste nada.',
  };
}

/** A week: it fits a phone's width in one row, so today is always in sight without scrolling. */
export const DIAS_FRANJA = 7;

export type DiaFranja = {
  clave: string;
  /** The weekday's initial, as the calendar's column heads write it. */
  inicial: string;
  numero: number;
  esHoy: boolean;
};

/** Today and the days before it, oldest first: the strip reads left to right like time, and like a line of the calendar. */
export function franjaDias(hoy: Date, dias = DIAS_FRANJA): DiaFranja[] {
  return Array.from({ length: Math.max(1, dias) }, (_, k) => {
    const dia = diasAntes(hoy, dias - 1 - k);
    return {
      clave: claveDia(dia),
      inicial: CABECERA_SEMANA[(dia.getDay() + 6) % 7].corto,
      numero: dia.getDate(),
      esHoy: k === dias - 1,
    };
  });
}

// ── The calendar ──

/** A month of a year; `mes` counts from 0 (January) as the engine's dates do. */
export type Mes = { anio: number; mes: number };

export function mesDe(dia: Date): Mes {
  return { anio: dia.getFullYear(), mes: dia.getMonth() };
}

/** The month of a key, or today's when the key names no day. */
export function mesDeClave(clave: string, hoy: Date): Mes {
  return mesDe(diaDeClave(clave) ?? hoy);
}

const indiceMes = ({ anio, mes }: Mes) => anio * 12 + mes;
const deIndice = (indice: number): Mes => ({ anio: Math.floor(indice / 12), mes: ((indice % 12) + 12) % 12 });

export function mesAnterior(mes: Mes): Mes {
  return deIndice(indiceMes(mes) - 1);
}

/** The next month, or null past today's: the diary holds no days after today. */
export function mesSiguiente(mes: Mes, hoy: Date): Mes | null {
  const siguiente = indiceMes(mes) + 1;
  return siguiente > indiceMes(mesDe(hoy)) ? null : deIndice(siguiente);
}

/** "Diciembre de 2026". */
export function tituloMes({ anio, mes }: Mes): string {
  return `${mayuscula(MESES[mes])} de ${anio}`;
}

export type CeldaDia = {
  clave: string;
  numero: number;
  esHoy: boolean;
  /** A day after today: shown, but it cannot be chosen. */
  futuro: boolean;
};

/** The month's weeks, Monday first; the places before the 1st and after the last day are null. */
export function semanasDelMes({ anio, mes }: Mes, hoy: Date): (CeldaDia | null)[][] {
  const hoyClave = claveDia(hoy);
  const hueco = (new Date(anio, mes, 1, 12).getDay() + 6) % 7;
  const largo = new Date(anio, mes + 1, 0, 12).getDate();
  const celdas: (CeldaDia | null)[] = Array.from({ length: hueco }, () => null);
  for (let numero = 1; numero <= largo; numero++) {
    const clave = claveDia(new Date(anio, mes, numero, 12));
    celdas.push({ clave, numero, esHoy: clave === hoyClave, futuro: clave > hoyClave });
  }
  while (celdas.length % 7 !== 0) celdas.push(null);
  return Array.from({ length: celdas.length / 7 }, (_, k) => celdas.slice(k * 7, k * 7 + 7));
}
