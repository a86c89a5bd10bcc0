import { localDateTime } from './clock.ts';
import type { AccesoContenido, LeccionContenido, ProgramaContenido } from './content/types.ts';
import type { AppConfig, Handler } from './context.ts';
import { allRows, run, type Db } from './db.ts';
import { html, join, page, type SafeHtml } from './html.ts';
import { HttpError, intField, ok, type Reply } from './http.ts';
import { currentUser } from './pages.ts';
import { actionEndpoint, onlyMethods, requireUser, type UserCtx } from './router.ts';
import { planRank, type PlanCode, type User } from './users.ts';

export type AccesoPrograma = AccesoContenido | 'comprado';

const PLAN_DE: Record<Exclude<AccesoContenido, 'oculto'>, PlanCode> = {
  gratis: 'free',
  premium: 'premium',
  individual: 'individual',
};

/** The courses granted to a user one by one (the welcome gift), by slug. */
export function comprados(db: Db, userId: number): Set<string> {
  return new Set(
    allRows(db, 'SELECT programa FROM programa_accesos WHERE user_id = ?', userId).map((r) =>
      String(r.programa),
    ),
  );
}

/**
 * What a user sees of a course. Hidden courses exist only for admins; a granted course opens
 * whatever the plan; the others open from their plan upwards. Admins open every course, so they
 * can review the catalogue as any user will see it.
 */
export function accesoDe(
  programa: ProgramaContenido,
  user: User,
  granted: Set<string>,
): { visible: boolean; acceso: AccesoPrograma; puede: boolean } {
  if (programa.acceso === 'oculto') return { visible: user.esAdmin, acceso: 'oculto', puede: user.esAdmin };
  if (granted.has(programa.slug)) return { visible: true, acceso: 'comprado', puede: true };
  const byPlan = planRank(user.plan) >= planRank(PLAN_DE[programa.acceso]);
  return { visible: true, acceso: programa.acceso, puede: byPlan || user.esAdmin };
}

function refusal(programa: ProgramaContenido): string {
  return programa.acceso === 'individual'
    ? 'Este programa requiere el plan individual (Premium Plus 1:1).'
    : 'Este programa requiere el plan Premium.';
}

/** Lesson numbers the user has read, per course slug; numbers the course no longer has are dropped. */
function lecturas(config: AppConfig, userId: number): Map<string, Set<number>> {
  const read = new Map<string, Set<number>>();
  for (const row of allRows(
    config.db,
    'SELECT programa, numero FROM programa_lecturas WHERE user_id = ?',
    userId,
  )) {
    const slug = String(row.programa);
    if (!read.has(slug)) read.set(slug, new Set());
    read.get(slug)!.add(Number(row.numero));
  }
  return read;
}

const leidas = (programa: ProgramaContenido, read: Map<string, Set<number>>): LeccionContenido[] =>
  programa.lecciones.filter((l) => read.get(programa.slug)?.has(l.numero));

type Found = { programa: ProgramaContenido; puede: boolean };

/** The course of a slug as this user may know it: null when unknown or hidden from them. */
function findPrograma(config: AppConfig, user: User, slug: string): Found | null {
  const programa = config.programas.find((p) => p.slug === slug);
  if (!programa) return null;
  const { visible, puede } = accesoDe(programa, user, comprados(config.db, user.id));
  return visible ? { programa, puede } : null;
}

const lista = onlyMethods(['GET'], (ctx) => {
  const user = requireUser(ctx);
  const { db, programas } = ctx.config;
  const granted = comprados(db, user.id);
  const read = lecturas(ctx.config, user.id);
  const catalogo = programas.flatMap((p) => {
    const { visible, acceso, puede } = accesoDe(p, user, granted);
    if (!visible) return [];
    return [
      {
        id: p.id,
        slug: p.slug,
        nombre: p.nombre,
        subtitulo: p.subtitulo,
        descripcion_corta: p.descripcion_corta,
        duracion: p.duracion,
        total_lecciones: p.lecciones.length,
        completados: leidas(p, read).length,
        acceso,
        puede_acceder: puede,
      },
    ];
  });
  return ok({ programas: catalogo, es_admin: user.esAdmin });
});

function miProgreso(ctx: UserCtx): Reply {
  const found = findPrograma(ctx.config, ctx.user, ctx.url.searchParams.get('programa') ?? '');
  if (!found) throw new HttpError(404, 'Programa no encontrado.');
  const { programa, puede } = found;
  if (!puede) throw new HttpError(403, refusal(programa));
  const done = new Set(leidas(programa, lecturas(ctx.config, ctx.user.id)).map((l) => l.numero));
  return ok({
    programa: {
      id: programa.id,
      slug: programa.slug,
      nombre: programa.nombre,
      subtitulo: programa.subtitulo,
      color: programa.color,
      total: programa.lecciones.length,
    },
    completados: done.size,
    siguiente: programa.lecciones.find((l) => !done.has(l.numero))?.numero ?? 0,
    pills: programa.lecciones.map((l) => ({
      numero: l.numero,
      nombre: l.nombre,
      acto: l.acto,
      completada: done.has(l.numero),
    })),
  });
}

function leccionBody(programa: ProgramaContenido, leccion: LeccionContenido, user: User): SafeHtml {
  const last = leccion.numero === programa.lecciones[programa.lecciones.length - 1].numero;
  const cierre = last
    ? html`Has llegado al final de ${programa.nombre}. Enhorabuena, ${user.nombre}.`
    : 'Lección leída. Vuelve al programa cuando quieras para seguir con la siguiente.';
  const parrafos = leccion.parrafos.map((p) => html`<p>${p}</p>`);
  return html`<div class="sobre" style="color:${programa.color}">${programa.nombre} · Lección ${leccion.numero} de ${programa.lecciones.length}</div>
<h1>${leccion.nombre}</h1>
<p class="tenue">${leccion.acto}</p>
${join(parrafos, '\n')}
<div class="tarjeta"><p class="tenue">${cierre}</p></div>`;
}

// The lesson page is shown inside the app (an iframe on the web, a web view on Android) under the
// user's session; showing it is what marks the lesson as read.
const leccionPage: Handler = (ctx) => {
  const user = currentUser(ctx);
  if (!user) {
    return page(
      'Inicia sesión',
      html`<h1>Inicia sesión</h1><p class="tenue">Inicia sesión en la app para leer esta lección.</p>`,
      401,
    );
  }
  const slug = ctx.url.searchParams.get('slug') ?? '';
  const rawNumero = ctx.url.searchParams.get('numero') ?? '';
  const found = findPrograma(ctx.config, user, slug);
  if (!found) {
    return page(
      'Programa no encontrado',
      html`<h1>Programa no encontrado</h1><p class="tenue">No encontramos el programa «${slug}».</p>`,
      404,
    );
  }
  const { programa, puede } = found;
  if (!puede) {
    return page(
      'Lección bloqueada',
      html`<div class="sobre">${programa.nombre}</div><h1>Lección bloqueada</h1>
<div class="tarjeta bloqueado"><p>${refusal(programa)} Mejora tu plan para leer sus lecciones.</p></div>`,
      403,
    );
  }
  const numero = intField(rawNumero);
  const leccion = programa.lecciones.find((l) => l.numero === numero);
  if (!leccion) {
    return page(
      'Lección no encontrada',
      html`<h1>Lección no encontrada</h1><p class="tenue">${programa.nombre} no tiene una lección «${rawNumero}».</p>`,
      404,
    );
  }
  // A HEAD request (a link checker, a preview) has not read anything.
  if (ctx.method === 'GET') {
    run(
      ctx.config.db,
      'INSERT OR IGNORE INTO programa_lecturas (user_id, programa, numero, leido) VALUES (?, ?, ?, ?)',
      user.id,
      programa.slug,
      leccion.numero,
      localDateTime(ctx.config.now()),
    );
  }
  return page(`${leccion.nombre} · ${programa.nombre}`, leccionBody(programa, leccion, user));
};

export const programaRoutes: Record<string, Handler> = {
  '/api/programa_lista.php': lista,
  '/api/programa_api.php': actionEndpoint({ mi_progreso: { methods: ['GET'], handle: miProgreso } }),
  '/programa.php': onlyMethods(['GET', 'HEAD'], leccionPage),
};
