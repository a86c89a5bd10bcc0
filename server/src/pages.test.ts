/*
 * Checks the server-rendered pages by fetching them as a browser would and looking for telling
 * phrases in the HTML. One server with its default content serves all the tests. Those that depend
 * on progress register a user of their own through the real form, then set the number of passed
 * levels with the test switch.
 */
import { startTestServer, type TestServer } from './testkit.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let seq = 0;
/**
 * The surname holds angle brackets, so a page that prints the full name also has to prove that it
 * escapes it. The individual plan keeps the plan from limiting any level, leaving progress as the
 * sole variable.
 */
async function userWith(completados: number, nombre = 'Lucía'): Promise<string> {
  const email = `paginas${++seq}@ejemplo.es`;
  await server.form('/auth/register.php', {
    nombre,
    apellidos: 'Fernández <Ruiz>',
    email,
    password: 'camino-2026',
    password_confirm: 'camino-2026',
  });
  const cookie = await server.login(email, 'camino-2026');
  await server.setUser(email, { plan: 'individual', completados });
  return cookie;
}

async function page(path: string, cookie: string | null = null): Promise<{ status: number; text: string }> {
  const response = await server.call(path, { cookie });
  // Checked on each fetch, so the 404 page and locked pages must be HTML as well.
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return { status: response.status, text: await response.text() };
}

describe('mirror page', () => {
  // The count goes from 2 to 4 at level 30, as finishing the path brings the Maestría mirror and
  // the one for the whole path together.
  it.each([
    [0, 'Tu primer Espejo llegará al cerrar los Fundamentos.'],
    [5, 'Tienes 1 Espejo disponible.'],
    [20, 'Tienes 2 Espejos disponibles.'],
    [30, 'Tienes 4 Espejos disponibles.'],
  ])('with %i levels passed', async (completados, text) => {
    expect((await page('/espejo.php', await userWith(completados))).text).toContain(text);
  });

  it('asks to log in without a session', async () => {
    const { status, text } = await page('/espejo.php');
    // A visitor without a session gets a normal page with a login prompt, not an error status.
    expect(status).toBe(200);
    expect(text).toContain('Inicia sesión');
  });

  it('quotes the reflections, escaped', async () => {
    // Five levels passed unlocks the first mirror and makes level 2 open for the reflection. Both
    // inputs a user controls, name and text, carry markup.
    const cookie = await userWith(5, '<img src=x onerror=alert(1)>');
    await server.json('/api/nivel_api.php?accion=reflexion', {
      cookie,
      body: { nivel_id: 102, texto: 'Mi propósito <script>alert(1)</script>' },
    });
    const { text } = await page('/espejo.php', cookie);
    expect(text).toContain('Mi propósito &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(text).toContain('Hola, &lt;img src=x onerror=alert(1)&gt;.');
    expect(text).not.toMatch(/<script|<img/);
  });
});

describe('book and certificate pages', () => {
  // Pairs sit on either side of a limit, such as 4 and 5 for the first book. Locked pages still
  // answer 200 and explain what is missing.
  it.each([
    ['/libro.php?tipo=fundamentos', 4, 'te falta 1 nivel'],
    ['/libro.php?tipo=fundamentos', 5, 'Capítulos'],
    ['/libro.php?tipo=profundizacion', 19, 'Este libro se desbloquea al completar 20 niveles'],
    ['/libro.php?tipo=profundizacion', 20, 'Capítulos'],
    ['/libro.php?tipo=maestria', 29, 'Bloqueado'],
    ['/libro.php?tipo=completo', 30, 'Capítulos'],
    ['/certificado.php', 29, 'El certificado se desbloquea al completar los 30 niveles'],
    ['/certificado.php', 30, 'Lucía Fernández &lt;Ruiz&gt;'],
  ])('%s with %i levels passed', async (path, completados, text) => {
    const reply = await page(path, await userWith(completados));
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(text);
  });

  it('names no book for an unknown kind', async () => {
    expect((await page('/libro.php?tipo=otro')).status).toBe(404);
  });
});

describe('plan page', () => {
  // An unknown plan name falls back to the Premium page instead of failing.
  it.each([
    ['premium', 'Plan Premium'],
    ['individual', 'Premium Plus 1:1'],
    ['gratis', 'Plan Premium'],
  ])('plan=%s describes %s', async (plan, name) => {
    const { status, text } = await page(`/auth/auth.html?plan=${plan}`);
    expect(status).toBe(200);
    expect(text).toContain(`<title>${name} · Kalmetra</title>`);
  });
});
