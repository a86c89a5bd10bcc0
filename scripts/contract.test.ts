import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

// npm run contract as a person types it: what it says when something is missing or nothing answers.

const script = resolve(__dirname, 'contract.mjs');

function contract(args: string[], env: Record<string, string> = {}) {
  const { status, stdout, stderr } = spawnSync(process.execPath, [script, ...args], {
    encoding: 'utf8',
    // Never the account of whoever runs the tests.
    env: { ...process.env, KALMETRA_EMAIL: undefined, KALMETRA_PASSWORD: undefined, ...env },
    timeout: 30_000,
  });
  return { status, out: stdout + stderr };
}

const CUENTA = { KALMETRA_EMAIL: 'qa@ejemplo.es', KALMETRA_PASSWORD: 'una-clave' };

/** A loopback port where nothing listens: one that was free a moment ago. */
function closedPort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

it.each([
  ['nothing', [], {}, ['Falta el servidor: --base URL', 'Faltan KALMETRA_EMAIL y KALMETRA_PASSWORD']],
  ['an address without credentials', ['--base', 'https://x.example'], {}, ['Faltan KALMETRA_EMAIL']],
  [
    'half the credentials',
    ['--base', 'https://x.example'],
    { KALMETRA_EMAIL: 'qa@ejemplo.es' },
    ['Falta KALMETRA_PASSWORD: la cuenta con la que entra.'],
  ],
  ['--base without its address', ['--base', '--solo-lectura'], CUENTA, ['--base necesita una dirección']],
  [
    'an address that is not one',
    ['--base', 'staging.example'],
    CUENTA,
    ['«staging.example» no es la dirección'],
  ],
])('with %s it says what is missing, then how to call it', (_case, args, env, lines) => {
  const { status, out } = contract(args, env);
  expect(status).toBe(2);
  for (const line of lines) expect(out).toContain(line);
  expect(out).toContain('Uso:');
});

it('--help shows how to call it, and is no failure', () => {
  const { status, out } = contract(['--help'], CUENTA);
  expect(status).toBe(0);
  expect(out).toContain('--solo-lectura');
  expect(out).not.toContain('Falta');
});

it('names the address where nothing answered, and checks nothing', async () => {
  const base = `http://127.0.0.1:${await closedPort()}`;
  const { status, out } = contract(['--base', base], CUENTA);
  expect(status).toBe(1);
  expect(out.trim()).toBe(`${base} no respondió (ECONNREFUSED): no se comprobó nada.`);
});
