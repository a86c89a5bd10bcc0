import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startServer } from './app.ts';
import { getRow, openDatabase } from './db.ts';

// `npm start` twice on one database file: a second server in its own process, as it really runs,
// beside one in this process. Both start together (migrations, demo account) and then write at once.

const dir = mkdtempSync(join(tmpdir(), 'kalmetra-shared-'));
const dbFile = join(dir, 'kalmetra.db');
const DEMO = { email: 'demo@kalmetra.local', password: 'demo-clave-larga' };

let child: ChildProcess;
let childErrors = '';

function startChild(): Promise<string> {
  child = spawn(process.execPath, [resolve(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      KALMETRA_DB: dbFile,
      KALMETRA_DEMO_PASSWORD: DEMO.password,
      KALMETRA_WEB_ROOT: join(dir, 'sin-web'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr!.on('data', (chunk: Buffer) => (childErrors += chunk.toString()));
  return new Promise((done, fail) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /escuchando en (http:\/\/\S+?)\/?\s*$/m.exec(out);
      if (match) done(match[1]);
    });
    child.once('exit', (code) => fail(new Error(`the second server ended (${code}): ${childErrors}`)));
  });
}

function stopChild(): Promise<void> {
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

afterAll(async () => {
  await stopChild();
  rmSync(dir, { recursive: true, force: true });
});

async function post(base: string, path: string, body: unknown, cookie?: string) {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    cookie: /^PHPSESSID=[^;]+/.exec(response.headers.get('set-cookie') ?? '')?.[0],
  };
}

it('two servers on one database file start together and write at once without a failure', async () => {
  const [otherUrl, here] = await Promise.all([
    startChild(),
    startServer({ dbFile, demoPassword: DEMO.password, port: 0, host: '127.0.0.1', log: () => {} }),
  ]);
  try {
    const bases = [here.url, otherUrl];
    const cuentas = await Promise.all(
      Array.from({ length: 6 }, async (_, i) => {
        const email = `compartida${i}@ejemplo.es`;
        const base = bases[i % 2];
        const datos = {
          nombre: 'Ana',
          apellidos: 'Prueba',
          email,
          password: 'camino-2026',
          password_confirm: 'camino-2026',
        };
        expect((await post(base, '/auth/register.php', datos)).status).toBe(200);
        // Logged in on one server, the session works on the other.
        return (await post(bases[(i + 1) % 2], '/auth/login.php', { email, password: 'camino-2026' }))
          .cookie!;
      }),
    );
    cuentas.push((await post(otherUrl, '/auth/login.php', DEMO)).cookie!);

    const writes = Array.from({ length: 420 }, (_, i) => {
      const base = bases[i % 2];
      const cookie = cuentas[i % cuentas.length];
      switch (i % 3) {
        case 0:
          return post(
            base,
            '/api/momento_api.php',
            { accion: 'crear', tipo: 'diario', texto: `nota ${i}` },
            cookie,
          );
        case 1:
          return post(base, '/api/nivel_api.php?accion=tick', {}, cookie);
        default:
          return post(base, '/api/nivel_api.php?accion=reflexion', { nivel_id: 101, texto: `r${i}` }, cookie);
      }
    });
    const statuses = (await Promise.all(writes)).map((r) => r.status);
    expect(statuses.filter((s) => s !== 200)).toEqual([]);
  } finally {
    await Promise.all([here.close(), stopChild()]);
  }
  expect(childErrors).not.toMatch(/Error|locked/);

  const db = openDatabase(dbFile);
  try {
    const count = (sql: string) => Number(getRow(db, sql)?.n);
    expect(count("SELECT COUNT(*) AS n FROM momentos WHERE texto LIKE 'nota %'")).toBe(140);
    // The demo account's history was made by one of the two servers only.
    const historia =
      "FROM momentos WHERE user_id = (SELECT id FROM users WHERE email = 'demo@kalmetra.local')";
    expect(count(`SELECT COUNT(*) AS n ${historia}`)).toBeGreaterThan(140);
    expect(
      count(
        `SELECT COUNT(*) AS n FROM (SELECT 1 ${historia} GROUP BY tipo, etiqueta, texto, nivel_int, creado_at HAVING COUNT(*) > 1)`,
      ),
    ).toBe(0);
    expect(count('SELECT SUM(minutos_totales) AS n FROM users')).toBe(140);
    expect(count("SELECT COUNT(*) AS n FROM users WHERE email = 'demo@kalmetra.local'")).toBe(1);
  } finally {
    db.close();
  }
}, 30_000);
