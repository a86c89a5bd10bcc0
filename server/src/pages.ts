import type { Ctx, Handler } from './context.ts';
import { allRows, getRow } from './db.ts';
import { escapeHtml as e, html, type Reply } from './http.ts';
import { onlyMethods } from './router.ts';
import { sessionUser, SESSION_COOKIE } from './sessions.ts';
import { userById, type User } from './users.ts';

// The website's own pages: no scripts, the app's dark look, every user text escaped.

const STYLE = `
:root { color-scheme: dark; }
* { box-sizing: border-box; }
body { margin: 0; background: #0c0b09; color: #F5F0E8; font: 17px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; overflow-wrap: break-word; }
main { max-width: 640px; margin: 0 auto; padding: 48px 24px 64px; }
.marca { color: #C4975A; font-family: Georgia, "Times New Roman", serif; letter-spacing: 0.4em; font-size: 14px; margin-bottom: 40px; }
h1, h2, h3 { font-family: Georgia, "Times New Roman", serif; font-weight: 300; line-height: 1.25; margin: 0 0 12px; }
h1 { font-size: 34px; }
h1 em, h2 em { color: #C4975A; }
h2 { font-size: 24px; margin-top: 36px; }
.sobre { color: #C4975A; text-transform: uppercase; letter-spacing: 0.14em; font-size: 12px; font-weight: 600; margin-bottom: 10px; }
.tenue { color: rgba(245,240,232,0.55); }
.tarjeta { background: #111009; border: 1px solid rgba(196,151,90,0.22); border-radius: 14px; padding: 22px; margin: 22px 0; }
.bloqueado { border-color: rgba(245,240,232,0.12); }
blockquote { margin: 16px 0; padding: 4px 0 4px 16px; border-left: 2px solid #4A9E6E; white-space: pre-wrap; font-family: Georgia, "Times New Roman", serif; font-style: italic; }
blockquote cite { display: block; font-style: normal; font-family: system-ui, sans-serif; color: rgba(245,240,232,0.55); font-size: 13px; margin-top: 6px; }
ol.capitulos { padding-left: 22px; } ol.capitulos li { margin: 14px 0; } ol.capitulos strong { font-family: Georgia, serif; font-weight: 400; }
ul.ventajas { padding-left: 20px; } ul.ventajas li { margin: 8px 0; }
a.boton, button.boton { display: inline-block; margin-top: 18px; padding: 12px 22px; border: 0; border-radius: 10px; background: #C4975A; color: #0c0b09; font: inherit; font-weight: 600; text-decoration: none; cursor: pointer; }
button.peligro { background: #e88a8a; }
label { display: block; margin: 18px 0 6px; color: rgba(245,240,232,0.55); text-transform: uppercase; letter-spacing: 0.14em; font-size: 12px; font-weight: 600; }
input { width: 100%; padding: 12px 14px; border: 1px solid rgba(196,151,90,0.22); border-radius: 10px; background: #0c0b09; color: #F5F0E8; font: inherit; }
input:focus, button:focus-visible, a:focus-visible { outline: 2px solid #C4975A; outline-offset: 2px; }
.error { margin: 18px 0 0; padding: 12px 14px; border: 1px solid rgba(232,138,138,0.35); border-radius: 10px; background: rgba(232,138,138,0.06); color: #e88a8a; }
a { color: #C4975A; }
.certificado { text-align: center; border: 1px solid #C4975A; border-radius: 4px; padding: 48px 28px; outline: 1px solid rgba(196,151,90,0.35); outline-offset: 8px; margin-top: 24px; }
.certificado .nombre { font-family: Georgia, serif; font-size: 32px; color: #C4975A; margin: 18px 0; }
.precio { font-family: Georgia, serif; font-size: 30px; color: #C4975A; }
@media print { body { background: #fff; color: #111; } .tenue { color: #555; } .boton { display: none; } }
`;

export function page(title: string, body: string, status = 200): Reply {
  return html(
    status,
    `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${e(title)} · Kalmetra</title>
<style>${STYLE}</style>
</head>
<body><main><div class="marca">KALMETRA</div>
${body}
</main></body>
</html>`,
  );
}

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

const loginCard = (what: string): string => `<div class="tarjeta bloqueado">
<p>Inicia sesión para ver ${what}.</p>
<a class="boton" href="/login">Entrar →</a></div>`;

const niveles = (n: number): string => `${n} ${n === 1 ? 'nivel' : 'niveles'}`;

// The four portraits, each opened by the completed count at the end of a stage.
const ESPEJOS = [
  { titulo: 'Espejo de los Fundamentos', desde: 1, hasta: 5, requiere: 5 },
  { titulo: 'Espejo de Profundización', desde: 6, hasta: 20, requiere: 20 },
  { titulo: 'Espejo de Maestría', desde: 21, hasta: 30, requiere: 30 },
  { titulo: 'Espejo del camino entero', desde: 1, hasta: 30, requiere: 30 },
];

const espejo: Handler = (ctx) => {
  const user = currentUser(ctx);
  const intro = `<div class="sobre">El Espejo</div>
<h1>Tu <em>retrato</em> introspectivo</h1>
<p class="tenue">Un retrato breve de quién eres ahora, hecho con tus propias palabras.</p>`;
  if (!user) return page('Tu Espejo', `${intro}${loginCard('tu Espejo')}`);

  const completados = completedCount(ctx, user);
  const disponibles = ESPEJOS.filter((m) => completados >= m.requiere);
  if (disponibles.length === 0) {
    return page(
      'Tu Espejo',
      `${intro}<div class="tarjeta bloqueado"><p>Hola, ${e(user.nombre)}. Tu primer Espejo llegará al cerrar los Fundamentos.</p>
<p class="tenue">Llevas ${completados} de 5 niveles.</p></div>`,
    );
  }

  const porNumero = new Map(ctx.config.niveles.map((n) => [n.numero, n.nombre]));
  const reflexiones = allRows(
    ctx.config.db,
    "SELECT numero, texto FROM reflexiones WHERE user_id = ? AND TRIM(texto) <> '' ORDER BY numero",
    user.id,
  ).map((row) => ({ numero: Number(row.numero), texto: String(row.texto) }));

  const secciones = disponibles.map((m) => {
    const propias = reflexiones.filter((r) => r.numero >= m.desde && r.numero <= m.hasta);
    const citas =
      propias.length === 0
        ? '<p class="tenue">Todavía no has escrito reflexiones en estos niveles. Cuando lo hagas, tus palabras aparecerán aquí.</p>'
        : propias
            .map(
              (r) =>
                `<blockquote>${e(r.texto)}<cite>Nivel ${r.numero}${porNumero.has(r.numero) ? ` · ${e(porNumero.get(r.numero))}` : ''}</cite></blockquote>`,
            )
            .join('\n');
    return `<section class="tarjeta"><div class="sobre">Niveles ${m.desde}—${m.hasta}</div>
<h2>${m.titulo}</h2>${citas}</section>`;
  });

  return page(
    'Tu Espejo',
    `${intro}<p>Hola, ${e(user.nombre)}. Tienes ${disponibles.length} ${disponibles.length === 1 ? 'Espejo disponible' : 'Espejos disponibles'}.</p>
${secciones.join('\n')}`,
  );
};

const LIBROS: Record<
  string,
  { orden: string; nombre: string; desde: number; hasta: number; requiere: number; intro: string }
> = {
  fundamentos: {
    orden: 'Libro I',
    nombre: 'Fundamentos',
    desde: 1,
    hasta: 5,
    requiere: 5,
    intro: 'Las bases de tu camino: de dónde partes, qué te mueve y cómo empiezas a cambiar sin forzarte.',
  },
  profundizacion: {
    orden: 'Libro II',
    nombre: 'Profundización',
    desde: 6,
    hasta: 20,
    requiere: 20,
    intro: 'Lo que sostiene el cambio cuando pasa el entusiasmo: emociones, vínculos, hábitos y decisiones.',
  },
  maestria: {
    orden: 'Libro III',
    nombre: 'Maestría',
    desde: 21,
    hasta: 30,
    requiere: 30,
    intro: 'Mirar lejos y actuar cerca: visión, influencia, liderazgo y una productividad que dure.',
  },
  completo: {
    orden: 'Libro IV',
    nombre: 'El camino entero',
    desde: 1,
    hasta: 30,
    requiere: 30,
    intro: 'Los treinta niveles en un solo volumen, para releer el camino completo de principio a fin.',
  },
};

const libro: Handler = (ctx) => {
  const tipo = ctx.url.searchParams.get('tipo') ?? '';
  const datos = Object.hasOwn(LIBROS, tipo) ? LIBROS[tipo] : undefined;
  if (!datos) {
    return page(
      'Libro no encontrado',
      '<h1>Libro no encontrado</h1><p class="tenue">Este libro no existe. Vuelve a la app y elige uno de tus libros.</p>',
      404,
    );
  }
  const titulo = `${datos.orden} · ${datos.nombre}`;
  const cabecera = `<div class="sobre">${datos.orden} · Niveles ${datos.desde}—${datos.hasta}</div><h1>${datos.nombre}</h1>
<p class="tenue">${datos.intro}</p>`;
  const user = currentUser(ctx);
  if (!user) return page(titulo, `${cabecera}${loginCard('tus libros')}`);

  const completados = completedCount(ctx, user);
  if (completados < datos.requiere) {
    const faltan = datos.requiere - completados;
    return page(
      titulo,
      `${cabecera}<div class="tarjeta bloqueado"><div class="sobre">Bloqueado</div>
<p>Este libro se desbloquea al completar ${niveles(datos.requiere)}. Llevas ${completados}: te ${faltan === 1 ? 'falta' : 'faltan'} ${niveles(faltan)}.</p></div>`,
    );
  }

  const capitulos = ctx.config.niveles
    .filter((n) => n.numero >= datos.desde && n.numero <= datos.hasta)
    .map((n) => `<li><strong>${e(n.nombre)}</strong><br><span class="tenue">${e(n.descripcion)}</span></li>`)
    .join('\n');
  return page(
    titulo,
    `${cabecera}<p>Enhorabuena, ${e(user.nombre)}: has llegado hasta aquí. Este libro recoge lo esencial de cada nivel para que puedas volver a ello cuando lo necesites.</p>
<h2>Capítulos</h2><ol class="capitulos" start="${datos.desde}">${capitulos}</ol>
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
  const cabecera = '<div class="sobre">Certificado · Nivel 30</div><h1>Certificado <em>de Maestro</em></h1>';
  const user = currentUser(ctx);
  if (!user) return page('Certificado', `${cabecera}${loginCard('tu certificado')}`);
  const completados = completedCount(ctx, user);
  if (completados < 30) {
    return page(
      'Certificado',
      `${cabecera}<div class="tarjeta bloqueado"><div class="sobre">Bloqueado</div>
<p>El certificado se desbloquea al completar los 30 niveles del camino. Llevas ${completados}.</p></div>`,
    );
  }
  const hoy = ctx.config.now();
  return page(
    'Certificado',
    `<div class="certificado"><div class="sobre">Kalmetra certifica que</div>
<div class="nombre">${e(`${user.nombre} ${user.apellidos}`.trim())}</div>
<p>ha completado los 30 niveles del camino: Fundamentos, Profundización y Maestría.</p>
<h2>Maestro del camino</h2>
<p class="tenue">${hoy.getDate()} de ${MESES[hoy.getMonth()]} de ${hoy.getFullYear()}</p></div>`,
  );
};

const PLANES = {
  premium: {
    nombre: 'Plan Premium',
    lema: 'Profundiza en tu camino',
    texto: 'Abre la segunda etapa del camino, Profundización, con los niveles 6 a 20.',
    ventajas: [
      'Los 15 niveles de Profundización, con su lección, su reflexión y su test',
      'Tu segundo Espejo al cerrar el nivel 20',
      'Libro II · Profundización',
      'Todos los cursos del catálogo',
    ],
    precio: '',
  },
  individual: {
    nombre: 'Premium Plus 1:1',
    lema: 'El camino completo, acompañado',
    texto: 'Todo el plan Premium más Maestría, los niveles 21 a 30, con acompañamiento individual.',
    ventajas: [
      'Todo lo que incluye el plan Premium',
      'Los 10 niveles de Maestría',
      'Sesiones de acompañamiento 1:1',
      'Libros III y IV y el certificado de Maestro',
    ],
    precio: '<p class="precio">49 €<span class="tenue" style="font-size:16px">/mes</span></p>',
  },
};

const planPage: Handler = (ctx) => {
  const plan = ctx.url.searchParams.get('plan') === 'individual' ? PLANES.individual : PLANES.premium;
  return page(
    plan.nombre,
    `<div class="sobre">${plan.nombre}</div><h1>${plan.lema}</h1>
<p>${plan.texto}</p>
<section class="tarjeta"><ul class="ventajas">${plan.ventajas.map((v) => `<li>${v}</li>`).join('')}</ul>${plan.precio}</section>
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
