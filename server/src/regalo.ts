import { localDateTime, parseLocalDateTime } from './clock.ts';
import { getRow, run, transaction } from './db.ts';
import { HttpError, ok, type Reply } from './http.ts';
import { accesoDe, comprados } from './programas.ts';
import { actionEndpoint, type UserCtx } from './router.ts';
import type { User } from './users.ts';

// The welcome gift: one Premium course, free, for a new account.
//
// An account is new for its first 30 days. While it is new and has not chosen yet, the gift is
// offered at every start. Putting it off ("diferir") holds the offer back until the account's next
// login (the app logs in at every start), as the dialog promises; a choice ends it for good. Only Premium courses that the account
// cannot open yet may be chosen; Premium Plus courses are shown beside them but are not part of the
// gift. When nothing may be chosen (a paid plan already opens them all) there is nothing to offer.
const VENTANA_DIAS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

function esNueva(user: User, now: Date): boolean {
  const creado = parseLocalDateTime(user.creado);
  return creado !== null && now.getTime() - creado.getTime() < VENTANA_DIAS * DAY_MS;
}

function elegido(ctx: UserCtx): string | null {
  const row = getRow(ctx.config.db, 'SELECT programa FROM regalo_bienvenida WHERE user_id = ?', ctx.user.id);
  return row?.programa == null ? null : String(row.programa);
}

// Put off during the account's current run of logins: the count has not grown since.
function aplazado(ctx: UserCtx): boolean {
  const row = getRow(
    ctx.config.db,
    `SELECT u.logins AS logins, r.aplazado_hasta_login AS hasta
       FROM users u LEFT JOIN regalo_bienvenida r ON r.user_id = u.id WHERE u.id = ?`,
    ctx.user.id,
  );
  return row?.hasta != null && Number(row.logins) <= Number(row.hasta);
}

function candidatos(ctx: UserCtx) {
  const granted = comprados(ctx.config.db, ctx.user.id);
  return ctx.config.programas
    .filter((p) => p.acceso === 'premium' || p.acceso === 'individual')
    .map((p) => ({
      id: p.id,
      slug: p.slug,
      nombre: p.nombre,
      subtitulo: p.subtitulo,
      descripcion: p.descripcion,
      total_lecciones: p.lecciones.length,
      color_tema: p.color,
      seleccionable: p.acceso === 'premium' && !accesoDe(p, ctx.user, granted).puede,
    }));
}

function estado(ctx: UserCtx): Reply {
  const programas = candidatos(ctx);
  const ofrecer =
    elegido(ctx) === null &&
    !aplazado(ctx) &&
    esNueva(ctx.user, ctx.config.now()) &&
    programas.some((p) => p.seleccionable);
  return ok(ofrecer ? { ofrecer_modal: true, programas } : { ofrecer_modal: false });
}

async function elegir(ctx: UserCtx): Promise<Reply> {
  const { db, now } = ctx.config;
  const raw = (await ctx.fields()).programa_id;
  if (elegido(ctx) !== null) throw new HttpError(409, 'Ya has elegido tu regalo de bienvenida.');
  if (!esNueva(ctx.user, now())) throw new HttpError(403, 'El regalo de bienvenida ya no está disponible.');
  const programa =
    typeof raw === 'number' || typeof raw === 'string'
      ? candidatos(ctx).find((p) => String(p.id) === String(raw))
      : undefined;
  if (!programa?.seleccionable) throw new HttpError(400, 'Ese programa no se puede elegir como regalo.');

  const cuando = localDateTime(now());
  transaction(db, () => {
    run(
      db,
      `INSERT INTO regalo_bienvenida (user_id, programa, elegido) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET programa = excluded.programa, elegido = excluded.elegido
       WHERE regalo_bienvenida.programa IS NULL`,
      ctx.user.id,
      programa.slug,
      cuando,
    );
    run(
      db,
      "INSERT OR IGNORE INTO programa_accesos (user_id, programa, origen, creado) VALUES (?, ?, 'regalo', ?)",
      ctx.user.id,
      programa.slug,
      cuando,
    );
  });
  return ok({ programa: { id: programa.id, slug: programa.slug } });
}

function diferir(ctx: UserCtx): Reply {
  run(
    ctx.config.db,
    `INSERT INTO regalo_bienvenida (user_id, aplazado_veces, aplazado, aplazado_hasta_login)
       VALUES (?, 1, ?, (SELECT logins FROM users WHERE id = ?))
     ON CONFLICT (user_id) DO UPDATE SET aplazado_veces = aplazado_veces + 1,
       aplazado = excluded.aplazado, aplazado_hasta_login = excluded.aplazado_hasta_login`,
    ctx.user.id,
    localDateTime(ctx.config.now()),
    ctx.user.id,
  );
  return ok();
}

export const regaloRoutes = {
  '/api/regalo.php': actionEndpoint({
    estado: { methods: ['GET'], handle: estado },
    elegir: { methods: ['POST'], handle: elegir },
    diferir: { methods: ['POST'], handle: diferir },
  }),
};
