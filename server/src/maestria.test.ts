/*
 * Drives the waitlist endpoint over HTTP against one server that is started for the whole suite
 * and closed at its end. The sign-ups of the first test stay in that server's database, and the
 * test expects a total of 0 at its start, so nothing may join the list before it. The refusal
 * cases each use a user of their own and check that the user stayed off the list.
 */
import { startTestServer, type TestServer } from './testkit.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const estado = (cookie: string) => server.json('/api/maestria_interes.php?accion=mi_estado', { cookie });
const apuntar = (cookie: string, motivacion: unknown) =>
  server.json('/api/maestria_interes.php', { cookie, body: { accion: 'apuntar', motivacion } });

describe('Maestría waitlist', () => {
  it('numbers places in sign-up order and keeps the first place on a second sign-up', async () => {
    const [ana, bea, carla] = [await server.signUp(), await server.signUp(), await server.signUp()];
    expect((await estado(ana)).body).toEqual({ ok: true, apuntado: false, total: 0, precio: 49 });

    expect((await apuntar(bea, '  Quiero liderar mejor.  ')).body).toEqual({
      ok: true,
      posicion: 1,
      total: 1,
    });
    // Ana got her account first but joins the list second, so her place is 2: only the order of
    // joining counts.
    expect((await apuntar(ana, '')).body).toEqual({ ok: true, posicion: 2, total: 2 });
    expect((await apuntar(bea, 'otra vez')).body).toEqual({ ok: true, posicion: 1, total: 2 });
    // A motivation left out is accepted just as an empty one is.
    expect((await apuntar(carla, undefined)).body).toEqual({ ok: true, posicion: 3, total: 3 });

    expect((await estado(ana)).body).toEqual({ ok: true, apuntado: true, total: 3, posicion: 2, precio: 49 });
  });

  it.each([
    ['a motivation over 1000 characters', { accion: 'apuntar', motivacion: 'm'.repeat(1001) }, 400],
    ['a motivation that is not text', { accion: 'apuntar', motivacion: 42 }, 422],
    ['an unknown action', { accion: 'borrarme' }, 400],
    ['no action', {}, 400],
  ])('refuses %s', async (_case, body, status) => {
    const cookie = await server.signUp();
    const reply = await server.json('/api/maestria_interes.php', { cookie, body });
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
    expect((await estado(cookie)).body.apuntado).toBe(false);
  });

  it('needs a session', async () => {
    expect((await server.json('/api/maestria_interes.php?accion=mi_estado')).status).toBe(401);
  });
});
