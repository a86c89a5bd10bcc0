/*
 * Tests the courses from a client's view: the catalogue, the progress API and the lesson page,
 * which is also what records progress. One server with one database state serves the whole file,
 * so tests stay apart by making a new account each time. The helpers wrap the three addresses and
 * take a session cookie, or null for a visitor without one. Typical tests open lessons through the
 * page and then read the effect back through the API.
 */
import { startTestServer, type TestServer } from './testkit.ts';

// The real catalogue: dormir-mejor (free), foco-profundo and autocompasion (Premium),
// conversaciones-dificiles (Premium Plus) and gratitud-diaria (hidden).
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Shared by all tests in the file and only ever raised, which keeps the e-mail addresses distinct
 * on the one server.
 */
let seq = 0;
/**
 * Signs up a user and returns the session cookie. Plan and admin flag are set after the sign-up,
 * and the same cookie is used afterwards, so the tests rely on the change taking effect in a
 * running session. A test that needs the e-mail later has to build it from `seq` itself.
 */
async function account(fields: { plan?: string; admin?: boolean } = {}, nombre?: string) {
  const email = `cursos${++seq}@ejemplo.es`;
  const cookie = await server.signUp(email, undefined, nombre);
  if (Object.keys(fields).length > 0) await server.setUser(email, fields);
  return cookie;
}

const catalogo = (cookie: string | null) => server.json('/api/programa_lista.php', { cookie });
const progreso = (cookie: string | null, slug: string) =>
  server.json(`/api/programa_api.php?accion=mi_progreso&programa=${encodeURIComponent(slug)}`, { cookie });
/**
 * Uses `call` and not `json`, because the lesson page answers with HTML. `query` is added as it
 * stands, so callers encode special characters themselves.
 */
const leccion = (cookie: string | null, query: string, method = 'GET') =>
  server.call(`/programa.php?${query}`, { cookie, method });

/** slug → acceso, with "!" when the course opens. */
async function cards(cookie: string): Promise<Record<string, string>> {
  const { body } = await catalogo(cookie);
  // Folds access level and permission into one string: a Premium course reads "premium" when
  // locked and "premium!" when it opens, which keeps the expected tables below short.
  return Object.fromEntries(
    (body.programas as Record<string, unknown>[]).map((p) => [
      p.slug,
      `${String(p.acceso)}${p.puede_acceder ? '!' : ''}`,
    ]),
  );
}

describe('catalogue', () => {
  it('describes each course for the app', async () => {
    const { status, body } = await catalogo(await account());
    expect(status).toBe(200);
    expect(body.es_admin).toBe(false);
    // An exact comparison: a field added to the card or missing from it fails here. Only the short
    // description is left open, as any string.
    expect((body.programas as unknown[])[0]).toEqual({
      id: 1,
      slug: 'dormir-mejor',
      nombre: 'Dormir mejor',
      subtitulo: 'Rituales sencillos para noches tranquilas',
      descripcion_corta: expect.any(String),
      duracion: '1 semana',
      total_lecciones: 4,
      completados: 0,
      acceso: 'gratis',
      puede_acceder: true,
    });
  });

  // Each row is the full catalogue for one kind of user. The hidden course is listed for the admin
  // alone, and that admin has the free plan, which shows that the flag opens courses regardless of
  // plan.
  it.each([
    [
      'free',
      false,
      {
        'dormir-mejor': 'gratis!',
        'foco-profundo': 'premium',
        autocompasion: 'premium',
        'conversaciones-dificiles': 'individual',
      },
    ],
    [
      'premium',
      false,
      {
        'dormir-mejor': 'gratis!',
        'foco-profundo': 'premium!',
        autocompasion: 'premium!',
        'conversaciones-dificiles': 'individual',
      },
    ],
    [
      'individual',
      false,
      {
        'dormir-mejor': 'gratis!',
        'foco-profundo': 'premium!',
        autocompasion: 'premium!',
        'conversaciones-dificiles': 'individual!',
      },
    ],
    [
      'free',
      true,
      {
        'dormir-mejor': 'gratis!',
        'foco-profundo': 'premium!',
        autocompasion: 'premium!',
        'conversaciones-dificiles': 'individual!',
        'gratitud-diaria': 'oculto!',
      },
    ],
  ])('a %s user (admin: %s) sees and opens', async (plan, admin, expected) => {
    const cookie = await account({ plan, admin });
    // `toEqual` on the whole record also rejects extra courses, so the first three rows prove that
    // `gratitud-diaria` is not listed at all, not merely locked.
    expect(await cards(cookie)).toEqual(expected);
    expect((await catalogo(cookie)).body.es_admin).toBe(admin);
  });

  it('needs a session and a GET', async () => {
    expect((await catalogo(null)).status).toBe(401);
    // Sent with a valid session, so the 405 can only come from the method and not from a missing
    // login.
    const post = await server.json('/api/programa_lista.php', { cookie: await account(), body: {} });
    expect(post.status).toBe(405);
  });

  it('refuses an admin flag that is not a boolean', async () => {
    await account();
    // `seq` still holds the number of the account just created, so this addresses an existing user
    // and the 422 is about the value 1, not about an unknown e-mail.
    const reply = await server.json('/__test/usuario', {
      body: { email: `cursos${seq}@ejemplo.es`, admin: 1 },
    });
    expect(reply.status).toBe(422);
  });
});

describe('progress through the lesson page', () => {
  // One account is followed from no lessons to all four. The steps build on each other: lesson 2,
  // a HEAD for 3, then 1 twice and 3, and finally 4, with the count read back in between.
  it('records each lesson shown once and moves the next lesson on', async () => {
    const cookie = await account();
    const fresh = (await progreso(cookie, 'dormir-mejor')).body;
    expect(fresh).toEqual({
      ok: true,
      programa: {
        id: 1,
        slug: 'dormir-mejor',
        nombre: 'Dormir mejor',
        subtitulo: 'Rituales sencillos para noches tranquilas',
        color: '#7C9CC9',
        total: 4,
      },
      completados: 0,
      siguiente: 1,
      pills: [
        { numero: 1, nombre: 'Por qué dormimos', acto: 'Entender el sueño', completada: false },
        { numero: 2, nombre: 'Tu reloj interno', acto: 'Entender el sueño', completada: false },
        { numero: 3, nombre: 'El ritual de la última hora', acto: 'Preparar la noche', completada: false },
        { numero: 4, nombre: 'Cuando no llega el sueño', acto: 'Preparar la noche', completada: false },
      ],
    });

    // Starts with lesson 2 on purpose of the check below: skipping lesson 1 is allowed, and it
    // separates "next" from "last read plus one".
    const shown = await leccion(cookie, 'slug=dormir-mejor&numero=2');
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await shown.text();
    expect(page).toContain('<h1>Tu reloj interno</h1>');
    expect(page).toContain('Dormir mejor · Lección 2 de 4');
    expect(page).not.toContain('<script');

    // A HEAD shows no lesson to anyone, so it must not count as read; lesson 3 is still open in
    // the pills that follow.
    await leccion(cookie, 'slug=dormir-mejor&numero=3', 'HEAD');
    const afterOne = (await progreso(cookie, 'dormir-mejor')).body;
    // `siguiente` is the first lesson not yet completed: with only lesson 2 read it stays at 1.
    expect(afterOne).toMatchObject({ completados: 1, siguiente: 1 });
    expect((afterOne.pills as { completada: boolean }[]).map((p) => p.completada)).toEqual([
      false,
      true,
      false,
      false,
    ]);

    // Lesson 1 is opened twice but counts once: 1 and 3 join the earlier 2, which makes 3
    // completed and leaves 4 as the next.
    for (const numero of [1, 1, 3]) await leccion(cookie, `slug=dormir-mejor&numero=${numero}`);
    expect((await progreso(cookie, 'dormir-mejor')).body).toMatchObject({ completados: 3, siguiente: 4 });
    await leccion(cookie, 'slug=dormir-mejor&numero=4');
    // With nothing left to read, `siguiente` becomes 0, a value that no lesson has.
    expect((await progreso(cookie, 'dormir-mejor')).body).toMatchObject({ completados: 4, siguiente: 0 });

    // The catalogue must report the same count as the progress API for this user.
    const card = ((await catalogo(cookie)).body.programas as Record<string, unknown>[])[0];
    expect(card).toMatchObject({ slug: 'dormir-mejor', completados: 4 });
    // Another account has read nothing.
    expect((await progreso(await account(), 'dormir-mejor')).body).toMatchObject({ completados: 0 });
  });

  // A hidden course gives the same 404 and message as one that does not exist, even on the highest
  // plan, so the answer does not reveal it. A listed course above the plan gives 403 and names the
  // plan it needs.
  it.each([
    ['free', 'foco-profundo', 403, 'Este programa requiere el plan Premium.'],
    ['premium', 'conversaciones-dificiles', 403, 'Este programa requiere el plan individual'],
    ['individual', 'gratitud-diaria', 404, 'Programa no encontrado.'],
    ['free', 'no-existe', 404, 'Programa no encontrado.'],
    ['free', '', 404, 'Programa no encontrado.'],
  ])('a %s user asking for %j: %i', async (plan, slug, status, error) => {
    const cookie = await account({ plan });
    const reply = await progreso(cookie, slug);
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
    expect(String(reply.body.error)).toContain(error);
  });

  it('lets an admin read the hidden course', async () => {
    // The account keeps its default plan; the admin flag alone opens the course, and the lesson is
    // recorded as for other readers.
    const cookie = await account({ admin: true });
    expect((await leccion(cookie, 'slug=gratitud-diaria&numero=1')).status).toBe(200);
    expect((await progreso(cookie, 'gratitud-diaria')).body).toMatchObject({ ok: true, completados: 1 });
  });

  // The page's refusals in turn: 401 without a session, 403 for a course above the plan, 404 for
  // an unknown course or lesson. Lessons 0 and 5 lie just outside the valid range of 1 to 4.
  it.each([
    ['no session', null, 'slug=dormir-mejor&numero=1', 401, 'Inicia sesión en la app'],
    ['a course above the plan', 'free', 'slug=foco-profundo&numero=1', 403, 'Lección bloqueada'],
    ['a hidden course', 'free', 'slug=gratitud-diaria&numero=1', 404, 'Programa no encontrado'],
    ['an unknown course', 'free', 'slug=otro&numero=1', 404, 'Programa no encontrado'],
    ['lesson 0', 'free', 'slug=dormir-mejor&numero=0', 404, 'Lección no encontrada'],
    ['lesson 5 of 4', 'free', 'slug=dormir-mejor&numero=5', 404, 'Lección no encontrada'],
    ['no lesson number', 'free', 'slug=dormir-mejor', 404, 'Lección no encontrada'],
  ])('the lesson page with %s', async (_case, plan, query, status, text) => {
    const cookie = plan === null ? null : await account({ plan });
    const response = await leccion(cookie, query);
    expect(response.status).toBe(status);
    // Refusals must be readable pages too, not the JSON errors that the API returns.
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(text);
  });

  it('records nothing for a refused lesson', async () => {
    const email = `cursos${++seq}@ejemplo.es`;
    const cookie = await server.signUp(email);
    await leccion(cookie, 'slug=foco-profundo&numero=1');
    // The upgrade comes after the refused visit because the progress API would itself answer 403
    // on the free plan. Had the visit been recorded, it would show up now as 1 completed.
    await server.setUser(email, { plan: 'premium' });
    expect((await progreso(cookie, 'foco-profundo')).body).toMatchObject({ completados: 0, siguiente: 1 });
  });

  it('escapes what comes from the query and from the user', async () => {
    // The markup goes in as the user's name at sign-up and is expected back, escaped, in the
    // greeting on the last lesson.
    const cookie = await account({}, '<b onmouseover=alert(1)>Ana</b>');
    const slug = await leccion(cookie, `slug=${encodeURIComponent('<script>alert(1)</script>')}&numero=1`);
    expect(await slug.text()).toContain('«&lt;script&gt;alert(1)&lt;/script&gt;»');
    const numero = await leccion(cookie, `slug=dormir-mejor&numero=${encodeURIComponent('"><img src=x>')}`);
    expect(await numero.text()).toContain('«&quot;&gt;&lt;img src=x&gt;»');
    // Lesson 4 is the last of this course, and its page is the one that congratulates the reader
    // by name.
    const last = await (await leccion(cookie, 'slug=dormir-mejor&numero=4')).text();
    expect(last).toContain('Enhorabuena, &lt;b onmouseover=alert(1)&gt;Ana&lt;/b&gt;.');
    // The space after "<b" is needed: it matches the injected tag with its attribute but not the
    // page's own `<body>`.
    expect(last).not.toMatch(/<b |<img|<script/);
  });
});
