import type { Ctx, Handler } from './context.ts';
import { allRows, getRow } from './db.ts';
import { CAMINO, FUNDAMENTOS, MAESTRIA, PROFUNDIZACION, type Etapa } from './etapas.ts';
import { html, join, page, type SafeHtml } from './html.ts';
import { onlyMethods } from './router.ts';
import { sessionUser, SESSION_COOKIE } from './sessions.ts';
import { userById, type User } from './users.ts';

// The website's own pages: no scripts, the app's dark look (see html.ts).

/** The user of the session cookie, or null: the pages answer without a session too. */
export function currentUser(ctx: Ctx): User | null {
  const { db, now } = ctx.config;
  const id = sessionUser(db, ctx.cookies.get(SESSION_COOKIE), now());
  return id === null ? null : userById(db, id);
}

function completedCount(ctx: Ctx, user: User): number {
  const row = getRow(
    ctx.config.db,
    'SELECT COUNT(*) AS n FROM progreso WHERE user_id = ? AND completado = 1',
    user.id,
  );
  return Number(row?.n ?? 0);
}

const loginCard = (what: string): SafeHtml => html`<div class="tarjeta bloqueado">
<p>Inicia sesión para ver ${what}.</p>
<a class="boton" href="/login">Entrar →</a></div>`;

const niveles = (n: number): string => `${n} ${n === 1 ? 'nivel' : 'niveles'}`;

type Tramo = Pick<Etapa, 'desde' | 'hasta'>;
/** What a mirror or a book covers, and the completed count that opens it: the end of what it covers. */
type Obra = Tramo & { requiere: number };
const deTramo = ({ desde, hasta }: Tramo): Obra => ({ desde, hasta, requiere: hasta });

// The four portraits, each opened by the completed count at the end of a stage.
const ESPEJOS = [
  { titulo: 'Espejo de los Fundamentos', ...deTramo(FUNDAMENTOS) },
  { titulo: 'Espejo de Profundización', ...deTramo(PROFUNDIZACION) },
  { titulo: 'Espejo de Maestría', ...deTramo(MAESTRIA) },
  { titulo: 'Espejo del camino entero', ...deTramo(CAMINO) },
];

const espejo: Handler = (ctx) => {
  const user = currentUser(ctx);
  const intro = html`<div class="sobre">El Espejo</div>
<h1>Tu <em>retrato</em> introspectivo</h1>
<p class="tenue">Un retrato breve de quién eres ahora, hecho con tus propias palabras.</p>`;
  if (!user) return page('Tu Espejo', html`${intro}${loginCard('tu Espejo')}`);

  const completados = completedCount(ctx, user);
  const disponibles = ESPEJOS.filter((m) => completados >= m.requiere);
  if (disponibles.length === 0) {
    return page(
      'Tu Espejo',
      html`${intro}<div class="tarjeta bloqueado"><p>Hola, ${user.nombre}. Tu primer Espejo llegará al cerrar los Fundamentos.</p>
<p class="tenue">Llevas ${completados} de ${FUNDAMENTOS.hasta} niveles.</p></div>`,
    );
  }

  const porNumero = new Map(ctx.config.niveles.map((n) => [n.numero, n.nombre]));
  const reflexiones = allRows(
    ctx.config.db,
    "SELECT numero, texto FROM reflexiones WHERE user_id = ? AND TRIM(texto) <> '' ORDER BY numero",
    user.id,
  ).map((row) => ({ numero: Number(row.numero), texto: String(row.texto) }));

  const cita = (r: { numero: number; texto: string }): SafeHtml => {
    const nombre = porNumero.get(r.numero);
    return html`<blockquote>${r.texto}<cite>Nivel ${r.numero}${nombre === undefined ? null : html` · ${nombre}`}</cite></blockquote>`;
  };
  const secciones = disponibles.map((m) => {
    const propias = reflexiones.filter((r) => r.numero >= m.desde && r.numero <= m.hasta);
    const citas =
      propias.length === 0
        ? html`<p class="tenue">Todavía no has escrito reflexiones en estos niveles. Cuando lo hagas, tus palabras aparecerán aquí.</p>`
        : join(propias.map(cita), '\n');
    return html`<section class="tarjeta"><div class="sobre">Niveles ${m.desde}—${m.hasta}</div>
<h2>${m.titulo}</h2>${citas}</section>`;
  });

  const cuantos = disponibles.length === 1 ? 'Espejo disponible' : 'Espejos disponibles';
  return page(
    'Tu Espejo',
    html`${intro}<p>Hola, ${user.nombre}. Tienes ${disponibles.length} ${cuantos}.</p>
${join(secciones, '\n')}`,
  );
};

const LIBROS: Record<string, Obra & { orden: string; nombre: string; intro: string }> = {
  fundamentos: {
    orden: 'Libro I',
    nombre: FUNDAMENTOS.nombre,
    ...deTramo(FUNDAMENTOS),
    intro: 'Las bases de tu camino: de dónde partes, qué te mueve y cómo empiezas a cambiar sin forzarte.',
  },
  profundizacion: {
    orden: 'Libro II',
    nombre: PROFUNDIZACION.nombre,
    ...deTramo(PROFUNDIZACION),
    intro: 'Lo que sostiene el cambio cuando pasa el entusiasmo: emociones, vínculos, hábitos y decisiones.',
  },
  maestria: {
    orden: 'Libro III',
    nombre: MAESTRIA.nombre,
    ...deTramo(MAESTRIA),
    intro: 'Mirar lejos y actuar cerca: visión, influencia, liderazgo y una productividad que dure.',
  },
  completo: {
    orden: 'Libro IV',
    nombre: 'El camino entero',
    ...deTramo(CAMINO),
    intro: 'Los treinta niveles en un solo volumen, para releer el camino completo de principio a fin.',
  },
};

const libro: Handler = (ctx) => {
  const tipo = ctx.url.searchParams.get('tipo') ?? '';
  const datos = Object.hasOwn(LIBROS, tipo) ? LIBROS[tipo] : undefined;
  if (!datos) {
    return page(
      'Libro no encontrado',
      html`<h1>Libro no encontrado</h1><p class="tenue">Este libro no existe. Vuelve a la app y elige uno de tus libros.</p>`,
      404,
    );
  }
  const titulo = `${datos.orden} · ${datos.nombre}`;
  const cabecera = html`<div class="sobre">${datos.orden} · Niveles ${datos.desde}—${datos.hasta}</div><h1>${datos.nombre}</h1>
<p class="tenue">${datos.intro}</p>`;
  const user = currentUser(ctx);
  if (!user) return page(titulo, html`${cabecera}${loginCard('tus libros')}`);

  const completados = completedCount(ctx, user);
  if (completados < datos.requiere) {
    const faltan = datos.requiere - completados;
    return page(
      titulo,
      html`${cabecera}<div class="tarjeta bloqueado"><div class="sobre">Bloqueado</div>
<p>Este libro se desbloquea al completar ${niveles(datos.requiere)}. Llevas ${completados}: te ${faltan === 1 ? 'falta' : 'faltan'} ${niveles(faltan)}.</p></div>`,
    );
  }

  const capitulos = ctx.config.niveles
    .filter((n) => n.numero >= datos.desde && n.numero <= datos.hasta)
    .map((n) => html`<li><strong>${n.nombre}</strong><br><span class="tenue">${n.descripcion}</span></li>`);
  return page(
    titulo,
    html`${cabecera}<p>Enhorabuena, ${user.nombre}: has llegado hasta aquí. Este libro recoge lo esencial de cada nivel para que puedas volver a ello cuando lo necesites.</p>
<h2>Capítulos</h2><ol class="capitulos" start="${datos.desde}">${join(capitulos, '\n')}</ol>
<p class="tenue">Relee un capítulo al mes. Lo que hoy te parece obvio, mañana te recordará cuánto has avanzado.</p>`,
  );
};

const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

const certificado: Handler = (ctx) => {
  const cabecera = html`<div class="sobre">Certificado · Nivel ${CAMINO.hasta}</div><h1>Certificado <em>de Maestro</em></h1>`;
  const user = currentUser(ctx);
  if (!user) return page('Certificado', html`${cabecera}${loginCard('tu certificado')}`);
  const completados = completedCount(ctx, user);
  if (completados < CAMINO.hasta) {
    return page(
      'Certificado',
      html`${cabecera}<div class="tarjeta bloqueado"><div class="sobre">Bloqueado</div>
<p>El certificado se desbloquea al completar los ${CAMINO.hasta} niveles del camino. Llevas ${completados}.</p></div>`,
    );
  }
  const hoy = ctx.config.now();
  return page(
    'Certificado',
    html`<div class="certificado"><div class="sobre">Kalmetra certifica que</div>
<div class="nombre">${`${user.nombre} ${user.apellidos}`.trim()}</div>
<p>ha completado los ${CAMINO.hasta} niveles del camino: ${FUNDAMENTOS.nombre}, ${PROFUNDIZACION.nombre} y ${MAESTRIA.nombre}.</p>
<h2>Maestro del camino</h2>
<p class="tenue">${hoy.getDate()} de ${MESES[hoy.getMonth()]} de ${hoy.getFullYear()}</p></div>`,
  );
};

const cuantos = (etapa: Etapa): number => etapa.hasta - etapa.desde + 1;

const PLANES = {
  premium: {
    nombre: 'Plan Premium',
    lema: 'Profundiza en tu camino',
    texto: `Abre la segunda etapa del camino, ${PROFUNDIZACION.nombre}, con los niveles ${PROFUNDIZACION.desde} a ${PROFUNDIZACION.hasta}.`,
    ventajas: [
      `Los ${cuantos(PROFUNDIZACION)} niveles de ${PROFUNDIZACION.nombre}, con su lección, su reflexión y su test`,
      `Tu segundo Espejo al cerrar el nivel ${PROFUNDIZACION.hasta}`,
      `Libro II · ${PROFUNDIZACION.nombre}`,
      'Todos los cursos del catálogo',
    ],
    precio: null,
  },
  individual: {
    nombre: 'Premium Plus 1:1',
    lema: 'El camino completo, acompañado',
    texto: `Todo el plan Premium más ${MAESTRIA.nombre}, los niveles ${MAESTRIA.desde} a ${MAESTRIA.hasta}, con acompañamiento individual.`,
    ventajas: [
      'Todo lo que incluye el plan Premium',
      `Los ${cuantos(MAESTRIA)} niveles de ${MAESTRIA.nombre}`,
      'Sesiones de acompañamiento 1:1',
      'Libros III y IV y el certificado de Maestro',
    ],
    precio: html`<p class="precio">49 €<span class="tenue" style="font-size:16px">/mes</span></p>`,
  },
};

const planPage: Handler = (ctx) => {
  const plan = ctx.url.searchParams.get('plan') === 'individual' ? PLANES.individual : PLANES.premium;
  const ventajas = plan.ventajas.map((v) => html`<li>${v}</li>`);
  return page(
    plan.nombre,
    html`<div class="sobre">${plan.nombre}</div><h1>${plan.lema}</h1>
<p>${plan.texto}</p>
<section class="tarjeta"><ul class="ventajas">${ventajas}</ul>${plan.precio}</section>
<p class="tenue">Muy pronto podrás contratarlo desde aquí. Mientras tanto, sigue avanzando en tu camino.</p>
<a class="boton" href="/">Volver a la app →</a>`,
  );
};

export const pageRoutes: Record<string, Handler> = {
  '/espejo.php': onlyMethods(['GET', 'HEAD'], espejo),
  '/libro.php': onlyMethods(['GET', 'HEAD'], libro),
  '/certificado.php': onlyMethods(['GET', 'HEAD'], certificado),
  '/auth/auth.html': onlyMethods(['GET', 'HEAD'], planPage),
};
