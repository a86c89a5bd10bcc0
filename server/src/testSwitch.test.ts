import { spawn } from 'node:child_process';
import { join } from 'node:path';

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

  // The program as `npm start` runs it, on a free loopback port with a throwaway database.
  function run(env: Record<string, string>) {
    const child = spawn(process.execPath, [join(__dirname, 'main.ts')], {
      env: {
        ...process.env,
        PORT: '0',
        KALMETRA_DB: ':memory:',
        KALMETRA_DEMO_PASSWORD: 'demo-clave-2026',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (stdout.includes('escuchando en')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
      child.once('exit', (code) => {
        clearTimeout(timer);
        resolve({ code, stdout, stderr });
      }),
    );
  }

  it.each([
    ['on', { KALMETRA_TEST_SWITCHES: '1' }, [TEST_SWITCHES_ON]],
    ['off', {}, []],
  ])('on a loopback HOST, says it in one line when they are %s', async (_case, env, lines) => {
    const { stdout, stderr } = await run({ HOST: '127.0.0.1', ...env });
    expect(stdout).toMatch(/^Kalmetra escuchando en http:\/\/127\.0\.0\.1:\d+\/$/m);
    expect(stderr.split('\n').filter(Boolean)).toEqual(lines);
  });

  it('on another HOST, does not start, and says why in one line', async () => {
    const { code, stdout, stderr } = await run({ HOST: '0.0.0.0', KALMETRA_TEST_SWITCHES: '1' });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.split('\n').filter(Boolean)).toEqual([
      'Los interruptores de prueba (KALMETRA_TEST_SWITCHES) solo se encienden con HOST en este equipo (127.0.0.1, localhost o ::1), no en 0.0.0.0.',
    ]);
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
