import { api, type Reply } from '@/core/api';
import { asObject, numberOr, readId, readList, readNumber, readText, textOr } from '@/core/read';

import { idParam, NIVEL_API } from './niveles';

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

// ── Readers: each reply is read here, at the edge. ──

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

// ── Operations ──

export async function preguntasNivel(id: number): Promise<Pregunta[] | null> {
  return leerPreguntas(await api(`${NIVEL_API}?accion=preguntas&nivel_id=${idParam(id)}`));
}

export async function enviarQuiz(id: number, respuestas: Respuestas): Promise<ResultadoQuiz> {
  const reply = await api(`${NIVEL_API}?accion=enviar_quiz`, {
    method: 'POST',
    body: { nivel_id: Math.trunc(id), respuestas },
  });
  return leerResultado(reply);
}
