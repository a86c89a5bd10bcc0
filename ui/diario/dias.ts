// The diary's days: which it can show, its section's texts, the strip of the last week and the
// month's calendar. Days are keys and steps of the user's calendar as core/fechas makes them.

import {
  claveDia,
  diaDeClave,
  diaDeLaSemana,
  diaRelativo,
  diasAntes,
  nombreCompletoDia,
  SEMANA,
  type Mes,
} from '@/core/fechas';

/** Whether a key is today's. */
export const esHoy = (clave: string, hoy: Date) => clave === claveDia(hoy);

/** Whether a key is a real day no later than today: the only days the diary can be moved to. */
export function esElegible(clave: string, hoy: Date): boolean {
  return diaDeClave(clave) !== null && clave <= claveDia(hoy);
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
  const dia = diaDeClave(clave);
  const ayer = dia !== null && diaRelativo(dia, hoy) === 'ayer';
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
      inicial: SEMANA[diaDeLaSemana(dia)].corto,
      numero: dia.getDate(),
      esHoy: k === dias - 1,
    };
  });
}

// ── The calendar ──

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
  const hueco = diaDeLaSemana(new Date(anio, mes, 1, 12));
  const largo = new Date(anio, mes + 1, 0, 12).getDate();
  const celdas: (CeldaDia | null)[] = Array.from({ length: hueco }, () => null);
  for (let numero = 1; numero <= largo; numero++) {
    const clave = claveDia(new Date(anio, mes, numero, 12));
    celdas.push({ clave, numero, esHoy: clave === hoyClave, futuro: clave > hoyClave });
  }
  while (celdas.length % 7 !== 0) celdas.push(null);
  return Array.from({ length: celdas.length / 7 }, (_, k) => celdas.slice(k * 7, k * 7 + 7));
}
