import { api, messageOf, type Reply } from '@/core/api';
import {
  asObject,
  isRecord,
  MalformedReply,
  numberOr,
  readBoolean,
  readId,
  readList,
  readNumber,
  readText,
  textOr,
} from '@/core/read';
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

export type EtapaDef = {
  clave: EtapaClave;
  titulo: string;
  /** First and last level number of the stage. */
  desde: number;
  hasta: number;
  /** The plan that opens the stage's levels. */
  plan: PlanCode;
};

/**
 * The three stages of the path, defined once: the dashboard's lists and grid groups, the mirror
 * and the rewards all take their limits (5, 20, 30), names and plans from here.
 */
export const ETAPAS: readonly [EtapaDef, EtapaDef, EtapaDef] = [
  { clave: 'fundamentos', titulo: 'Fundamentos', desde: 1, hasta: 5, plan: 'free' },
  { clave: 'profundizacion', titulo: 'Profundización', desde: 6, hasta: 20, plan: 'premium' },
  { clave: 'maestria', titulo: 'Maestría', desde: 21, hasta: 30, plan: 'individual' },
];

export const [FUNDAMENTOS, PROFUNDIZACION, MAESTRIA] = ETAPAS;

/** The path always has 30 levels, whatever the length of the list that arrived. */
export const TOTAL_NIVELES = MAESTRIA.hasta;

/** "1—5", "6—20", "21—30". */
export function rangoEtapa(etapa: Pick<EtapaDef, 'desde' | 'hasta'>): string {
  return `${etapa.desde}—${etapa.hasta}`;
}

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

export type Letra = 'a' | 'b' | 'c' | 'd';
export const LETRAS: readonly Letra[] = ['a', 'b', 'c', 'd'];

export type Pregunta = {
  id: string;
  pregunta: string;
  opciones: Partial<Record<Letra, string>>;
};

export type FeedbackPregunta = {
  correcta: boolean;
  elegida?: string;
  respuesta_correcta?: string;
};

export type ResultadoQuiz = {
  aprobado: boolean;
  nota: number;
  score: number;
  total: number;
  hito?: string;
  feedback: Record<string, FeedbackPregunta>;
  siguiente_nivel?: { id: number; numero: number };
};

/** Question id → chosen option letter ("a" … "d"). */
export type Respuestas = Record<string, string>;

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
 * The questions of a reply, or null when it carries no list at all. Answers are sent keyed by
 * question id, so a repeated id is one question: its later copies could never be answered.
 */
export function leerPreguntas(reply: Reply): Pregunta[] | null {
  const vistas = new Set<string>();
  const lista = readList(reply.preguntas, (entry) => {
    const q = asObject(entry);
    // Answers go back keyed by the ids as the server wrote them.
    const raw = readId(q.id);
    const id = raw === undefined ? undefined : String(raw);
    if (id === undefined || vistas.has(id)) return null;
    vistas.add(id);
    const opciones: Partial<Record<Letra, string>> = {};
    for (const letra of LETRAS) {
      const opcion = textOr(q[`opcion_${letra}`]);
      if (opcion) opciones[letra] = opcion;
    }
    return { id, pregunta: textOr(q.pregunta), opciones };
  });
  return lista ?? null;
}

export function leerResultado(reply: Reply): ResultadoQuiz {
  // Keyed by the reply's own ids, without a prototype: an id "__proto__" is a question like any
  // other, and looking up "constructor" finds no feedback.
  const feedback: Record<string, FeedbackPregunta> = Object.create(null);
  for (const [id, value] of Object.entries(asObject(reply.feedback))) {
    const f = asObject(value);
    feedback[id] = {
      correcta: f.correcta === true,
      elegida: readText(f.elegida),
      respuesta_correcta: readText(f.respuesta_correcta),
    };
  }
  const next = asObject(reply.siguiente_nivel);
  const nextId = readNumber(next.id);
  return {
    aprobado: reply.aprobado === true,
    nota: numberOr(reply.nota, 0),
    score: numberOr(reply.score, 0),
    total: numberOr(reply.total, 0),
    hito: textOr(reply.hito) || undefined,
    feedback,
    siguiente_nivel:
      nextId !== undefined && nextId > 0 ? { id: nextId, numero: numberOr(next.numero, nextId) } : undefined,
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

const ENDPOINT = '/api/nivel_api.php';

// The server expects a plain decimal id; a fractional or stringly id must not leak into the query.
function idParam(id: number): string {
  return String(Math.trunc(id));
}

export async function miProgreso(): Promise<Progreso> {
  return leerProgreso(await api(`${ENDPOINT}?accion=mi_progreso`));
}

export async function nivelContenido(id: number): Promise<ContenidoNivel> {
  return leerContenido(await api(`${ENDPOINT}?accion=contenido&nivel_id=${idParam(id)}`));
}

export async function preguntasNivel(id: number): Promise<Pregunta[] | null> {
  return leerPreguntas(await api(`${ENDPOINT}?accion=preguntas&nivel_id=${idParam(id)}`));
}

export async function enviarQuiz(id: number, respuestas: Respuestas): Promise<ResultadoQuiz> {
  const reply = await api(`${ENDPOINT}?accion=enviar_quiz`, {
    method: 'POST',
    body: { nivel_id: Math.trunc(id), respuestas },
  });
  return leerResultado(reply);
}

/** Counts a minute spent on a level; sent without any body, its reply ignored. */
export async function tick(): Promise<void> {
  await api(`${ENDPOINT}?accion=tick`, { method: 'POST' });
}

/** The saved reflection of a level ("" when none). */
export async function getReflexion(id: number): Promise<string> {
  return textOr((await api(`${ENDPOINT}?accion=reflexion&nivel_id=${idParam(id)}`)).texto);
}

export async function guardarReflexion(id: number, texto: string): Promise<void> {
  await api(`${ENDPOINT}?accion=reflexion`, {
    method: 'POST',
    body: { nivel_id: Math.trunc(id), texto },
  });
}

/** One level reflection as the diary lists it. */
export type EntradaReflexion = {
  numero?: number;
  nombre: string;
  /** The server's date-time of the last change, as `formatFecha` reads it. */
  actualizado_at: string;
  texto: string;
};

export type DiarioReflexiones = {
  entradas: EntradaReflexion[];
  stats: { racha_actual?: number; racha_maxima?: number; minutos_totales: number };
};

function leerEntrada(entry: unknown): EntradaReflexion | null {
  if (!isRecord(entry)) return null;
  const entrada: EntradaReflexion = {
    nombre: textOr(entry.nombre),
    actualizado_at: textOr(entry.actualizado_at),
    texto: textOr(entry.texto),
  };
  const numero = readNumber(entry.numero);
  if (numero !== undefined) entrada.numero = numero;
  return entrada;
}

/**
 * Every reflection with the streak figures; a reply without the list or the figures is a failed
 * load (an empty diary would tell the user their reflections are gone).
 */
export function leerDiario(reply: Reply): DiarioReflexiones {
  const entradas = readList(reply.entradas, leerEntrada);
  if (entradas === undefined || !isRecord(reply.stats)) throw new MalformedReply();
  const stats: DiarioReflexiones['stats'] = { minutos_totales: numberOr(reply.stats.minutos_totales, 0) };
  const racha = readNumber(reply.stats.racha_actual);
  const maxima = readNumber(reply.stats.racha_maxima);
  if (racha !== undefined) stats.racha_actual = racha;
  if (maxima !== undefined) stats.racha_maxima = maxima;
  return { entradas, stats };
}

export async function diario(): Promise<DiarioReflexiones> {
  return leerDiario(await api(`${ENDPOINT}?accion=diario`));
}
