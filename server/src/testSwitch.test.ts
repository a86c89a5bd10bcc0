import { localDay } from './clock.ts';
import { startTestServer, type TestServer } from './testkit.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const reloj = (ahora: unknown) => server.json('/__test/reloj', { body: { ahora } });
const dia = (cookie: string, fecha: string) =>
  server.json(`/api/momento_api.php?accion=dia&fecha=${fecha}`, { cookie });
const nota = (cookie: string, texto: string) =>
  server.json('/api/momento_api.php', { cookie, body: { accion: 'crear', tipo: 'diario', texto } });

describe('the clock switch', () => {
  afterEach(() => reloj(null));

  it('moves the server to another moment, from which time runs on, and back to the real time', async () => {
    const cookie = await server.signUp();
    const moved = await reloj('2026-03-09 12:00:00');
    expect(moved.status).toBe(200);
    expect(String(moved.body.ahora)).toMatch(/^2026-03-09 12:00:0\d$/);
    await nota(cookie, 'Escrita el lunes');

    await reloj(null);
    await nota(cookie, 'Escrita hoy');
    const creado = (reply: Awaited<ReturnType<typeof dia>>) =>
      (reply.body.momentos as { texto: string; creado_at: string }[]).map((m) => m.texto);
    expect(creado(await dia(cookie, '2026-03-09'))).toEqual(['Escrita el lunes']);
    expect(creado(await dia(cookie, localDay(new Date())))).toEqual(['Escrita hoy']);
  });

  it('refuses what is not a local date-time, and a reset brings the real time back', async () => {
    for (const bad of ['2026-03-09', '2026-02-30 12:00:00', '2026-03-09T12:00:00', 5, undefined]) {
      expect((await reloj(bad)).status).toBe(422);
    }
    await reloj('2020-01-01 08:00:00');
    await server.json('/__test/reset', { body: {} });
    const cookie = await server.signUp();
    const { body } = await nota(cookie, 'Tras el reinicio');
    expect(String((body.momento as { creado_at: string }).creado_at).slice(0, 10)).toBe(localDay(new Date()));
  });
});
