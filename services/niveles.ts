import { api, messageOf, type Reply } from '@/core/api';
import {
  isRecord,
  MalformedReply,
  numberOr,
  readBoolean,
  readList,
  readNumber,
  readText,
  textOr,
} from '@/core/read';
import type { PlanCode } from '@/core/session';

import type { EtapaClave } from './etapas';

export type { PlanCode };

export type EstadoNivel = 'completado' | 'activo' | 'bloqueado' | 'requiere_upgrade';

export type Nivel = {
  id: number;
  numero: number;
  nombre?: string;
  estado: EstadoNivel;
  /** A `PlanCode` when the server sends one of the three; anything else places the level in no grid group. */
  plan_requerido?: string;
  mejor_nota?: number;
};

export type ProgresoStats = {
  racha_actual?: number;
  minutos_totales: number;
};

export type Progreso = {
  niveles: Nivel[];
  stats: ProgresoStats;
  maestria_disponible?: boolean;
};

/** One stage as the dashboard lists it: its levels in array order and how many are done. */
export type Etapa = {
  clave: EtapaClave;
  titulo: string;
  niveles: Nivel[];
  done: number;
  total: number;
};

/** A level's page: what the level detail draws. */
export type ContenidoNivel = {
  numero?: number;
  nombre: string;
  descripcion: string;
  contenido_html: string;
};

// ── Readers: each reply is read here, at the edge; numbers may come as numeric text. ──

const ESTADOS: readonly EstadoNivel[] = ['completado', 'activo', 'bloqueado', 'requiere_upgrade'];

/** An unknown state reads as "bloqueado": it is drawn like one and opens nothing. */
export function leerEstado(value: unknown): EstadoNivel {
  return ESTADOS.includes(value as EstadoNivel) ? (value as EstadoNivel) : 'bloqueado';
}

function leerNivel(entry: unknown): Nivel | null {
  if (!isRecord(entry)) return null;
  const id = readNumber(entry.id);
  const numero = readNumber(entry.numero);
  if (id === undefined || numero === undefined) return null;
  const nivel: Nivel = { id, numero, estado: leerEstado(entry.estado) };
  const nombre = readText(entry.nombre);
  const plan = readText(entry.plan_requerido);
  const nota = readNumber(entry.mejor_nota);
  if (nombre !== undefined) nivel.nombre = nombre;
  if (plan !== undefined) nivel.plan_requerido = plan;
  if (nota !== undefined) nivel.mejor_nota = nota;
  return nivel;
}

/** The progress as the dashboard draws it; a reply without the levels or the figures is a failed load. */
export function leerProgreso(reply: Reply): Progreso {
  const niveles = readList(reply.niveles, leerNivel);
  if (niveles === undefined || !isRecord(reply.stats)) throw new MalformedReply();
  const stats: ProgresoStats = { minutos_totales: numberOr(reply.stats.minutos_totales, 0) };
  const racha = readNumber(reply.stats.racha_actual);
  if (racha !== undefined) stats.racha_actual = racha;
  const progreso: Progreso = { niveles, stats };
  const abierta = readBoolean(reply.maestria_disponible);
  if (abierta !== undefined) progreso.maestria_disponible = abierta;
  return progreso;
}

export function leerContenido(reply: Reply): ContenidoNivel {
  return {
    numero: readNumber(reply.numero),
    nombre: textOr(reply.nombre),
    descripcion: textOr(reply.descripcion),
    contenido_html: textOr(reply.contenido_html),
  };
}

/**
 * The plan a refused level needs, or null when the failure is not a plan refusal. The server
 * refuses a level outside the user's plan with a message that names the plan; that message is
 * all the app has to tell a plan refusal from any other failure.
 */
export function planDeRechazo(error: unknown): Exclude<PlanCode, 'free'> | null {
  const message = messageOf(error, '');
  if (!message.toLowerCase().includes('plan')) return null;
  return message.includes('individual') ? 'individual' : 'premium';
}

// ── Operations: one request each. ──

/** The level area's address: the quiz and the reflections are asked there too. */
export const NIVEL_API = '/api/nivel_api.php';

// The server expects a plain decimal id; a fractional or stringly id must not leak into the query.
export function idParam(id: number): string {
  return String(Math.trunc(id));
}

export async function miProgreso(): Promise<Progreso> {
  return leerProgreso(await api(`${NIVEL_API}?accion=mi_progreso`));
}

export async function nivelContenido(id: number): Promise<ContenidoNivel> {
  return leerContenido(await api(`${NIVEL_API}?accion=contenido&nivel_id=${idParam(id)}`));
}

/** Counts a minute spent on a level; sent without any body, its reply ignored. */
export async function tick(): Promise<void> {
  await api(`${NIVEL_API}?accion=tick`, { method: 'POST' });
}
