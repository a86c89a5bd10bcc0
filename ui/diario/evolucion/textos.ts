// The words of "Tu evolución": what each picture says in a sentence, and each day or week in a line.

import { diaDeClave, diaYMes as diaYMesLargo, MESES, nombreCompletoDia } from '@/core/fechas';
import { formatMin, formatNumero } from '@/ui/format';

import { esHoy } from '../dias';
import { ESCALA_ANIMO } from '../tipos';
import {
  comparacion,
  decimal,
  pasoDeMedia,
  type CeldaAnio,
  type CeldaHabitos,
  type HabitoFrecuente,
  type PuntoAnimo,
  type ResumenAnimo,
  type TareasSemana,
} from './agregados';

const enDias = (n: number) => `${formatNumero(n)} ${n === 1 ? 'día' : 'días'}`;

/** "21 dic". */
export function diaYMes(clave: string): string {
  const dia = diaDeClave(clave);
  return dia ? `${dia.getDate()} ${MESES[dia.getMonth()].corto}` : clave;
}

/** "21 dic", or "Hoy" for today: the ends of a picture's time line. */
export function fechaCorta(clave: string, hoy: Date): string {
  return esHoy(clave, hoy) ? 'Hoy' : diaYMes(clave);
}

/** "Semana del 21 de diciembre". */
export function nombreSemana(lunes: string): string {
  const dia = diaDeClave(lunes);
  return `Semana del ${dia ? diaYMesLargo(dia) : lunes}`;
}

/** The word of the step a mean falls on: "Bien". */
export const palabraAnimo = (media: number) => ESCALA_ANIMO[pasoDeMedia(media) - 1].etiqueta;

// ── Mood ──

export const fraseMedia = (media: number) => `Tu ánimo medio: ${decimal(media)} de 5`;

export type TextosAnimo = { media: string | null; comparacion: string | null; cuenta: string };

export function textosAnimo(resumen: ResumenAnimo, anterior: number | null, tramo: number): TextosAnimo {
  const partes = [`${enDias(resumen.conAnimo)} con ánimo`];
  if (resumen.sinAnimo > 0) partes.push(`${formatNumero(resumen.sinAnimo)} sin anotarlo`);
  if (resumen.desconocidos > 0) partes.push(`${formatNumero(resumen.desconocidos)} sin leer`);
  return {
    media: resumen.media === null ? null : fraseMedia(resumen.media),
    comparacion: comparacion(resumen.media, anterior, tramo),
    cuenta: `${partes.join(', ')}, de ${tramo}.`,
  };
}

/** The whole picture in one sentence, for a screen reader. */
export function resumenLinea(tramo: number, textos: TextosAnimo): string {
  const media = textos.media ? `${textos.media}.` : 'Aún no hay ánimo anotado.';
  const comparada = textos.comparacion ? ` ${textos.comparacion}.` : '';
  return `Ánimo de los últimos ${tramo} días. ${media}${comparada} ${textos.cuenta}`;
}

export function filaAnimo(punto: PuntoAnimo | CeldaAnio, hoy: Date): string {
  const dia = nombreCompletoDia(punto.fecha, hoy);
  if (punto.estado === 'desconocido') return `${dia}: sin leer`;
  if (punto.estado === 'sin') return `${dia}: sin ánimo`;
  return `${dia}: ${decimal(punto.media)} de 5, ${palabraAnimo(punto.media)}`;
}

// ── Habits ──

export type SemanaResumida = { lunes: string; conHabitos: number; minutos: number; desconocidos: number };

export function resumirSemana(lunes: string, dias: readonly CeldaHabitos[]): SemanaResumida {
  const conocidos = dias.flatMap((c) => (c.estado === 'conocido' ? [c] : []));
  return {
    lunes,
    conHabitos: conocidos.filter((c) => c.habitos > 0).length,
    minutos: conocidos.reduce((sum, c) => sum + c.minutos, 0),
    desconocidos: dias.filter((c) => c.estado === 'desconocido').length,
  };
}

export function filaSemanaHabitos(s: SemanaResumida): string {
  const partes = [`${enDias(s.conHabitos)} con hábitos`];
  if (s.minutos > 0) partes.push(formatMin(s.minutos));
  if (s.desconocidos > 0) partes.push(`${formatNumero(s.desconocidos)} sin leer`);
  return `${nombreSemana(s.lunes)}: ${partes.join(', ')}`;
}

export function resumenHabitos(semanas: readonly SemanaResumida[]): string {
  const dias = semanas.reduce((sum, s) => sum + s.conHabitos, 0);
  const minutos = semanas.reduce((sum, s) => sum + s.minutos, 0);
  const desconocidos = semanas.reduce((sum, s) => sum + s.desconocidos, 0);
  const tiempo = minutos > 0 ? `, ${formatMin(minutos)} en total` : '';
  const sinLeer = desconocidos > 0 ? ` ${enDias(desconocidos)} sin leer.` : '';
  return `Hábitos de las últimas ${semanas.length} semanas: ${enDias(dias)} con hábitos${tiempo}.${sinLeer}`;
}

export function lineaHabito(h: HabitoFrecuente): string {
  return h.minutos > 0 ? `${enDias(h.dias)} · ${formatMin(h.minutos)}` : enDias(h.dias);
}

// ── Tasks ──

export function lineaTareas(s: TareasSemana): string {
  const partes = [
    `${formatNumero(s.hechas)} ${s.hechas === 1 ? 'hecha' : 'hechas'}`,
    `${formatNumero(s.pendientes)} ${s.pendientes === 1 ? 'pendiente' : 'pendientes'}`,
  ];
  if (s.desconocidos > 0) partes.push(`${enDias(s.desconocidos)} sin leer`);
  return partes.join(' · ');
}

// ── The year ──

export function resumenAnio(celdas: readonly CeldaAnio[]): string {
  const conAnimo = celdas.filter((c) => c.estado === 'animo').length;
  const desconocidos = celdas.filter((c) => c.estado === 'desconocido').length;
  const sinLeer = desconocidos > 0 ? `, ${formatNumero(desconocidos)} sin leer` : '';
  return `Tu año en colores: ${enDias(conAnimo)} con ánimo de ${formatNumero(celdas.length)}${sinLeer}.`;
}
