/*
 * Tests the moment endpoint over HTTP, from creating and listing to editing, deleting and its
 * error replies. One server serves all the tests, with a clock that reads the variable `current`,
 * so a test sets the time of a moment by moving the clock before the request. The clock keeps its
 * last value from one test to the next. Tests stay apart by signing up fresh users, whose days
 * start empty.
 */
import { startTestServer, type TestServer } from './testkit.ts';

/**
 * Months count from 0 in Date, so 4 is May, as in the `2026-05` strings expected below.
 */
let current = new Date(2026, 4, 12, 9, 0, 0);
/**
 * Replaces `current` for the requests that follow; the server sees the change because its clock is
 * a function that reads the variable on each call.
 */
const at = (day: number, hour: number, minute = 0) => (current = new Date(2026, 4, day, hour, minute, 0));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => current });
});
afterAll(() => server.close());

/**
 * A null cookie sends the request without a session, which the envelope tests rely on.
 */
const dia = (cookie: string | null, query = '') =>
  server.json(`/api/momento_api.php?accion=dia${query}`, { cookie });
const post = (cookie: string | null, body: Record<string, unknown>) =>
  server.json('/api/momento_api.php', { cookie, body });
const crear = (cookie: string, fields: Record<string, unknown>) =>
  post(cookie, { accion: 'crear', ...fields });

describe('a day of moments', () => {
  it('keeps each type with its own fields and lists the day in time order with its counts', async () => {
    const cookie = await server.signUp();
    // The evening note is created before the morning mood, so the list can only come out in time
    // order if the server sorts it.
    at(12, 21, 30);
    // A note has no label: the one sent here must come back as null, not as an error.
    await crear(cookie, { tipo: 'diario', texto: '  Hoy he dormido mejor.  ', etiqueta: 'ignorada' });
    at(12, 7, 5);
    await crear(cookie, { tipo: 'animo', nivel_int: 4, etiqueta: 'Bien', texto: '' });
    at(12, 13, 0);
    await crear(cookie, { tipo: 'tarea', etiqueta: ' Llamar a Marta ', texto: '', completado: 0 });
    // This habit, the next one and the task above share 13:00:00, so their order in the list rests
    // on the id.
    await crear(cookie, { tipo: 'habito', etiqueta: 'Meditación', nivel_int: 15, texto: 'Con música' });
    await crear(cookie, { tipo: 'habito', etiqueta: 'Agua', texto: '' });
    // One minute before midnight, the moment must still belong to the 11th and stay out of the
    // list of the 12th.
    at(11, 23, 59);
    await crear(cookie, { tipo: 'tarea', etiqueta: 'Ayer', texto: '', completado: 1 });

    at(12, 22, 0);
    const { status, body } = await dia(cookie);
    expect(status).toBe(200);
    const momentos = body.momentos as Record<string, unknown>[];
    expect(momentos.map((m) => [m.tipo, m.creado_at])).toEqual([
      ['animo', '2026-05-12 07:05:00'],
      ['tarea', '2026-05-12 13:00:00'],
      ['habito', '2026-05-12 13:00:00'],
      ['habito', '2026-05-12 13:00:00'],
      ['diario', '2026-05-12 21:30:00'],
    ]);
    // The id and the time are taken out so that the rest can be compared whole. It shows the
    // difference between an empty text that was sent (`''`) and a field the type doesn't keep
    // (null).
    expect(momentos.map(({ id: _id, creado_at: _at, ...rest }) => rest)).toEqual([
      { tipo: 'animo', etiqueta: 'Bien', texto: '', nivel_int: 4, completado: 0 },
      { tipo: 'tarea', etiqueta: 'Llamar a Marta', texto: '', nivel_int: null, completado: 0 },
      { tipo: 'habito', etiqueta: 'Meditación', texto: 'Con música', nivel_int: 15, completado: 0 },
      { tipo: 'habito', etiqueta: 'Agua', texto: '', nivel_int: null, completado: 0 },
      { tipo: 'diario', etiqueta: null, texto: 'Hoy he dormido mejor.', nivel_int: null, completado: 0 },
    ]);
    // Counts moments by type, not by state: the task counts although it is pending.
    expect(body.resumen).toEqual({ animo: 1, habito: 2, tarea: 1, diario: 1 });

    // Asked for by date, the 11th shows its task while the clock stands at the 12th. Types without
    // moments are reported as 0 rather than left out.
    const ayer = await dia(cookie, '&fecha=2026-05-11');
    expect((ayer.body.momentos as Record<string, unknown>[]).map((m) => m.etiqueta)).toEqual(['Ayer']);
    expect(ayer.body.resumen).toEqual({ animo: 0, habito: 0, tarea: 1, diario: 0 });

    // The server's day turns at midnight: the next morning starts empty.
    at(13, 0, 1);
    expect((await dia(cookie)).body).toMatchObject({ momentos: [], resumen: { tarea: 0 } });
  });

  // Besides wrong shapes, the list holds a well-formed day that doesn't exist (30 February) and an
  // empty value. The empty one must be refused too, and not be taken as a missing date that means
  // today.
  it.each(['2026-5-12', '2026-02-30', '12-05-2026', '2026-05-12T00:00', "2026-05-12' OR 1=1", ''])(
    'refuses the date %j',
    async (fecha) => {
      const cookie = await server.signUp();
      const reply = await dia(cookie, `&fecha=${encodeURIComponent(fecha)}`);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ ok: false, error: 'La fecha no es válida: usa el formato AAAA-MM-DD.' });
    },
  );
});

describe('creating', () => {
  // Each case breaks one rule, and the exact message is compared, so a refusal for another reason
  // fails the test. The long texts are one character over the limit: 2001 for a note and 121 for a
  // label.
  it.each([
    ['an unknown type', { tipo: 'sueño', texto: 'x' }, 'El tipo de momento no es válido.'],
    ['a mood without level', { tipo: 'animo', etiqueta: 'Bien' }, 'El ánimo debe ser un número del 1 al 5.'],
    ['a mood of 6', { tipo: 'animo', nivel_int: 6 }, 'El ánimo debe ser un número del 1 al 5.'],
    ['a mood of 2.5', { tipo: 'animo', nivel_int: 2.5 }, 'El ánimo debe ser un número del 1 al 5.'],
    ['a habit of blanks', { tipo: 'habito', etiqueta: '   ' }, 'Pon un nombre al hábito.'],
    [
      'a habit of 0 minutes',
      { tipo: 'habito', etiqueta: 'Leer', nivel_int: 0 },
      'La duración debe ser un número entero de minutos entre 1 y 9999.',
    ],
    ['a task without title', { tipo: 'tarea', texto: 'detalle', completado: 1 }, 'Pon un título a la tarea.'],
    [
      'a task done 2',
      { tipo: 'tarea', etiqueta: 'Comprar', completado: 2 },
      'El estado de la tarea debe ser 0 (pendiente) o 1 (hecha).',
    ],
    [
      'a task without state',
      { tipo: 'tarea', etiqueta: 'Comprar' },
      'El estado de la tarea debe ser 0 (pendiente) o 1 (hecha).',
    ],
    ['an empty note', { tipo: 'diario', texto: ' \n ' }, 'Escribe algo en la nota.'],
    ['a note that is not text', { tipo: 'diario', texto: ['hola'] }, 'La nota debe ser un texto.'],
    [
      'a note over 2000 characters',
      { tipo: 'diario', texto: 'ñ'.repeat(2001) },
      'La nota no puede superar los 2000 caracteres.',
    ],
    [
      'a label over 120 characters',
      { tipo: 'tarea', etiqueta: 'x'.repeat(121), completado: 0 },
      'La etiqueta no puede superar los 120 caracteres.',
    ],
  ])('refuses %s and stores nothing', async (_case, fields, error) => {
    const cookie = await server.signUp();
    const reply = await crear(cookie, fields);
    expect(reply).toMatchObject({ status: 400, body: { ok: false, error } });
    // The user is new, so an empty day proves that the refused request left no row.
    expect((await dia(cookie)).body.momentos).toEqual([]);
  });

  it('takes a note of exactly 2000 characters, and numbers sent as digits', async () => {
    const cookie = await server.signUp();
    // The `ñ` takes two bytes in UTF-8, so 2000 of them pass only if the limit counts characters
    // and not bytes.
    expect((await crear(cookie, { tipo: 'diario', texto: 'ñ'.repeat(2000) })).status).toBe(200);
    // The level goes in as the string '2' and must come back as the number 2.
    const reply = await crear(cookie, { tipo: 'animo', nivel_int: '2', etiqueta: 'Apagado', texto: '' });
    expect(reply.body).toMatchObject({ ok: true, momento: { tipo: 'animo', nivel_int: 2 } });
  });
});

describe('editing and deleting', () => {
  it('flips and deletes only the owner’s moments', async () => {
    const [ana, bea] = [await server.signUp(), await server.signUp()];
    const tarea = (await crear(ana, { tipo: 'tarea', etiqueta: 'Regar', texto: '', completado: 0 })).body
      .id as number;
    const nota = (await crear(ana, { tipo: 'diario', texto: 'Mía' })).body.id as number;

    // Bea has a valid session and real ids, yet gets the 404 of a moment that doesn't exist, so
    // the reply doesn't tell her that the ids are taken.
    for (const body of [
      { accion: 'editar', id: tarea, completado: 1 },
      { accion: 'borrar', id: nota },
    ]) {
      expect(await post(bea, body)).toMatchObject({
        status: 404,
        body: { ok: false, error: 'Momento no encontrado.' },
      });
    }
    // Read with Ana's session, since the replies to Bea alone don't prove that nothing changed.
    const intact = (await dia(ana)).body.momentos as Record<string, unknown>[];
    expect(intact.map((m) => [m.id, m.completado])).toEqual([
      [tarea, 0],
      [nota, 0],
    ]);

    expect((await post(ana, { accion: 'editar', id: tarea, completado: 1 })).body).toMatchObject({
      ok: true,
      momento: { id: tarea, completado: 1 },
    });
    // The id is sent as text here and as a number in the last request of the test; both name the
    // same moment.
    expect((await post(ana, { accion: 'borrar', id: String(nota) })).body).toEqual({ ok: true });
    const after = (await dia(ana)).body.momentos as Record<string, unknown>[];
    expect(after.map((m) => [m.id, m.completado])).toEqual([[tarea, 1]]);
    // A second delete finds nothing and gets 404, not a silent ok.
    expect((await post(ana, { accion: 'borrar', id: nota })).status).toBe(404);
  });

  // The requests are functions because the id is known only once the test has created the moment.
  // Those that don't need it ignore the argument.
  it.each([
    ['no id', 'tarea', () => ({ accion: 'editar', completado: 1 }), 'Falta el momento.'],
    [
      'a state other than 0 or 1',
      'tarea',
      (id: unknown) => ({ accion: 'editar', id, completado: true }),
      'El estado de la tarea debe ser 0 (pendiente) o 1 (hecha).',
    ],
    [
      'flipping a note',
      'diario',
      (id: unknown) => ({ accion: 'editar', id, completado: 1 }),
      'Solo las tareas se marcan como hechas o pendientes.',
    ],
    ['an id that is not a number', 'tarea', () => ({ accion: 'borrar', id: 'uno' }), 'Falta el momento.'],
  ])('refuses %s and changes nothing', async (_case, tipo, request, error) => {
    const cookie = await server.signUp();
    // One set of fields serves both types: a task keeps the label, text and state, a note only the
    // text.
    const created = await crear(cookie, { tipo, etiqueta: 'Algo', texto: 'Algo', completado: 0 });
    const before = (await dia(cookie)).body.momentos;
    expect(await post(cookie, request(created.body.id))).toMatchObject({
      status: 400,
      body: { ok: false, error },
    });
    // Comparing the whole list also catches a change in a field the request didn't name.
    expect((await dia(cookie)).body.momentos).toEqual(before);
  });
});

describe('envelope of the moment endpoint', () => {
  // Without a session the answer is 401 even for a valid request. With one, an unknown or absent
  // action gets 400, and a known action called with the wrong method gets 405.
  it.each([
    ['GET', '?accion=dia', undefined, false, 401],
    ['POST', '', { accion: 'crear', tipo: 'diario', texto: 'x' }, false, 401],
    ['GET', '?accion=otra', undefined, true, 400],
    ['POST', '', { accion: 'otra' }, true, 400],
    ['POST', '', { tipo: 'diario', texto: 'x' }, true, 400],
    ['GET', '?accion=crear', undefined, true, 405],
    ['POST', '', { accion: 'dia' }, true, 405],
  ])('%s %s %j', async (method, query, body, withSession, status) => {
    const cookie = withSession ? await server.signUp() : null;
    const reply = await server.json(`/api/momento_api.php${query}`, { method, body, cookie });
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
    // The wording is left open here; what counts is that each error carries a text to show.
    expect(typeof reply.body.error).toBe('string');
  });
});
