import { currentStreak, localDateTime, localDay, longestStreak } from './clock.ts';
import { allRows, getRow, run, transaction, type Db } from './db.ts';
import { etapaDe, FUNDAMENTOS, MAESTRIA, PROFUNDIZACION } from './etapas.ts';
import { HttpError, intField, ok, tooLong, type Reply } from './http.ts';
import type { Letra, NivelContenido } from './levelTypes.ts';
import { actionEndpoint, type UserCtx } from './router.ts';
import { planRank, type PlanCode, type User } from './users.ts';

// Level ids on the wire are not the level numbers, so a client that mixes the two up is caught.
const ID_OFFSET = 100;
export const nivelId = (numero: number): number => ID_OFFSET + numero;
/** Question ids are unique across the path: the level id followed by the question's place. */
export const preguntaId = (numero: number, index: number): number => nivelId(numero) * 100 + index + 1;

export const PASS_MARK = 60;
const MAX_REFLEXION = 20000;
const LETRAS: readonly Letra[] = ['a', 'b', 'c', 'd'];

export type EstadoNivel = 'completado' | 'activo' | 'bloqueado' | 'requiere_upgrade';

export function planRequerido(numero: number): PlanCode {
  return etapaDe(numero).plan;
}

const isMaestria = (numero: number): boolean => etapaDe(numero) === MAESTRIA;

// Said when the last level of a stage is passed.
const HITOS: Record<number, string> = {
  [FUNDAMENTOS.hasta]: 'Has cerrado los Fundamentos. Tu primer Espejo ya está listo.',
  [PROFUNDIZACION.hasta]: 'Has cerrado Profundización. Tu segundo Espejo ya está listo.',
  [MAESTRIA.hasta]:
    'Has completado el camino entero. Tu Espejo de Maestría y el del camino completo ya están listos.',
};

type Progress = Map<number, { completado: boolean; mejorNota: number }>;

function progressOf(db: Db, userId: number): Progress {
  const progress: Progress = new Map();
  for (const row of allRows(
    db,
    'SELECT numero, completado, mejor_nota FROM progreso WHERE user_id = ?',
    userId,
  )) {
    progress.set(Number(row.numero), {
      completado: Number(row.completado) === 1,
      mejorNota: Number(row.mejor_nota),
    });
  }
  return progress;
}

/** Every level's state for one user: done, the one to do now, out of the plan, or not reached. */
export function estados(
  numeros: number[],
  plan: PlanCode,
  completados: Set<number>,
  maestriaOpen: boolean,
): Map<number, EstadoNivel> {
  const firstOpen = [...numeros].sort((a, b) => a - b).find((n) => !completados.has(n));
  const result = new Map<number, EstadoNivel>();
  for (const numero of numeros) {
    let estado: EstadoNivel;
    if (completados.has(numero)) estado = 'completado';
    else if (planRank(plan) < planRank(planRequerido(numero))) estado = 'requiere_upgrade';
    else if (numero === firstOpen && (!isMaestria(numero) || maestriaOpen)) estado = 'activo';
    else estado = 'bloqueado';
    result.set(numero, estado);
  }
  return result;
}

function activityDays(db: Db, userId: number): string[] {
  return allRows(db, 'SELECT dia FROM actividad WHERE user_id = ?', userId).map((row) => String(row.dia));
}

function recordActivity(db: Db, userId: number, now: Date): void {
  run(db, 'INSERT OR IGNORE INTO actividad (user_id, dia) VALUES (?, ?)', userId, localDay(now));
}

function minutes(db: Db, userId: number): number {
  return Number(getRow(db, 'SELECT minutos_totales FROM users WHERE id = ?', userId)?.minutos_totales ?? 0);
}

type Access = { nivel: NivelContenido; estado: EstadoNivel };

/** The level named by `nivel_id`, when this user may open it; otherwise the refusal. */
function openLevel(ctx: UserCtx, rawId: unknown): Access {
  const { niveles, maestriaOpen, db } = ctx.config;
  const id = intField(rawId);
  if (id === null) throw new HttpError(400, 'Falta el nivel.');
  const nivel = niveles.find((n) => nivelId(n.numero) === id);
  if (!nivel) throw new HttpError(404, 'Nivel no encontrado.');

  const progress = progressOf(db, ctx.user.id);
  const completados = new Set([...progress].filter(([, p]) => p.completado).map(([n]) => n));
  const estado = estados(
    niveles.map((n) => n.numero),
    ctx.user.plan,
    completados,
    maestriaOpen,
  ).get(nivel.numero)!;
  if (estado === 'requiere_upgrade') {
    throw new HttpError(
      403,
      planRequerido(nivel.numero) === 'individual'
        ? 'Este nivel requiere el plan individual (Premium Plus 1:1).'
        : 'Este nivel requiere el plan Premium.',
    );
  }
  if (isMaestria(nivel.numero) && !maestriaOpen)
    throw new HttpError(403, 'Maestría todavía no está abierta.');
  if (estado === 'bloqueado') throw new HttpError(403, 'Completa el nivel anterior para desbloquear este.');
  return { nivel, estado };
}

function miProgreso(ctx: UserCtx): Reply {
  const { db, niveles, maestriaOpen, now } = ctx.config;
  const progress = progressOf(db, ctx.user.id);
  const completados = new Set([...progress].filter(([, p]) => p.completado).map(([n]) => n));
  const state = estados(
    niveles.map((n) => n.numero),
    ctx.user.plan,
    completados,
    maestriaOpen,
  );
  return ok({
    niveles: niveles.map((n) => ({
      id: nivelId(n.numero),
      numero: n.numero,
      nombre: n.nombre,
      estado: state.get(n.numero),
      plan_requerido: planRequerido(n.numero),
      mejor_nota: progress.get(n.numero)?.mejorNota ?? 0,
    })),
    stats: {
      racha_actual: currentStreak(activityDays(db, ctx.user.id), now()),
      minutos_totales: minutes(db, ctx.user.id),
      completados: niveles.filter((n) => completados.has(n.numero)).length,
    },
    maestria_disponible: maestriaOpen,
  });
}

function contenido(ctx: UserCtx): Reply {
  const { nivel } = openLevel(ctx, ctx.url.searchParams.get('nivel_id'));
  return ok({
    id: nivelId(nivel.numero),
    numero: nivel.numero,
    nombre: nivel.nombre,
    descripcion: nivel.descripcion,
    contenido_html: nivel.contenido_html,
  });
}

async function reflexion(ctx: UserCtx): Promise<Reply> {
  const { db, now } = ctx.config;
  if (ctx.method === 'GET') {
    const { nivel } = openLevel(ctx, ctx.url.searchParams.get('nivel_id'));
    const row = getRow(
      db,
      'SELECT texto, actualizado FROM reflexiones WHERE user_id = ? AND numero = ?',
      ctx.user.id,
      nivel.numero,
    );
    return ok({ texto: row ? String(row.texto) : '', actualizado: row ? String(row.actualizado) : null });
  }
  const fields = await ctx.fields();
  const { nivel } = openLevel(ctx, fields.nivel_id);
  if (typeof fields.texto !== 'string') {
    throw new HttpError(422, 'La reflexión debe ser un texto.', ['La reflexión debe ser un texto.']);
  }
  const refusal = tooLong(fields.texto, MAX_REFLEXION, 'La reflexión');
  if (refusal) throw refusal;
  const actualizado = localDateTime(now());
  run(
    db,
    `INSERT INTO reflexiones (user_id, numero, texto, actualizado) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, numero) DO UPDATE SET texto = excluded.texto, actualizado = excluded.actualizado`,
    ctx.user.id,
    nivel.numero,
    fields.texto,
    actualizado,
  );
  return ok({ actualizado });
}

function tick(ctx: UserCtx): Reply {
  const { db, now } = ctx.config;
  transaction(db, () => {
    run(db, 'UPDATE users SET minutos_totales = minutos_totales + 1 WHERE id = ?', ctx.user.id);
    recordActivity(db, ctx.user.id, now());
  });
  return ok({ minutos_totales: minutes(db, ctx.user.id) });
}

function preguntas(ctx: UserCtx): Reply {
  const { nivel } = openLevel(ctx, ctx.url.searchParams.get('nivel_id'));
  return ok({
    preguntas: nivel.preguntas.map((p, index) => ({
      id: preguntaId(nivel.numero, index),
      pregunta: p.pregunta,
      opcion_a: p.opciones[0],
      opcion_b: p.opciones[1],
      opcion_c: p.opciones[2],
      opcion_d: p.opciones[3],
    })),
  });
}

type Feedback = { correcta: boolean; elegida: Letra | null; respuesta_correcta?: Letra };

/** Grades a whole attempt; an unanswered question or an unknown letter counts as wrong. */
export function grade(
  nivel: NivelContenido,
  respuestas: Record<string, unknown>,
): { score: number; total: number; nota: number; feedback: Record<string, Feedback> } {
  const feedback: Record<string, Feedback> = {};
  let score = 0;
  nivel.preguntas.forEach((pregunta, index) => {
    const id = String(preguntaId(nivel.numero, index));
    const value = Object.hasOwn(respuestas, id) ? respuestas[id] : undefined;
    const elegida = LETRAS.find((letra) => letra === value) ?? null;
    const correcta = elegida === pregunta.correcta;
    if (correcta) score++;
    feedback[id] = correcta
      ? { correcta, elegida }
      : { correcta, elegida, respuesta_correcta: pregunta.correcta };
  });
  const total = nivel.preguntas.length;
  return { score, total, nota: total === 0 ? 0 : Math.round((score / total) * 100), feedback };
}

async function enviarQuiz(ctx: UserCtx): Promise<Reply> {
  const { db, niveles, maestriaOpen, now } = ctx.config;
  const fields = await ctx.fields();
  const { nivel } = openLevel(ctx, fields.nivel_id);
  if (nivel.preguntas.length === 0) throw new HttpError(409, 'Este nivel no tiene test todavía.');
  const respuestas = fields.respuestas ?? {};
  if (typeof respuestas !== 'object' || respuestas === null || Array.isArray(respuestas)) {
    throw new HttpError(422, 'Las respuestas no son válidas.', ['Las respuestas no son válidas.']);
  }

  const { score, total, nota, feedback } = grade(nivel, respuestas as Record<string, unknown>);
  const aprobado = nota >= PASS_MARK;
  transaction(db, () => {
    run(
      db,
      `INSERT INTO progreso (user_id, numero, completado, mejor_nota) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, numero) DO UPDATE SET
         completado = MAX(completado, excluded.completado),
         mejor_nota = MAX(mejor_nota, excluded.mejor_nota)`,
      ctx.user.id,
      nivel.numero,
      aprobado ? 1 : 0,
      nota,
    );
    if (aprobado) recordActivity(db, ctx.user.id, now());
  });

  const reply: Record<string, unknown> = { aprobado, nota, score, total, feedback };
  reply.mejor_nota = progressOf(db, ctx.user.id).get(nivel.numero)?.mejorNota ?? nota;
  if (aprobado && HITOS[nivel.numero]) reply.hito = HITOS[nivel.numero];
  const siguiente = niveles.find((n) => n.numero === nivel.numero + 1);
  // A next level in a Maestría that is still closed could not be opened: no way forward is offered.
  if (aprobado && siguiente && (!isMaestria(siguiente.numero) || maestriaOpen)) {
    reply.siguiente_nivel = { id: nivelId(siguiente.numero), numero: siguiente.numero };
  }
  return ok(reply);
}

function diario(ctx: UserCtx): Reply {
  const { db, niveles, now } = ctx.config;
  const porNumero = new Map(niveles.map((n) => [n.numero, n]));
  const rows = allRows(
    db,
    "SELECT numero, texto, actualizado FROM reflexiones WHERE user_id = ? AND TRIM(texto) <> '' ORDER BY actualizado DESC, numero DESC",
    ctx.user.id,
  );
  const entradas = rows
    .filter((row) => porNumero.has(Number(row.numero)))
    .map((row) => {
      const numero = Number(row.numero);
      const actualizado = String(row.actualizado);
      return {
        nivel_id: nivelId(numero),
        numero,
        nombre: porNumero.get(numero)!.nombre,
        texto: String(row.texto),
        actualizado,
        actualizado_at: actualizado,
      };
    });
  const days = activityDays(db, ctx.user.id);
  return ok({
    reflexiones: entradas,
    entradas,
    stats: {
      racha_actual: currentStreak(days, now()),
      racha_maxima: longestStreak(days),
      minutos_totales: minutes(db, ctx.user.id),
    },
  });
}

export const nivelRoutes = {
  '/api/nivel_api.php': actionEndpoint({
    mi_progreso: { methods: ['GET'], handle: miProgreso },
    contenido: { methods: ['GET'], handle: contenido },
    reflexion: { methods: ['GET', 'POST'], handle: reflexion },
    tick: { methods: ['POST'], handle: tick },
    preguntas: { methods: ['GET'], handle: preguntas },
    enviar_quiz: { methods: ['POST'], handle: enviarQuiz },
    diario: { methods: ['GET'], handle: diario },
  }),
};

/** Used by the test switch: levels 1..completados passed with a fixed mark, every later one cleared. */
export function setCompleted(db: Db, user: User, completados: number): void {
  transaction(db, () => {
    run(db, 'DELETE FROM progreso WHERE user_id = ? AND numero > ?', user.id, completados);
    for (let numero = 1; numero <= completados; numero++) {
      run(
        db,
        `INSERT INTO progreso (user_id, numero, completado, mejor_nota) VALUES (?, ?, 1, 80)
         ON CONFLICT (user_id, numero) DO UPDATE SET completado = 1, mejor_nota = 80`,
        user.id,
        numero,
      );
    }
  });
}
