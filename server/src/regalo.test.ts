import { startTestServer, type TestServer } from './testkit.ts';

let current = new Date(2026, 4, 12, 10, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => current });
});
afterAll(() => server.close());

const estado = (cookie: string) => server.json('/api/regalo.php?accion=estado', { cookie });
const elegir = (cookie: string, programa_id: unknown) =>
  server.json('/api/regalo.php?accion=elegir', { cookie, body: { programa_id } });
const diferir = (cookie: string) => server.json('/api/regalo.php?accion=diferir', { cookie, body: {} });
const acceso = async (cookie: string) =>
  Object.fromEntries(
    (
      (await server.json('/api/programa_lista.php', { cookie })).body.programas as Record<string, unknown>[]
    ).map((p) => [p.slug, p.acceso]),
  );

describe('welcome gift', () => {
  it('is offered to a new account', async () => {
    const cookie = await server.signUp();
    const { status, body } = await estado(cookie);
    expect(status).toBe(200);
    expect(body.ofrecer_modal).toBe(true);
    const programas = body.programas as Record<string, unknown>[];
    expect(programas.map((p) => [p.slug, p.seleccionable])).toEqual([
      ['foco-profundo', true],
      ['autocompasion', true],
      ['conversaciones-dificiles', false],
    ]);
    expect(programas[0]).toEqual({
      id: 2,
      slug: 'foco-profundo',
      nombre: 'Foco profundo',
      subtitulo: 'Trabaja con atención en un mundo de avisos',
      descripcion: expect.stringContaining('Cinco lecciones'),
      total_lecciones: 5,
      color_tema: '#5A9C8C',
      seleccionable: true,
    });
  });

  // The dialog says it comes back at the next start: the app logs in at every start.
  it("put off, waits for the account's next login, on every device", async () => {
    const email = 'regalo-aplazado@ejemplo.es';
    const movil = await server.signUp(email);
    const tableta = await server.login(email, 'contraseña1');
    for (let vez = 0; vez < 2; vez++) {
      expect((await diferir(tableta)).body).toEqual({ ok: true });
      for (const cookie of [tableta, movil])
        expect((await estado(cookie)).body).toEqual({ ok: true, ofrecer_modal: false });
      const siguiente = await server.login(email, 'contraseña1');
      expect((await estado(siguiente)).body.ofrecer_modal).toBe(true);
      // The next login brings it back for every device of the account.
      expect((await estado(movil)).body.ofrecer_modal).toBe(true);
    }
  });

  it('grants the chosen course once and then stops offering', async () => {
    const cookie = await server.signUp();
    await diferir(cookie);
    expect((await elegir(cookie, 3)).body).toEqual({
      ok: true,
      programa: { id: 3, slug: 'autocompasion' },
    });
    expect((await estado(cookie)).body).toEqual({ ok: true, ofrecer_modal: false });
    expect(await acceso(cookie)).toMatchObject({ autocompasion: 'comprado', 'foco-profundo': 'premium' });
    const progreso = await server.json('/api/programa_api.php?accion=mi_progreso&programa=autocompasion', {
      cookie,
    });
    expect(progreso.body).toMatchObject({ ok: true, siguiente: 1 });
    expect((await server.call('/programa.php?slug=autocompasion&numero=1', { cookie })).status).toBe(200);

    expect(await elegir(cookie, 2)).toMatchObject({
      status: 409,
      body: { ok: false, error: 'Ya has elegido tu regalo de bienvenida.' },
    });
    expect((await diferir(cookie)).status).toBe(200);
    expect(await acceso(cookie)).toMatchObject({ 'foco-profundo': 'premium' });
    expect((await estado(cookie)).body.ofrecer_modal).toBe(false);
  });

  it.each([
    ['a Premium Plus course', 4],
    ['the free course', 1],
    ['the hidden course', 5],
    ['an unknown id', 99],
    ['no id', undefined],
    ['an id inside a list', [2]],
  ])('refuses %s and keeps the offer', async (_case, id) => {
    const cookie = await server.signUp();
    expect(await elegir(cookie, id)).toMatchObject({
      status: 400,
      body: { ok: false, error: 'Ese programa no se puede elegir como regalo.' },
    });
    expect((await estado(cookie)).body.ofrecer_modal).toBe(true);
    expect(Object.values(await acceso(cookie))).not.toContain('comprado');
  });

  it('takes the id as text as well', async () => {
    const cookie = await server.signUp();
    expect((await elegir(cookie, '2')).body).toMatchObject({ ok: true, programa: { slug: 'foco-profundo' } });
  });

  it.each(['premium', 'individual'])('offers nothing to a %s account', async (plan) => {
    const email = `regalo-${plan}@ejemplo.es`;
    const cookie = await server.signUp(email);
    await server.setUser(email, { plan });
    expect((await estado(cookie)).body).toEqual({ ok: true, ofrecer_modal: false });
    expect((await elegir(cookie, 2)).status).toBe(400);
  });

  it('ends 30 days after the account was made', async () => {
    const email = 'regalo-antiguo@ejemplo.es';
    current = new Date(2026, 4, 1, 9, 0, 0);
    await server.signUp(email);
    try {
      current = new Date(current.getTime() + 30 * DAY - 60_000);
      let cookie = await server.login(email, 'contraseña1');
      expect((await estado(cookie)).body.ofrecer_modal).toBe(true);
      current = new Date(current.getTime() + 60_000);
      cookie = await server.login(email, 'contraseña1');
      expect((await estado(cookie)).body.ofrecer_modal).toBe(false);
      expect(await elegir(cookie, 2)).toMatchObject({
        status: 403,
        body: { error: 'El regalo de bienvenida ya no está disponible.' },
      });
    } finally {
      current = new Date(2026, 4, 12, 10, 0, 0);
    }
  });

  it.each([
    ['GET', 'elegir', 405],
    ['POST', 'estado', 405],
    ['GET', 'otra', 400],
  ])('%s ?accion=%s answers %i', async (method, accion, status) => {
    const cookie = await server.signUp();
    const reply = await server.json(`/api/regalo.php?accion=${accion}`, {
      cookie,
      method,
      body: method === 'POST' ? {} : undefined,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
  });

  it('needs a session', async () => {
    expect((await server.json('/api/regalo.php?accion=estado')).status).toBe(401);
  });
});
