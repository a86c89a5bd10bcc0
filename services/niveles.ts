import { api } from '@/core/api';
import type { PlanCode } from '@/core/session';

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

export type EtapaClave = 'fundamentos' | 'profundizacion' | 'maestria';

/** One stage of the path as the dashboard lists it: its levels in array order and how many are done. */
export type Etapa = {
  clave: EtapaClave;
  titulo: string;
  niveles: Nivel[];
  done: number;
  total: number;
};

/** Question id → chosen option letter ("a" … "d"). */
export type Respuestas = Record<string, string>;

type Reply = Record<string, unknown>;

const ENDPOINT = '/api/nivel_api.php';

// The server expects a plain decimal id; a fractional or stringly id must not leak into the query.
function idParam(id: number): string {
  return String(Math.trunc(id));
}

/** The raw reply; `leerProgreso` turns it into a `Progreso`. */
export function miProgreso(): Promise<Reply> {
  return api(`${ENDPOINT}?accion=mi_progreso`);
}

export function nivelContenido(id: number): Promise<Reply> {
  return api(`${ENDPOINT}?accion=contenido&nivel_id=${idParam(id)}`);
}

export function preguntasNivel(id: number): Promise<Reply> {
  return api(`${ENDPOINT}?accion=preguntas&nivel_id=${idParam(id)}`);
}

export function enviarQuiz(id: number, respuestas: Respuestas): Promise<Reply> {
  return api(`${ENDPOINT}?accion=enviar_quiz`, {
    method: 'POST',
    body: { nivel_id: Math.trunc(id), respuestas },
  });
}

/** Counts a minute spent on a level; sent without any body. */
export function tick(): Promise<Reply> {
  return api(`${ENDPOINT}?accion=tick`, { method: 'POST' });
}

export function getReflexion(id: number): Promise<Reply> {
  return api(`${ENDPOINT}?accion=reflexion&nivel_id=${idParam(id)}`);
}

export function guardarReflexion(id: number, texto: string): Promise<Reply> {
  return api(`${ENDPOINT}?accion=reflexion`, {
    method: 'POST',
    body: { nivel_id: Math.trunc(id), texto },
  });
}

export function diario(): Promise<Reply> {
  return api(`${ENDPOINT}?accion=diario`);
}
