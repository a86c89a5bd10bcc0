/*
 * Exercises the level API end to end through test servers, checking replies rather than calling
 * handlers directly. Two long-lived servers share one fixture and one adjustable clock, and differ
 * in whether Maestría is open. Tests sign up their own accounts on them, so progress, reflections
 * and streaks don't leak between cases. The clock does carry over: a test that moves it leaves it
 * moved for the next one. Tests that wipe data, turn off the switches or need the real content
 * start a private server instead.
 */
import type { Letra, NivelContenido } from './levelTypes.ts';
import { startTestServer, type TestServer } from './testkit.ts';

// Thirty levels of five questions (the right letter cycles a, b, c, d), except level 29 without test.
const LETRAS: Letra[] = ['a', 'b', 'c', 'd'];
/**
 * The index wraps at four, so the fifth question (index 4) has 'a' as its right letter again.
 */
const correcta = (index: number): Letra => LETRAS[index % 4];
/**
 * The tuple cast on the options is needed because a plain array literal would be inferred as
 * string[], which doesn't fit a fixed set of four. The empty test of level 29 feeds the 409 case
 * further down.
 */
const fixture: NivelContenido[] = Array.from({ length: 30 }, (_, i) => ({
  numero: i + 1,
  nombre: `Nivel de prueba ${i + 1}`,
  descripcion: `Descripción ${i + 1}`,
  contenido_html: `<p>Lección ${i + 1}</p>`,
  preguntas:
    i + 1 === 29
      ? []
      : Array.from({ length: 5 }, (_, q) => ({
          pregunta: `Pregunta ${q + 1} del nivel ${i + 1}`,
          opciones: ['A', 'B', 'C', 'D'] as [string, string, string, string],
          correcta: correcta(q),
        })),
}));

/**
 * Months count from zero in Date, so 4 is May. The value is local time, matching the local day and
 * time strings the endpoint stores.
 */
let current = new Date(2026, 4, 12, 10, 0, 0);
/**
 * Reads the variable at call time, so assigning a new date to `current` moves the time of both
 * running servers without restarting them.
 */
const clock = () => current;

let closed: TestServer;
let open: TestServer;
// Started once for the whole file because the tests keep to their own accounts. Content and clock
// are the same in both, so a different result between them can come just from the Maestría
// setting.
beforeAll(async () => {
  closed = await startTestServer({ niveles: fixture, now: clock });
  open = await startTestServer({ niveles: fixture, now: clock, maestriaOpen: true });
});
afterAll(async () => {
  await closed.close();
  await open.close();
});

/**
 * Accounts stay in the shared servers after a test ends, so the counter keeps each address new.
 */
let seq = 0;
/**
 * With neither plan nor completados the account stays as sign-up left it, which the first test
 * shows to be the free plan with level 1 active. Passing either one goes through the test switch
 * after sign-up, and the cookie stays usable.
 */
async function account(server: TestServer, plan?: string, completados?: number) {
  const email = `camino${++seq}@ejemplo.es`;
  const cookie = await server.signUp(email);
  if (plan !== undefined || completados !== undefined) await server.setUser(email, { plan, completados });
  return { email, cookie };
}

/**
 * Giving a body turns the request into a POST, and leaving it out makes it a GET. That is how the
 * same reflexion query both reads and saves in the tests below.
 */
const api = (server: TestServer, cookie: string, query: string, body?: unknown) =>
  server.json(`/api/nivel_api.php?${query}`, { cookie, body });

/** One letter per level: Completado, Activo, Bloqueado, requiere Upgrade. */
async function estados(server: TestServer, cookie: string): Promise<string> {
  const { body } = await api(server, cookie, 'accion=mi_progreso');
  // A state outside these four would map to undefined, which join turns into nothing. The string
  // would then come out shorter than the levels and the comparison would fail.
  const letter = { completado: 'C', activo: 'A', bloqueado: 'B', requiere_upgrade: 'U' } as Record<
    string,
    string
  >;
  return (body.niveles as { estado: string }[]).map((n) => letter[n.estado]).join('');
}

/** Answers for a level with the first `right` questions right and the others wrong. */
function respuestas(nivelId: number, right: number, count = 5): Record<string, Letra> {
  // Here nivelId is the wire id, not the level number: 101 gives the keys 10101 to 10105, the same
  // ids the preguntas action hands out.
  const answers: Record<string, Letra> = {};
  for (let q = 0; q < count; q++) {
    // A wrong answer is the next letter in the cycle, so it can't match by chance. For index 3 the
    // right letter is 'd' and 'a' is sent; for index 4 it is 'a' and 'b' is sent.
    answers[String(nivelId * 100 + q + 1)] = q < right ? correcta(q) : correcta(q + 1);
  }
  return answers;
}

describe('mi_progreso', () => {
  it('lists the 30 levels with ids apart from their numbers, plans and figures', async () => {
    const { cookie } = await account(closed);
    const { status, body } = await api(closed, cookie, 'accion=mi_progreso');
    expect(status).toBe(200);
    const niveles = body.niveles as Record<string, unknown>[];
    expect(niveles).toHaveLength(30);
    // toEqual compares the whole object, so a field added to the level summary must be added here
    // too. A level never attempted reports a best mark of 0, not null.
    expect(niveles[0]).toEqual({
      id: 101,
      numero: 1,
      nombre: 'Nivel de prueba 1',
      estado: 'activo',
      plan_requerido: 'free',
      mejor_nota: 0,
    });
    // Pins both plan limits: levels 1 to 5 are free, 6 to 20 premium and 21 to 30 individual.
    expect(niveles.map((n) => n.plan_requerido)).toEqual([
      ...Array(5).fill('free'),
      ...Array(15).fill('premium'),
      ...Array(10).fill('individual'),
    ]);
    expect(body.stats).toEqual({ racha_actual: 0, minutos_totales: 0, completados: 0 });
    expect(body.maestria_disponible).toBe(false);
  });

  // Each string is the full path in level order. Two rows matter most: an individual user with 20
  // passed gets ten B's while Maestría is closed, but an A at level 21 once it opens. A free user
  // with 7 passed keeps levels 6 and 7 as done although they lie above the plan, and level 8 asks
  // for an upgrade.
  it.each([
    ['free', 0, false, 'ABBBB' + 'U'.repeat(25)],
    ['premium', 5, false, 'CCCCC' + 'A' + 'B'.repeat(14) + 'U'.repeat(10)],
    ['premium', 20, false, 'C'.repeat(20) + 'U'.repeat(10)],
    ['individual', 20, false, 'C'.repeat(20) + 'B'.repeat(10)],
    ['individual', 20, true, 'C'.repeat(20) + 'A' + 'B'.repeat(9)],
    ['free', 7, false, 'C'.repeat(7) + 'U'.repeat(23)],
  ])('a %s user with %i passed (Maestría open: %s)', async (plan, completados, maestria, expected) => {
    const server = maestria ? open : closed;
    const { cookie } = await account(server, plan, completados);
    expect(await estados(server, cookie)).toBe(expected);
  });
});

describe('contenido and preguntas', () => {
  it('gives the lesson and the questions without their answers', async () => {
    const { cookie } = await account(closed);
    // An exact match on purpose: any extra field leaking into the lesson reply would break it.
    expect((await api(closed, cookie, 'accion=contenido&nivel_id=101')).body).toEqual({
      ok: true,
      id: 101,
      numero: 1,
      nombre: 'Nivel de prueba 1',
      descripcion: 'Descripción 1',
      contenido_html: '<p>Lección 1</p>',
    });
    const { body } = await api(closed, cookie, 'accion=preguntas&nivel_id=101');
    const preguntas = body.preguntas as Record<string, unknown>[];
    expect(preguntas).toHaveLength(5);
    // The exact match also proves that the right letter is not sent along with the question, as an
    // additional key would fail the comparison.
    expect(preguntas[0]).toEqual({
      id: 10101,
      pregunta: 'Pregunta 1 del nivel 1',
      opcion_a: 'A',
      opcion_b: 'B',
      opcion_c: 'C',
      opcion_d: 'D',
    });
  });

  // The rows fix which refusal wins when several apply. Level 25 is out of plan, unreached and in
  // a closed Maestría for a free user, yet the plan is what gets named. Ids 1 and 131 give 404:
  // the first is a level number used as an id, the second would be a level 31.
  it.each([
    ['free', 0, 102, 403, 'Completa el nivel anterior para desbloquear este.'],
    ['free', 5, 106, 403, 'Este nivel requiere el plan Premium.'],
    ['free', 0, 125, 403, 'Este nivel requiere el plan individual (Premium Plus 1:1).'],
    ['premium', 20, 121, 403, 'Este nivel requiere el plan individual (Premium Plus 1:1).'],
    ['individual', 20, 121, 403, 'Maestría todavía no está abierta.'],
    ['free', 0, 1, 404, 'Nivel no encontrado.'],
    ['free', 0, 131, 404, 'Nivel no encontrado.'],
  ])('a %s user with %i passed asking for level id %i: %i', async (plan, completados, id, status, error) => {
    const { cookie } = await account(closed, plan, completados);
    // Both actions must refuse in the same words, since a lesson and its questions share one
    // access rule.
    for (const accion of ['contenido', 'preguntas']) {
      expect(await api(closed, cookie, `accion=${accion}&nivel_id=${id}`)).toMatchObject({
        status,
        body: { ok: false, error },
      });
    }
  });
});

describe('enviar_quiz', () => {
  it('passes at 60 %, opens the next level and keeps the best mark', async () => {
    const { cookie } = await account(closed);
    const answers = respuestas(101, 3);
    // Leaves the fifth question unanswered rather than wrong, so one attempt covers both kinds of
    // miss: 3 right of 5 gives 60, exactly the pass mark. The feedback then shows 'a' chosen for
    // the fourth question and null for the fifth.
    delete answers['10105'];
    const pass = await api(closed, cookie, 'accion=enviar_quiz', { nivel_id: 101, respuestas: answers });
    expect(pass.body).toMatchObject({ ok: true, aprobado: true, nota: 60, score: 3, total: 5 });
    expect(pass.body.siguiente_nivel).toEqual({ id: 102, numero: 2 });
    // Level 1 has no milestone, so the key must be missing altogether.
    expect(pass.body.hito).toBeUndefined();
    expect(pass.body.feedback).toEqual({
      '10101': { correcta: true, elegida: 'a' },
      '10102': { correcta: true, elegida: 'b' },
      '10103': { correcta: true, elegida: 'c' },
      '10104': { correcta: false, elegida: 'a', respuesta_correcta: 'd' },
      '10105': { correcta: false, elegida: null, respuesta_correcta: 'a' },
    });
    expect(await estados(closed, cookie)).toMatch(/^CABBB/);

    // A later and weaker attempt, 1 of 5 or 20. It must neither reopen the level nor lower the
    // stored 60.
    const worse = await api(closed, cookie, 'accion=enviar_quiz', {
      nivel_id: 101,
      respuestas: respuestas(101, 1),
    });
    expect(worse.body).toMatchObject({ aprobado: false, nota: 20 });
    // The next level is offered for passing this attempt, not for having passed before, so it is
    // missing here although level 2 is already open.
    expect(worse.body.siguiente_nivel).toBeUndefined();
    const { body } = await api(closed, cookie, 'accion=mi_progreso');
    expect((body.niveles as Record<string, unknown>[])[0]).toMatchObject({
      estado: 'completado',
      mejor_nota: 60,
    });
    // The streak of 1 comes from the passing attempt, which records the day as active; no tick was
    // sent.
    expect(body.stats).toMatchObject({ completados: 1, racha_actual: 1 });
  });

  it('fails below 60 % and leaves the level open', async () => {
    const { cookie } = await account(closed);
    // Two of five gives 40, the nearest mark under 60 that a five-question level can produce.
    const reply = await api(closed, cookie, 'accion=enviar_quiz', {
      nivel_id: 101,
      respuestas: respuestas(101, 2),
    });
    expect(reply.body).toMatchObject({ aprobado: false, nota: 40, score: 2, total: 5 });
    expect(await estados(closed, cookie)).toMatch(/^ABBBB/);
  });

  // The first column is the progress before the attempt, so the submitted level is the one then
  // active. After level 20 the next would be 21, which the closed server can't open, hence no
  // siguiente_nivel in the second row.
  it.each([
    [4, 105, 'Has cerrado los Fundamentos. Tu primer Espejo ya está listo.', { id: 106, numero: 6 }],
    [19, 120, 'Has cerrado Profundización. Tu segundo Espejo ya está listo.', undefined],
  ])(
    'after %i passed, passing level id %i brings its milestone',
    async (completados, id, hito, siguiente) => {
      const { cookie } = await account(closed, 'individual', completados);
      const { body } = await api(closed, cookie, 'accion=enviar_quiz', {
        nivel_id: id,
        respuestas: respuestas(id, 5),
      });
      expect(body).toMatchObject({ aprobado: true, nota: 100, hito });
      expect(body.siguiente_nivel).toEqual(siguiente);
    },
  );

  it.each([
    ['a level above the plan', 106, { respuestas: {} }, 403],
    ['a level not reached', 103, { respuestas: {} }, 403],
    ['answers that are not an object', 101, { respuestas: ['a'] }, 422],
    ['a level without test', 129, { respuestas: {} }, 409],
  ])('refuses %s', async (_case, id, body, status) => {
    // The level without test needs 28 passed, the individual plan and the open server; otherwise
    // the access check would answer 403 before the missing test is noticed. The other rows use a
    // fresh free user.
    const { cookie } = await account(open, id === 129 ? 'individual' : 'free', id === 129 ? 28 : 0);
    const reply = await api(open, cookie, 'accion=enviar_quiz', { nivel_id: id, ...body });
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
  });
});

describe('reflexion, tick and diario', () => {
  it('saves, rereads and lists reflections newest first', async () => {
    // Two levels passed makes 1 and 2 done and 3 active, so all three accept a reflection.
    const { cookie } = await account(closed, 'free', 2);
    expect((await api(closed, cookie, 'accion=reflexion&nivel_id=102')).body).toEqual({
      ok: true,
      texto: '',
      actualizado: null,
    });

    // Single-digit hour, minute and second check that the stored time is zero-padded. Sorting the
    // diary by that text depends on it.
    current = new Date(2026, 4, 12, 9, 5, 7);
    const saved = await api(closed, cookie, 'accion=reflexion', {
      nivel_id: 102,
      texto: 'Primera <b>idea</b>',
    });
    expect(saved.body).toEqual({ ok: true, actualizado: '2026-05-12 09:05:07' });
    current = new Date(2026, 4, 12, 9, 30, 0);
    await api(closed, cookie, 'accion=reflexion', { nivel_id: 101, texto: 'Sobre el punto de partida' });
    // An empty text is accepted and saved, but the diary must leave it out; the list below holds
    // just levels 2 and 1.
    await api(closed, cookie, 'accion=reflexion', { nivel_id: 103, texto: '' });
    current = new Date(2026, 4, 12, 10, 0, 0);
    // Saving level 2 again replaces its text and time. Its 10:00 is later than the 9:30 of level
    // 1, so it moves to the front of the diary.
    await api(closed, cookie, 'accion=reflexion', { nivel_id: 102, texto: 'Segunda idea' });

    expect((await api(closed, cookie, 'accion=reflexion&nivel_id=102')).body).toEqual({
      ok: true,
      texto: 'Segunda idea',
      actualizado: '2026-05-12 10:00:00',
    });
    const { body } = await api(closed, cookie, 'accion=diario');
    expect(body.reflexiones).toEqual([
      expect.objectContaining({
        nivel_id: 102,
        numero: 2,
        texto: 'Segunda idea',
        actualizado: '2026-05-12 10:00:00',
      }),
      expect.objectContaining({ nivel_id: 101, numero: 1, nombre: 'Nivel de prueba 1' }),
    ]);
    // The diary sends the same list under two names, and clients may read either one.
    expect(body.entradas).toEqual(body.reflexiones);

    const other = await account(closed);
    expect((await api(closed, other.cookie, 'accion=diario')).body.reflexiones).toEqual([]);
  });

  it('refuses a reflection that is too long and keeps the saved one', async () => {
    const { cookie } = await account(closed);
    await api(closed, cookie, 'accion=reflexion', { nivel_id: 101, texto: 'guardada' });
    // One character over the limit. The refusal has to come before the write, which the reread of
    // the earlier text confirms.
    const tooLong = await api(closed, cookie, 'accion=reflexion', {
      nivel_id: 101,
      texto: 'x'.repeat(20001),
    });
    expect(tooLong).toMatchObject({
      status: 400,
      body: { ok: false, error: 'La reflexión no puede superar los 20000 caracteres.' },
    });
    expect((await api(closed, cookie, 'accion=reflexion&nivel_id=101')).body.texto).toBe('guardada');
    // Exactly 20000 characters is still accepted, so the limit is inclusive.
    const atLimit = await api(closed, cookie, 'accion=reflexion', {
      nivel_id: 101,
      texto: 'x'.repeat(20000),
    });
    expect(atLimit.status).toBe(200);
  });

  it('counts minutes and active days from ticks', async () => {
    const { cookie } = await account(closed);
    current = new Date(2026, 4, 10, 22, 0, 0);
    // Sent with call and an explicit method because a tick carries no body, and api without a body
    // would make a GET.
    const first = await closed.call('/api/nivel_api.php?accion=tick', { method: 'POST', cookie });
    expect(await first.json()).toEqual({ ok: true, minutos_totales: 1 });
    current = new Date(2026, 4, 11, 8, 0, 0);
    await closed.call('/api/nivel_api.php?accion=tick', { method: 'POST', cookie });
    // Read on the 12th with activity on the 10th and 11th: the streak is still 2, so a day without
    // activity yet doesn't break it.
    current = new Date(2026, 4, 12, 7, 0, 0);
    const { body } = await api(closed, cookie, 'accion=mi_progreso');
    expect(body.stats).toEqual({ racha_actual: 2, minutos_totales: 2, completados: 0 });
    expect((await api(closed, cookie, 'accion=diario')).body.stats).toEqual({
      racha_actual: 2,
      racha_maxima: 2,
      minutos_totales: 2,
    });
  });

  it('keeps the best streak apart from the current one in the diary', async () => {
    const { cookie } = await account(closed);
    // Three days in a row, then a gap, then the 11th. Seen from the 12th the current streak is 1
    // while the longest stays 3, and the four ticks make 4 minutes.
    for (const day of [1, 2, 3, 11]) {
      current = new Date(2026, 4, day, 20, 0, 0);
      await closed.call('/api/nivel_api.php?accion=tick', { method: 'POST', cookie });
    }
    // The clock still stands at 20:00 on the 11th from the last turn of the loop, which is the
    // time expected in the entry below.
    await api(closed, cookie, 'accion=reflexion', { nivel_id: 101, texto: 'Escrita el día 11' });
    current = new Date(2026, 4, 12, 9, 0, 0);
    const { body } = await api(closed, cookie, 'accion=diario');
    expect(body.stats).toEqual({ racha_actual: 1, racha_maxima: 3, minutos_totales: 4 });
    expect(body.entradas).toEqual([
      expect.objectContaining({
        numero: 1,
        nombre: 'Nivel de prueba 1',
        texto: 'Escrita el día 11',
        actualizado_at: '2026-05-11 20:00:00',
      }),
    ]);
  });
});

describe('envelope of the level endpoint', () => {
  // Rows hold method, query, body, session, status and message. An empty query gets the same
  // answer as an unknown action, and a known action with the wrong method gets 405. The last row
  // sends JSON cut off halfway, which must give a 400 in the usual shape.
  it.each([
    ['GET', 'accion=mi_progreso', undefined, false, 401, 'Sesión no iniciada.'],
    ['GET', 'accion=desconocida', undefined, true, 400, 'Acción desconocida.'],
    ['GET', '', undefined, true, 400, 'Acción desconocida.'],
    ['GET', 'accion=tick', undefined, true, 405, 'Método no permitido.'],
    ['POST', 'accion=mi_progreso', undefined, true, 405, 'Método no permitido.'],
    [
      'POST',
      'accion=enviar_quiz',
      '{"nivel_id": 101,',
      true,
      400,
      'El cuerpo de la petición no es JSON válido.',
    ],
  ])('%s ?%s', async (method, query, body, withSession, status, error) => {
    const cookie = withSession ? (await account(closed)).cookie : null;
    // Uses call rather than api so that the method and a raw, unparsed body can be set by hand.
    const response = await closed.call(`/api/nivel_api.php?${query}`, {
      method,
      cookie,
      body,
      headers: body ? { 'Content-Type': 'application/json' } : {},
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ ok: false, error });
  });
});

describe('test switch', () => {
  it('is absent unless turned on', async () => {
    // Needs its own server because the switches are fixed at start. The finally block closes it
    // even when an expectation fails.
    const plain = await startTestServer({ niveles: fixture, testSwitches: false });
    try {
      expect((await plain.json('/__test/reset', { body: {} })).status).toBe(404);
      expect((await plain.json('/__test/usuario', { body: { email: 'x@ejemplo.es' } })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('resets every table', async () => {
    // A reset on a shared server would delete the accounts of other tests, so this one runs alone.
    const server = await startTestServer({ niveles: fixture });
    try {
      const cookie = await server.signUp('borrar@ejemplo.es');
      expect((await server.json('/__test/reset', { body: {} })).body).toEqual({ ok: true });
      // Both the session and the account must be gone: the old cookie now gets 401, and logging in
      // again is rejected.
      expect((await server.json('/api/nivel_api.php?accion=mi_progreso', { cookie })).status).toBe(401);
      await expect(server.login('borrar@ejemplo.es', 'contraseña1')).rejects.toThrow();
    } finally {
      await server.close();
    }
  });
});

describe('the real path', () => {
  it('serves the first lesson and its test from the content', async () => {
    // Started without a fixture, so the server falls back to its own content. The checks are
    // loose, some markup and at least three questions, to let lessons be edited without touching
    // this test.
    const server = await startTestServer();
    try {
      const cookie = await server.signUp();
      const contenido = await api(server, cookie, 'accion=contenido&nivel_id=101');
      expect(contenido.body).toMatchObject({ ok: true, numero: 1 });
      expect(String(contenido.body.contenido_html)).toContain('<');
      const preguntas = (await api(server, cookie, 'accion=preguntas&nivel_id=101')).body
        .preguntas as unknown[];
      expect(preguntas.length).toBeGreaterThanOrEqual(3);
    } finally {
      await server.close();
    }
  });
});
