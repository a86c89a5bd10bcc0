// A creation is made once. Its reply may be lost (a time-out, a connection cut) after the server
// stored it; so before it is sent again the days it may have landed on are read, and a moment made
// there since it was saved is taken as this one.

import { claveDia, leerFechaHora } from '@/core/fechas';
import { ahora } from '@/core/reloj';
import {
  crearMomento,
  momentosDelDia,
  type DiaMomentos,
  type Momento,
  type NuevoMomento,
} from '@/services/momentos';

import type { CrearMomento } from './cambios';
import { claves } from './claves';
import { queryClient } from './client';
import { escribirCola } from './colaGuardada';

// The server's clock and the phone's may disagree a little.
const HOLGURA_RELOJ_MS = 2 * 60 * 1000;

function instanteDe(texto: string): number | null {
  return leerFechaHora(texto)?.getTime() ?? null;
}

/** Whether a moment of the server holds exactly the fields this creation sends. */
export function mismoMomento(m: Momento, campos: NuevoMomento): boolean {
  const esperado = campos as Partial<Record<'etiqueta' | 'texto' | 'nivel_int' | 'completado', unknown>>;
  return (
    m.tipo === campos.tipo &&
    (m.etiqueta ?? '') === (esperado.etiqueta ?? '') &&
    (m.texto ?? '') === (esperado.texto ?? '') &&
    (m.nivel_int ?? null) === (esperado.nivel_int ?? null) &&
    (campos.tipo !== 'tarea' || m.completado === esperado.completado)
  );
}

/**
 * The moment this creation already made on the server, if an earlier attempt got there (its reply
 * lost or timed out): one identical, not among those the day held before, made since it was saved.
 */
export function yaCreado(dia: DiaMomentos, v: CrearMomento): Momento | undefined {
  return dia.momentos.find((m) => {
    if (!mismoMomento(m, v.campos) || v.antes.includes(String(m.id))) return false;
    const creado = instanteDe(m.creado_at);
    return creado === null || creado >= v.creadoEn - HOLGURA_RELOJ_MS;
  });
}

/** A creation of a moment for today, with what tells it apart from identical ones already there. */
export function nuevaCreacion(campos: NuevoMomento, en: Date = ahora()): CrearMomento {
  const fecha = claveDia(en);
  const dia = queryClient.getQueryData<DiaMomentos>(claves.dia(fecha));
  return {
    clave: `${en.getTime().toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
    campos,
    fecha,
    creadoEn: en.getTime(),
    antes: (dia?.momentos ?? []).filter((m) => mismoMomento(m, campos)).map((m) => String(m.id)),
    intentos: [],
  };
}

/** Every day of the phone's calendar it may have landed on: the day written, each attempt's. */
export function diasDeLaCreacion(v: CrearMomento): string[] {
  return [...new Set([v.fecha, ...(v.intentos ?? [])])];
}

function anotarIntento(v: CrearMomento, dia: string): boolean {
  const intentos = v.intentos ?? [];
  if (intentos.includes(dia)) return false;
  // The queue's record holds these very variables: the next write keeps the day too.
  v.intentos = [...intentos, dia];
  return true;
}

async function encontrada(v: CrearMomento): Promise<boolean> {
  const hoy = claveDia(ahora());
  const dias = await Promise.all(
    diasDeLaCreacion(v).map((fecha) => momentosDelDia(fecha === hoy ? undefined : fecha)),
  );
  return dias.some((dia) => yaCreado(dia, v) !== undefined);
}

/**
 * Sends a creation, unless an earlier attempt already made it. The day of each attempt is written
 * down (and stored with the queue) before it goes, and again if its reply comes after midnight.
 */
export async function enviarCreacion(v: CrearMomento): Promise<void> {
  // Kept by an older version of the app, which noted no attempts: any of them may have got there.
  const quizaEnviada = v.intentos === undefined || v.intentos.length > 0;
  if (anotarIntento(v, claveDia(ahora()))) await escribirCola();
  if (quizaEnviada && (await encontrada(v))) return;
  try {
    await crearMomento(v.campos);
  } catch (error) {
    if (anotarIntento(v, claveDia(ahora()))) void escribirCola();
    throw error;
  }
}
