// What "Tu evolución" draws, worked out from the days the app knows. A day is known when it was read
// (or is in the copy): its list of moments, maybe empty. A day never read, or whose reading failed
// with nothing in the copy, is unknown, and stays apart from a day without a mood: nothing is made
// up for it. Moments of a kind the app does not know are left out of every figure.

import { claveDia, diaDeClave, diaDeLaSemana, diasAntes } from '@/core/fechas';
import type { Momento } from '@/services/momentos';

/** The moments of a known day; null for a day that is not known. */
export type Conocidos = ReadonlyMap<string, readonly Momento[] | null>;

const momentosDe = (dias: Conocidos, fecha: string) => dias.get(fecha) ?? null;

// ── One day ──

/**
 * The level of a mood moment as the diary draws it: an absent level is the editor's middle step, 3;
 * a level off the five steps (0, 7, 2.5) counts for nothing.
 */
export function nivelAnimo(m: Momento): number | null {
  if (m.tipo !== 'animo') return null;
  const nivel = m.nivel_int ?? 3;
  return Number.isInteger(nivel) && nivel >= 1 && nivel <= 5 ? nivel : null;
}

/** The mean of a day's moods, or null when the day holds none that counts. */
export function animoDelDia(momentos: readonly Momento[]): number | null {
  const niveles = momentos.map(nivelAnimo).filter((n): n is number => n !== null);
  return niveles.length === 0 ? null : niveles.reduce((a, b) => a + b, 0) / niveles.length;
}

/** The minutes a habit moment gives: a positive figure; none, 0 or nonsense give nothing. */
function minutosHabito(m: Momento): number {
  const n = m.nivel_int;
  return m.tipo === 'habito' && typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

export type HabitosDia = { habitos: number; minutos: number };

/** A day's habits: how many were noted, and their minutes together. */
export function habitosDelDia(momentos: readonly Momento[]): HabitosDia {
  const habitos = momentos.filter((m) => m.tipo === 'habito');
  return { habitos: habitos.length, minutos: habitos.reduce((sum, m) => sum + minutosHabito(m), 0) };
}

export type TareasDia = { hechas: number; pendientes: number };

export function tareasDelDia(momentos: readonly Momento[]): TareasDia {
  const tareas = momentos.filter((m) => m.tipo === 'tarea');
  const hechas = tareas.filter((m) => m.completado).length;
  return { hechas, pendientes: tareas.length - hechas };
}

// ── Days and weeks ──

/** The last `n` days, today included, oldest first. */
export function ultimosDias(hoy: Date, n: number): string[] {
  return Array.from({ length: Math.max(0, n) }, (_, k) => claveDia(diasAntes(hoy, n - 1 - k)));
}

/** The Monday of the week that holds a day (weeks start on Monday, as the diary's calendar). */
export function lunesDe(clave: string): string {
  const dia = diaDeClave(clave);
  if (!dia) return clave;
  return claveDia(diasAntes(dia, diaDeLaSemana(dia)));
}

/** The seven days of the week that starts on a Monday. */
export function diasDeSemana(lunes: string): string[] {
  const dia = diaDeClave(lunes);
  if (!dia) return [];
  return Array.from({ length: 7 }, (_, k) => claveDia(diasAntes(dia, -k)));
}

/** The last `n` weeks up to today's, oldest first, each named by its Monday. */
export function ultimasSemanas(hoy: Date, n: number): string[] {
  const lunes = diaDeClave(lunesDe(claveDia(hoy))) ?? hoy;
  return Array.from({ length: Math.max(0, n) }, (_, k) => claveDia(diasAntes(lunes, 7 * (n - 1 - k))));
}

// ── The mood line ──

export type PuntoAnimo =
  | { fecha: string; estado: 'animo'; media: number }
  | { fecha: string; estado: 'sin' }
  | { fecha: string; estado: 'desconocido' };

/** One point per day of `fechas`, in their order. */
export function serieAnimo(fechas: readonly string[], dias: Conocidos): PuntoAnimo[] {
  return fechas.map((fecha) => {
    const momentos = momentosDe(dias, fecha);
    if (momentos === null) return { fecha, estado: 'desconocido' };
    const media = animoDelDia(momentos);
    return media === null ? { fecha, estado: 'sin' } : { fecha, estado: 'animo', media };
  });
}

export type PuntoConAnimo = Extract<PuntoAnimo, { estado: 'animo' }> & { indice: number };

/** The runs of consecutive days with a mood: the line is drawn through each and breaks between them. */
export function tramosDeLinea(serie: readonly PuntoAnimo[]): PuntoConAnimo[][] {
  const tramos: PuntoConAnimo[][] = [];
  let actual: PuntoConAnimo[] = [];
  serie.forEach((punto, indice) => {
    if (punto.estado === 'animo') {
      actual.push({ ...punto, indice });
    } else if (actual.length > 0) {
      tramos.push(actual);
      actual = [];
    }
  });
  if (actual.length > 0) tramos.push(actual);
  return tramos;
}

export type ResumenAnimo = {
  /** The mean of the days' means: each day weighs the same, however many moods it holds. */
  media: number | null;
  conAnimo: number;
  sinAnimo: number;
  desconocidos: number;
};

export function resumenAnimo(serie: readonly PuntoAnimo[]): ResumenAnimo {
  const medias = serie.flatMap((p) => (p.estado === 'animo' ? [p.media] : []));
  return {
    media: medias.length === 0 ? null : medias.reduce((a, b) => a + b, 0) / medias.length,
    conAnimo: medias.length,
    sinAnimo: serie.filter((p) => p.estado === 'sin').length,
    desconocidos: serie.filter((p) => p.estado === 'desconocido').length,
  };
}

/** A mean as it is said: one decimal, with a comma ("3,8"). */
export function decimal(n: number): string {
  return (Math.round(n * 10) / 10).toFixed(1).replace('.', ',');
}

/**
 * The span against the one before it, as said under the line; null when either has no mood. Means
 * that round to the same figure are the same: a change nobody can see is not news.
 */
export function comparacion(actual: number | null, anterior: number | null, dias: number): string | null {
  if (actual === null || anterior === null) return null;
  const diferencia = Math.round(actual * 10) - Math.round(anterior * 10);
  const antes = `los ${dias} días anteriores`;
  if (diferencia === 0) return `Igual que ${antes}`;
  return diferencia > 0
    ? `Mejor que ${antes} (${decimal(anterior)})`
    : `Más bajo que ${antes} (${decimal(anterior)})`;
}

/** The step of the scale a mean falls on, for its colour: 3,5 is already "Bien". */
export function pasoDeMedia(media: number): number {
  return Math.min(5, Math.max(1, Math.round(media)));
}

// ── Habits ──

/**
 * How dark a day's square is, 0 to 4: by its minutes when any habit had some, else by how many
 * habits were noted. The steps are fixed, so a square means the same from one week to the next.
 */
export function intensidadHabitos({ habitos, minutos }: HabitosDia): number {
  if (minutos > 0) return minutos >= 60 ? 4 : minutos >= 30 ? 3 : minutos >= 15 ? 2 : 1;
  return Math.min(4, habitos);
}

export type CeldaHabitos =
  | { fecha: string; estado: 'futuro' }
  | { fecha: string; estado: 'desconocido' }
  | ({ fecha: string; estado: 'conocido'; intensidad: number } & HabitosDia);

export type SemanaHabitos = { lunes: string; dias: CeldaHabitos[] };

/** The habit calendar: the last `semanas` weeks, Monday first, the days after today left blank. */
export function calendarioHabitos(hoy: Date, dias: Conocidos, semanas = 12): SemanaHabitos[] {
  const hoyClave = claveDia(hoy);
  return ultimasSemanas(hoy, semanas).map((lunes) => ({
    lunes,
    dias: diasDeSemana(lunes).map((fecha): CeldaHabitos => {
      if (fecha > hoyClave) return { fecha, estado: 'futuro' };
      const momentos = momentosDe(dias, fecha);
      if (momentos === null) return { fecha, estado: 'desconocido' };
      const dia = habitosDelDia(momentos);
      return { fecha, estado: 'conocido', intensidad: intensidadHabitos(dia), ...dia };
    }),
  }));
}

export type HabitoFrecuente = { nombre: string; dias: number; minutos: number };

/**
 * The habits kept on most days (a habit noted twice a day is one day), then by minutes. Names are
 * one habit whatever their capitals or blanks; the first spelling met is the one shown.
 */
export function habitosFrecuentes(
  fechas: readonly string[],
  dias: Conocidos,
  cuantos = 3,
): HabitoFrecuente[] {
  const porNombre = new Map<string, HabitoFrecuente & { vistos: Set<string> }>();
  for (const fecha of fechas) {
    for (const m of momentosDe(dias, fecha) ?? []) {
      const nombre = m.tipo === 'habito' ? (m.etiqueta ?? '').trim() : '';
      if (!nombre) continue;
      const clave = nombre.toLocaleLowerCase('es-ES');
      const habito = porNombre.get(clave) ?? { nombre, dias: 0, minutos: 0, vistos: new Set<string>() };
      if (!habito.vistos.has(fecha)) {
        habito.vistos.add(fecha);
        habito.dias += 1;
      }
      habito.minutos += minutosHabito(m);
      porNombre.set(clave, habito);
    }
  }
  return [...porNombre.values()]
    .sort((a, b) => b.dias - a.dias || b.minutos - a.minutos || a.nombre.localeCompare(b.nombre, 'es'))
    .slice(0, cuantos)
    .map(({ nombre, dias: n, minutos }) => ({ nombre, dias: n, minutos }));
}

// ── Tasks ──

export type TareasSemana = TareasDia & { lunes: string; desconocidos: number };

/** Done and pending tasks of the span, week by week (only the span's own days of each week count). */
export function tareasPorSemana(fechas: readonly string[], dias: Conocidos): TareasSemana[] {
  const semanas = new Map<string, TareasSemana>();
  for (const fecha of fechas) {
    const lunes = lunesDe(fecha);
    const semana = semanas.get(lunes) ?? { lunes, hechas: 0, pendientes: 0, desconocidos: 0 };
    const momentos = momentosDe(dias, fecha);
    if (momentos === null) {
      semana.desconocidos += 1;
    } else {
      const { hechas, pendientes } = tareasDelDia(momentos);
      semana.hechas += hechas;
      semana.pendientes += pendientes;
    }
    semanas.set(lunes, semana);
  }
  return [...semanas.values()].sort((a, b) => a.lunes.localeCompare(b.lunes));
}

// ── The year in colours ──

export type CeldaAnio =
  | { fecha: string; estado: 'animo'; media: number; paso: number }
  | { fecha: string; estado: 'sin' }
  | { fecha: string; estado: 'desconocido' };

/** A month of the year's picture: one place per day of the month, null outside the year's days. */
export type MesAnio = { anio: number; mes: number; dias: (CeldaAnio | null)[] };

export const DIAS_ANIO = 365;

/** The last 365 days, today included, month by month: the months are the picture's columns. */
export function anioEnColores(hoy: Date, dias: Conocidos): MesAnio[] {
  const fechas = ultimosDias(hoy, DIAS_ANIO);
  const celdas = new Map(
    serieAnimo(fechas, dias).map((p): [string, CeldaAnio] => [
      p.fecha,
      p.estado === 'animo' ? { ...p, paso: pasoDeMedia(p.media) } : p,
    ]),
  );
  const meses: MesAnio[] = [];
  for (const fecha of fechas) {
    const dia = diaDeClave(fecha)!;
    const [anio, mes] = [dia.getFullYear(), dia.getMonth()];
    if (meses.at(-1)?.mes !== mes || meses.at(-1)?.anio !== anio) {
      const largo = new Date(anio, mes + 1, 0, 12).getDate();
      meses.push({ anio, mes, dias: Array.from({ length: largo }, () => null) });
    }
    meses.at(-1)!.dias[dia.getDate() - 1] = celdas.get(fecha) ?? null;
  }
  return meses;
}
