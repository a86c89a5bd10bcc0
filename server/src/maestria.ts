/*
 * Keeps a waitlist with one action that reads the user's state and one that joins it. Both take
 * the user and the database from the context and answer with a place and a total counted from the
 * table at that moment, so no counter has to be kept in step. Joining checks the text before it
 * writes.
 */
import { localDateTime } from './clock.ts';
import { getRow, run, type Db } from './db.ts';
import { HttpError, ok, tooLong, type Reply } from './http.ts';
import { actionEndpoint, type UserCtx } from './router.ts';

export const PRECIO_MAESTRIA = 49;
const MAX_MOTIVACION = 1000;

function total(db: Db): number {
  return Number(getRow(db, 'SELECT COUNT(*) AS n FROM maestria_interes')?.n ?? 0);
}

/** Places follow the order of sign-up, 1 for the first. */
function posicion(db: Db, userId: number): number | null {
  // Counts the rows with an id up to the user's own: with ids 3, 7 and 9, the user of row 7 gets
  // 2. A user without a row gets null, which miEstado reports as `apuntado: false`.
  const row = getRow(
    db,
    `SELECT (SELECT COUNT(*) FROM maestria_interes o WHERE o.id <= m.id) AS posicion
     FROM maestria_interes m WHERE m.user_id = ?`,
    userId,
  );
  return row ? Number(row.posicion) : null;
}

function miEstado(ctx: UserCtx): Reply {
  const { db } = ctx.config;
  const place = posicion(db, ctx.user.id);
  return ok({
    apuntado: place !== null,
    total: total(db),
    ...(place !== null ? { posicion: place } : {}),
    precio: PRECIO_MAESTRIA,
  });
}

async function apuntar(ctx: UserCtx): Promise<Reply> {
  const { db, now } = ctx.config;
  const raw = (await ctx.fields()).motivacion;
  if (raw !== undefined && raw !== null && typeof raw !== 'string') {
    throw new HttpError(422, 'La motivación debe ser un texto.', ['La motivación debe ser un texto.']);
  }
  // Trimmed before the length check, so blanks around the text don't count towards the 1000.
  const motivacion = (raw ?? '').trim();
  const refusal = tooLong(motivacion, MAX_MOTIVACION, 'La motivación');
  if (refusal) throw refusal;
  // Signing up again keeps the first place (and the first motivation).
  run(
    db,
    'INSERT OR IGNORE INTO maestria_interes (user_id, motivacion, creado) VALUES (?, ?, ?)',
    ctx.user.id,
    motivacion,
    localDateTime(now()),
  );
  return ok({ posicion: posicion(db, ctx.user.id), total: total(db) });
}

export const maestriaRoutes = {
  '/api/maestria_interes.php': actionEndpoint(
    {
      mi_estado: { methods: ['GET'], handle: miEstado },
      apuntar: { methods: ['POST'], handle: apuntar },
    },
    { bodyAction: true },
  ),
};
