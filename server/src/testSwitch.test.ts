import { startServer } from './app.ts';
import { getRow } from './db.ts';
import { raw, startTestServer, type TestServer } from './testkit.ts';
import { isLoopbackHost, TEST_SWITCHES_ON } from './testSwitch.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const users = () => Number(getRow(server.db, 'SELECT COUNT(*) AS n FROM users')?.n);

describe('the test switches answer only a request that names this machine', () => {
  it.each([
    ['127.0.0.1 with its port', '127.0.0.1:8787', 200],
    ['localhost', 'localhost', 200],
    ['LOCALHOST:80', 'LOCALHOST:80', 200],
    ['::1', '[::1]:8787', 200],
    ['another loopback address', '127.3.2.1:8787', 200],
    // A page of another site whose name now points here (DNS rebinding) names its own host.
    ['a rebound name', 'kalmetra-rebind.example:8787', 404],
    ['a name that starts like a loopback address', '127.0.0.1.example:8787', 404],
    ['a name that ends in localhost', 'evil-localhost:8787', 404],
    ['the LAN address', '192.168.1.20:8787', 404],
  ])('%s (Host: %s) → %i', async (_case, host, status) => {
    await server.signUp();
    const before = users();
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Host: host };
    const reply = await raw(server.url, '/__test/reset', { method: 'POST', headers, body: '{}' });
    expect(reply.status).toBe(status);
    // Refused, it changed nothing: the accounts are all there.
    if (status === 404) expect(users()).toBe(before);
    else expect(users()).toBe(0);
  });
});

describe('starting with the test switches on', () => {
  it.each(['0.0.0.0', '192.168.1.20', '::', 'kalmetra.example'])(
    'is refused when HOST is %s, before it listens',
    async (host) => {
      await expect(
        startServer({ dbFile: ':memory:', testSwitches: true, log: () => {}, port: 0, host }),
      ).rejects.toThrow(/KALMETRA_TEST_SWITCHES.*solo se encienden con HOST en este equipo/);
    },
  );

  it.each([
    [true, [TEST_SWITCHES_ON]],
    [false, []],
  ])('on a loopback HOST, tells its operator once when they are on (%p)', async (testSwitches, lines) => {
    const log: string[] = [];
    const started = await startServer({
      dbFile: ':memory:',
      testSwitches,
      demoPassword: 'demo-clave-2026',
      log: (line) => log.push(line),
      port: 0,
      host: '127.0.0.1',
    });
    await started.close();
    expect(log).toEqual(lines);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['localhost', true],
    ['0.0.0.0', false],
    ['::', false],
    ['10.0.0.2', false],
  ])('reads HOST=%s as loopback: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
