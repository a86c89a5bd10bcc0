/*
 * Checks the drawn pages over HTTP from two sides, against one shared test server. The first
 * account has markup in its name, surname and reflection, and each page that prints them must show
 * the escaped text and no live tag. The second account has harmless texts and serves to check
 * which reflections and chapters fall into which stage. Both are raised to 30 completed levels,
 * since otherwise the pages would answer with locked cards.
 */
import { NIVELES } from './content/levels.ts';
import { nivelId } from './niveles.ts';
import { startTestServer, type TestServer } from './testkit.ts';

/**
 * The `!` expects the number to exist; an unknown one fails the test with a TypeError instead of
 * comparing against undefined.
 */
const nombreDe = (numero: number) => NIVELES.find((n) => n.numero === numero)!.nombre;

// Every page the backend draws from what a user typed (their name, a reflection) or from the
// address itself, for a user whose every field is a script.
const NOMBRE = '"><img src=x onerror=alert(1)>';
/**
 * The single quotes matter: they make this the value that tests the `&#39;` replacement, while the
 * name above covers the double quote.
 */
const APELLIDOS = "<script>alert('apellido')</script>";
/**
 * Starts by closing the blockquote, the element in which the mirror quotes it; unescaped, the rest
 * would land outside the quote as real markup.
 */
const REFLEXION = '</blockquote><script>alert(3)</script><a href="javascript:alert(4)">x</a>';
/**
 * The ampersand has to go first. Replaced last, it would also hit the entities just made, turning
 * "<" into "&amp;lt;".
 */
const escaped = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

let server: TestServer;
let cookie: string;
let ultima: number;

// The order counts: the account must exist before the login and the update, and the reflection is
// posted with the cookie that the login returns.
beforeAll(async () => {
  server = await startTestServer();
  const email = 'hostil@ejemplo.es';
  await server.form('/auth/register.php', {
    nombre: NOMBRE,
    apellidos: APELLIDOS,
    email,
    password: 'camino-2026',
    password_confirm: 'camino-2026',
  });
  cookie = await server.login(email, 'camino-2026');
  await server.setUser(email, { plan: 'individual', completados: 30 });
  await server.json('/api/nivel_api.php?accion=reflexion', {
    cookie,
    body: { nivel_id: 102, texto: REFLEXION },
  });
  const curso = await server.call('/api/programa_api.php?accion=mi_progreso&programa=dormir-mejor', {
    cookie,
  });
  const { pills } = (await curso.json()) as { pills: { numero: number }[] };
  // The highest lesson number is read from the API, so the test for the course's last lesson still
  // holds if lessons are added.
  ultima = Math.max(...pills.map((p) => p.numero));
});
afterAll(() => server.close());

// The paths are functions because this table is built while the tests are being collected, before
// `beforeAll` has set `ultima`. As plain strings they would contain "undefined".
it.each<[string, () => string, string[]]>([
  ['the mirror', () => '/espejo.php', [`Hola, ${escaped(NOMBRE)}.`, escaped(REFLEXION)]],
  ['a book', () => '/libro.php?tipo=completo', [`Enhorabuena, ${escaped(NOMBRE)}:`]],
  ['the certificate', () => '/certificado.php', [`${escaped(NOMBRE)} ${escaped(APELLIDOS)}`]],
  [
    'the last lesson of a course',
    () => `/programa.php?slug=dormir-mejor&numero=${ultima}`,
    [`Enhorabuena, ${escaped(NOMBRE)}.`],
  ],
  [
    'an unknown course named in the address',
    () => `/programa.php?slug=${encodeURIComponent(APELLIDOS)}&numero=1`,
    [`«${escaped(APELLIDOS)}»`],
  ],
  [
    'an unknown lesson named in the address',
    () => `/programa.php?slug=dormir-mejor&numero=${encodeURIComponent(NOMBRE)}`,
    [`«${escaped(NOMBRE)}»`],
  ],
])('%s shows the hostile text as text', async (_page, path, shown) => {
  const response = await server.call(path(), { cookie });
  const text = await response.text();
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  for (const part of shown) expect(text).toContain(part);
  // Nothing of it became markup: no script, no image, no link, no attribute broken out of.
  expect(text).not.toMatch(/<script|<img|<a href="javascript|onerror=alert\(1\)>/i);
});

describe('what each page holds, stage by stage', () => {
  let owner: string;
  beforeAll(async () => {
    const email = 'etapas@ejemplo.es';
    await server.form('/auth/register.php', {
      nombre: 'Lucía',
      apellidos: 'Etapas',
      email,
      password: 'camino-2026',
      password_confirm: 'camino-2026',
    });
    owner = await server.login(email, 'camino-2026');
    await server.setUser(email, { plan: 'individual', completados: 30 });
    // The levels at both ends of the open stages (Maestría is closed: nothing can be written there).
    for (const numero of [1, 5, 6, 20]) {
      await server.json('/api/nivel_api.php?accion=reflexion', {
        cookie: owner,
        body: { nivel_id: nivelId(numero), texto: `Reflexión del nivel ${numero}` },
      });
    }
  });

  // Pairs each portrait's heading with the level numbers found in its quotes. The lazy match stops
  // at the first closing section tag, so one portrait cannot take in the quotes of the next.
  const sections = (html: string) =>
    [...html.matchAll(/<h2>(.*?)<\/h2>([\s\S]*?)<\/section>/g)].map(([, titulo, body]) => [
      titulo,
      [...body.matchAll(/Reflexión del nivel (\d+)/g)].map((m) => Number(m[1])),
    ]);

  it('quotes each reflection in the mirrors of its stage', async () => {
    const html = await (await server.call('/espejo.php', { cookie: owner })).text();
    // `toEqual` also compares order, so this fixes the sequence of the portraits and of the
    // quotes. Maestría must appear with an empty list: it is open, but nothing was written in its
    // levels.
    expect(sections(html)).toEqual([
      ['Espejo de los Fundamentos', [1, 5]],
      ['Espejo de Profundización', [6, 20]],
      ['Espejo de Maestría', []],
      ['Espejo del camino entero', [1, 5, 6, 20]],
    ]);
  });

  it.each([
    ['fundamentos', 1, 5],
    ['profundizacion', 6, 20],
    ['maestria', 21, 30],
    ['completo', 1, 30],
  ])('the book %s has the chapters of levels %i to %i', async (tipo, desde, hasta) => {
    const html = await (await server.call(`/libro.php?tipo=${tipo}`, { cookie: owner })).text();
    const chapters = [...html.matchAll(/<li><strong>/g)].length;
    // Both ends count, so levels 6 to 20 make 20 - 6 + 1 = 15 chapters.
    expect(chapters).toBe(hasta - desde + 1);
    expect(html).toContain(`<ol class="capitulos" start="${desde}">`);
    expect(html).toContain(`<li><strong>${escaped(nombreDe(desde))}</strong>`);
    expect(html).toContain(`<li><strong>${escaped(nombreDe(hasta))}</strong>`);
    // The neighbours just outside the range must be absent, which catches a range shifted by one
    // that still has the right length. The check is skipped at 1 and 30, where the path has no
    // neighbour to look up.
    if (desde > 1) expect(html).not.toContain(`<li><strong>${escaped(nombreDe(desde - 1))}</strong>`);
    if (hasta < 30) expect(html).not.toContain(`<li><strong>${escaped(nombreDe(hasta + 1))}</strong>`);
  });
});
