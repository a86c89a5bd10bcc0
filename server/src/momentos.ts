/*
 * Stores a user's moments of four types and serves them by day. Input goes through the field
 * checks, which throw an HttpError before anything is written, and rows come back through one
 * conversion, so each reply has the same shape. Editing and deleting first load the moment through
 * ownMomento, which ties the id to the user in the session. Times are stored as local text from
 * the configured clock, and the day query depends on that format.
 */
import { isDay, localDateTime, localDay } from './clock.ts';
import { allRows, getRow, run, type Row } from './db.ts';
import { HttpError, intField, ok, tooLong, type Fields, type Reply } from './http.ts';
import { actionEndpoint, type UserCtx } from './router.ts';

/**
 * The type below is derived from this list, so a new entry also needs a case in nuevoMomento and a
 * zero in the counts of dia.
 */
export const TIPOS = ['animo', 'habito', 'tarea', 'diario'] as const;
export type TipoMomento = (typeof TIPOS)[number];

const MAX_ETIQUETA = 120;
const MAX_TEXTO = 2000;
// The editor's duration field holds four digits.
const MAX_MINUTOS = 9999;

/**
 * A moment before it has an id and a time. All types share these columns; those a type doesn't use
 * hold null, or 0 for `completado`.
 */
type Nuevo = {
  tipo: TipoMomento;
  etiqueta: string | null;
  texto: string | null;
  nivel_int: number | null;
  completado: 0 | 1;
};

export type Momento = Nuevo & { id: number; creado_at: string };

/**
 * Shared by the queries whose rows go to toMomento; a column missing here would reach it as
 * undefined.
 */
const COLUMNS = 'id, tipo, etiqueta, texto, nivel_int, completado, creado_at';

const refuse = (message: string): HttpError => new HttpError(400, message);

/**
 * Nulls are kept apart before converting, since String(null) would give the text 'null' and
 * Number(null) would give 0.
 */
function toMomento(row: Row): Momento {
  return {
    id: Number(row.id),
    tipo: row.tipo as TipoMomento,
    etiqueta: row.etiqueta === null ? null : String(row.etiqueta),
    texto: row.texto === null ? null : String(row.texto),
    nivel_int: row.nivel_int === null ? null : Number(row.nivel_int),
    completado: Number(row.completado) === 1 ? 1 : 0,
    creado_at: String(row.creado_at),
  };
}

const TEXTOS = {
  etiqueta: { nombre: 'La etiqueta', max: MAX_ETIQUETA },
  texto: { nombre: 'La nota', max: MAX_TEXTO },
};

/** A text field, trimmed as the app trims it; null when it is not sent. */
function optionalText(fields: Fields, key: keyof typeof TEXTOS): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  const { nombre, max } = TEXTOS[key];
  if (typeof value !== 'string') throw refuse(`${nombre} debe ser un texto.`);
  // The limit applies to the trimmed text, so a label of 120 characters with blanks around it
  // passes. Text made of blanks becomes '', which is returned as such and not as null.
  const trimmed = value.trim();
  const refusal = tooLong(trimmed, max, nombre);
  if (refusal) throw refusal;
  return trimmed;
}

function requiredText(fields: Fields, key: keyof typeof TEXTOS, missing: string): string {
  const value = optionalText(fields, key);
  // Catches both null (not sent) and '' (sent empty or as blanks).
  if (!value) throw refuse(missing);
  return value;
}

function completadoField(value: unknown): 0 | 1 {
  const completado = intField(value);
  // A missing or unreadable state is refused too, never taken as 0.
  if (completado !== 0 && completado !== 1) {
    throw refuse('El estado de la tarea debe ser 0 (pendiente) o 1 (hecha).');
  }
  return completado;
}

function minutosField(value: unknown): number | null {
  // The duration is optional: left out it is null, while a 0 that is sent fails the range check
  // below.
  if (value === undefined || value === null) return null;
  const minutos = intField(value);
  if (minutos === null || minutos < 1 || minutos > MAX_MINUTOS) {
    throw refuse(`La duración debe ser un número entero de minutos entre 1 y ${MAX_MINUTOS}.`);
  }
  return minutos;
}

/** What a new moment of its type keeps; fields that belong to other types are left out. */
export function nuevoMomento(fields: Fields): Nuevo {
  // Each case spreads this first and then sets its own fields, so a label sent with a `diario` is
  // dropped and stored as null.
  const none = { etiqueta: null, texto: null, nivel_int: null, completado: 0 as const };
  switch (fields.tipo) {
    case 'animo': {
      const nivel = intField(fields.nivel_int);
      // Null covers a missing level as well as one that isn't a whole number, such as 2.5.
      if (nivel === null || nivel < 1 || nivel > 5) throw refuse('El ánimo debe ser un número del 1 al 5.');
      const [etiqueta, texto] = [optionalText(fields, 'etiqueta'), optionalText(fields, 'texto')];
      return { ...none, tipo: 'animo', nivel_int: nivel, etiqueta, texto };
    }
    case 'habito': {
      const etiqueta = requiredText(fields, 'etiqueta', 'Pon un nombre al hábito.');
      const [nivel, texto] = [minutosField(fields.nivel_int), optionalText(fields, 'texto')];
      return { ...none, tipo: 'habito', etiqueta, nivel_int: nivel, texto };
    }
    case 'tarea': {
      const etiqueta = requiredText(fields, 'etiqueta', 'Pon un título a la tarea.');
      const texto = optionalText(fields, 'texto');
      return { ...none, tipo: 'tarea', etiqueta, texto, completado: completadoField(fields.completado) };
    }
    case 'diario':
      return { ...none, tipo: 'diario', texto: requiredText(fields, 'texto', 'Escribe algo en la nota.') };
    default:
      throw refuse('El tipo de momento no es válido.');
  }
}

/** The user's own moment named by `id`; another user's moment is as unknown as a missing one. */
function ownMomento(ctx: UserCtx, rawId: unknown): Momento {
  // Turns the id from the request into a number; a missing one or one like 'uno' gives null and a
  // 400, before the database is asked.
  const id = intField(rawId);
  if (id === null) throw refuse('Falta el momento.');
  const row = getRow(
    ctx.config.db,
    `SELECT ${COLUMNS} FROM momentos WHERE id = ? AND user_id = ?`,
    id,
    ctx.user.id,
  );
  if (!row) throw new HttpError(404, 'Momento no encontrado.');
  return toMomento(row);
}

function dia(ctx: UserCtx): Reply {
  const { db, now } = ctx.config;
  // Only an absent parameter means today. `?fecha=` gives '', which `??` lets through and isDay
  // refuses.
  const fecha = ctx.url.searchParams.get('fecha') ?? localDay(now());
  if (!isDay(fecha)) throw refuse('La fecha no es válida: usa el formato AAAA-MM-DD.');
  // BETWEEN includes both ends and compares text, which matches time order because the stored
  // format has a fixed width. For 2026-05-12 it takes 00:00:00 to 23:59:59, and the id settles the
  // order of moments in the same second.
  const momentos = allRows(
    db,
    `SELECT ${COLUMNS} FROM momentos WHERE user_id = ? AND creado_at BETWEEN ? AND ? ORDER BY creado_at, id`,
    ctx.user.id,
    `${fecha} 00:00:00`,
    `${fecha} 23:59:59`,
  ).map(toMomento);
  // Starting from zeros keeps types without moments in the reply.
  const resumen: Record<TipoMomento, number> = { animo: 0, habito: 0, tarea: 0, diario: 0 };
  for (const momento of momentos) resumen[momento.tipo]++;
  return ok({ fecha, momentos, resumen });
}

async function crear(ctx: UserCtx): Promise<Reply> {
  const { db, now } = ctx.config;
  const nuevo = nuevoMomento(await ctx.fields());
  const result = db
    .prepare(
      'INSERT INTO momentos (user_id, tipo, etiqueta, texto, nivel_int, completado, creado_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      ctx.user.id,
      nuevo.tipo,
      nuevo.etiqueta,
      nuevo.texto,
      nuevo.nivel_int,
      nuevo.completado,
      localDateTime(now()),
    );
  // Reads the new row back, so the reply shows what was stored, in the same shape as in dia.
  const momento = ownMomento(ctx, Number(result.lastInsertRowid));
  return ok({ id: momento.id, momento });
}

async function editar(ctx: UserCtx): Promise<Reply> {
  const fields = await ctx.fields();
  const momento = ownMomento(ctx, fields.id);
  // The order of the checks decides the error: first the owner (404), then the state, then the
  // type. A note sent with a valid state therefore gets the message about tasks.
  const completado = completadoField(fields.completado);
  if (momento.tipo !== 'tarea') throw refuse('Solo las tareas se marcan como hechas o pendientes.');
  run(
    ctx.config.db,
    'UPDATE momentos SET completado = ? WHERE id = ? AND user_id = ?',
    completado,
    momento.id,
    ctx.user.id,
  );
  // Puts the new state over the row loaded earlier, which saves a second read; the update touches
  // no other column.
  return ok({ momento: { ...momento, completado } });
}

async function borrar(ctx: UserCtx): Promise<Reply> {
  // Throws 404 when the moment isn't there or isn't the user's, so deleting twice fails the second
  // time.
  const momento = ownMomento(ctx, (await ctx.fields()).id);
  run(ctx.config.db, 'DELETE FROM momentos WHERE id = ? AND user_id = ?', momento.id, ctx.user.id);
  return ok();
}

export const momentoRoutes = {
  '/api/momento_api.php': actionEndpoint(
    {
      dia: { methods: ['GET'], handle: dia },
      crear: { methods: ['POST'], handle: crear },
      editar: { methods: ['POST'], handle: editar },
      borrar: { methods: ['POST'], handle: borrar },
    },
    { bodyAction: true },
  ),
};
