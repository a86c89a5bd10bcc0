import { startTestServer, type TestServer } from './testkit.ts';

// The server's own clock stands still at 09:00 on 12 May; the switch moves it from there.
const base = new Date(2026, 4, 12, 9, 0, 0);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => base });
});
afterAll(() => server.close());
afterEach(() => server.json('/__test/reloj', { body: { ahora: null } }));

const reloj = (ahora: unknown) => server.json('/__test/reloj', { body: { ahora } });
const dia = (cookie: string, fecha?: string) =>
  server.json(`/api/momento_api.php?accion=dia${fecha ? `&fecha=${fecha}` : ''}`, { cookie });
const post = (cookie: string, body: Record<string, unknown>) =>
  server.json('/api/momento_api.php', { cookie, body });
const lista = (reply: { body: Record<string, unknown> }) =>
  (reply.body.momentos as Record<string, unknown>[]).map((m) => [
    m.etiqueta ?? m.texto,
    m.creado_at,
    m.completado,
  ]);

describe('the clock switch', () => {
  it('writes moments on the day it is set to, and the real day comes back with null', async () => {
    const cookie = await server.signUp();
    expect((await reloj('2026-05-11 21:15:00')).body).toEqual({ ok: true, ahora: '2026-05-11 21:15:00' });
    await post(cookie, { accion: 'crear', tipo: 'tarea', etiqueta: 'Regar', texto: '', completado: 0 });
    await post(cookie, { accion: 'crear', tipo: 'diario', texto: 'Noche tranquila' });
    // Without a date the server answers for its own day, the one it was moved to.
    expect(lista(await dia(cookie))).toEqual([
      ['Regar', '2026-05-11 21:15:00', 0],
      ['Noche tranquila', '2026-05-11 21:15:00', 0],
    ]);

    expect((await reloj(null)).body).toEqual({ ok: true, ahora: '2026-05-12 09:00:00' });
    await post(cookie, { accion: 'crear', tipo: 'diario', texto: 'Buenos días' });
    expect(lista(await dia(cookie))).toEqual([['Buenos días', '2026-05-12 09:00:00', 0]]);
    const ayer = await dia(cookie, '2026-05-11');
    expect(ayer.body).toMatchObject({
      fecha: '2026-05-11',
      resumen: { animo: 0, habito: 0, tarea: 1, diario: 1 },
    });
  });

  it('lets a past day’s task be flipped and its moments deleted', async () => {
    const cookie = await server.signUp();
    await reloj('2026-05-10 08:00:00');
    await post(cookie, { accion: 'crear', tipo: 'tarea', etiqueta: 'Llamar', texto: '', completado: 0 });
    await post(cookie, { accion: 'crear', tipo: 'diario', texto: 'Lluvia' });
    await reloj(null);
    await post(cookie, { accion: 'crear', tipo: 'diario', texto: 'Hoy' });

    const [tarea, nota] = (await dia(cookie, '2026-05-10')).body.momentos as { id: number }[];
    expect((await post(cookie, { accion: 'editar', id: tarea.id, completado: 1 })).status).toBe(200);
    expect((await post(cookie, { accion: 'borrar', id: nota.id })).status).toBe(200);
    const pasado = await dia(cookie, '2026-05-10');
    expect(lista(pasado)).toEqual([['Llamar', '2026-05-10 08:00:00', 1]]);
    expect(pasado.body.resumen).toEqual({ animo: 0, habito: 0, tarea: 1, diario: 0 });
    expect(lista(await dia(cookie))).toEqual([['Hoy', '2026-05-12 09:00:00', 0]]);
  });

  it.each([
    undefined,
    '',
    '2026-05-11',
    '2026-05-11T10:00:00',
    '2026-02-30 10:00:00',
    '2026-05-11 24:00:00',
    1715414400000,
  ])('refuses %j and keeps the time it had', async (ahora) => {
    await reloj('2026-05-01 10:00:00');
    const reply = await server.json('/__test/reloj', { body: ahora === undefined ? {} : { ahora } });
    expect(reply.status).toBe(422);
    expect(reply.body.error).toBe('ahora debe ser una fecha AAAA-MM-DD HH:MM:SS o null.');
    expect((await reloj('2026-05-01 10:00:00')).body.ahora).toBe('2026-05-01 10:00:00');
  });

  it('goes back to the real time with a reset', async () => {
    await reloj('2025-01-01 00:00:00');
    await server.json('/__test/reset', { body: {} });
    const cookie = await server.signUp();
    await post(cookie, { accion: 'crear', tipo: 'diario', texto: 'Tras el reset' });
    expect(lista(await dia(cookie))).toEqual([['Tras el reset', '2026-05-12 09:00:00', 0]]);
  });

  it('is absent unless the test switches are on', async () => {
    const plain = await startTestServer({ testSwitches: false });
    try {
      expect((await plain.json('/__test/reloj', { body: { ahora: null } })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
