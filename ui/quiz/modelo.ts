/*
 * Turns the raw quiz replies into the types the quiz views draw. Fields are checked one by one,
 * and a value of the wrong type becomes an empty or zero default, or is left out, so the views
 * need no type checks of their own.
 */
import { asObject } from '@/core/read';

export type Letra = 'a' | 'b' | 'c' | 'd';
/**
 * The order here is the order in which options are drawn.
 */
export const LETRAS: readonly Letra[] = ['a', 'b', 'c', 'd'];

export type Pregunta = {
  id: string;
  pregunta: string;
  /**
   * Holds only letters with a non-empty text; a missing key means the option is not offered.
   */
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

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * A number sent as text, such as "67", counts as 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The questions of a reply, or null when it carries no list at all. */
export function leerPreguntas(reply: unknown): Pregunta[] | null {
  const list = asObject(reply).preguntas;
  // Null means no list came, while an empty list stays an empty array, so callers can tell them
  // apart.
  if (!Array.isArray(list)) return null;
  return list
    .map(asObject)
    .filter((q) => typeof q.id === 'number' || (typeof q.id === 'string' && q.id !== ''))
    .map((q) => {
      const opciones: Partial<Record<Letra, string>> = {};
      for (const letra of LETRAS) {
        const opcion = text(q[`opcion_${letra}`]);
        if (opcion) opciones[letra] = opcion;
      }
      // Ids become text so that a numeric 11 matches the key "11" in the feedback.
      return { id: String(q.id), pregunta: text(q.pregunta), opciones };
    });
}

export function leerResultado(reply: unknown): ResultadoQuiz {
  const r = asObject(reply);
  const feedback: Record<string, FeedbackPregunta> = {};
  for (const [id, value] of Object.entries(asObject(r.feedback))) {
    const f = asObject(value);
    feedback[id] = {
      correcta: f.correcta === true,
      elegida: typeof f.elegida === 'string' ? f.elegida : undefined,
      respuesta_correcta: typeof f.respuesta_correcta === 'string' ? f.respuesta_correcta : undefined,
    };
  }
  // Without a positive numeric id there is no next level. A missing numero falls back to the id,
  // so an id of 102 alone reads as level 102.
  const next = asObject(r.siguiente_nivel);
  return {
    aprobado: r.aprobado === true,
    nota: num(r.nota),
    score: num(r.score),
    total: num(r.total),
    hito: text(r.hito) || undefined,
    feedback,
    siguiente_nivel:
      typeof next.id === 'number' && next.id > 0
        ? { id: next.id, numero: typeof next.numero === 'number' ? next.numero : next.id }
        : undefined,
  };
}
