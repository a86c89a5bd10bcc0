import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getRow } from './db.ts';
import { HASH_CONCURRENCY } from './passwords.ts';
import { startTestServer, type TestServer } from './testkit.ts';

let current = new Date(2026, 4, 12, 9, 0, 0);
const later = (ms: number) => (current = new Date(current.getTime() + ms));
// Every test starts with the failures of the ones before it out of the window.
beforeEach(() => later(5 * 60_000));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => current });
});
afterAll(() => server.close());

let seq = 0;
const nuevoEmail = () => `limites${++seq}@ejemplo.es`;
const PASSWORD = 'camino-2026';

const registro = (overrides: Record<string, string> = {}) => ({
  nombre: 'Lucía',
  apellidos: 'Fernández',
  email: nuevoEmail(),
  password: PASSWORD,
  password_confirm: PASSWORD,
  ...overrides,
});

const login = (on: TestServer, email: string, password: string, headers: Record<string, string> = {}) =>
  on
    .call('/auth/login.php', {
      method: 'POST',
      body: new URLSearchParams({ email, password }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    })
    .then(async (response) => ({
      status: response.status,
      body: (await response.json()) as Record<string, unknown>,
      headers: response.headers,
    }));

const users = (email: string) =>
  Number(getRow(server.db, 'SELECT COUNT(*) AS n FROM users WHERE email = ?', email)?.n);

describe('length limits', () => {
  it.each([
    ['a first name', { nombre: 'ñ'.repeat(101) }, 'El nombre no puede superar los 100 caracteres.'],
    ['surnames', { apellidos: 'x'.repeat(101) }, 'Los apellidos no pueden superar los 100 caracteres.'],
    [
      'an e-mail',
      { email: `${'a'.repeat(244)}@ejemplo.es` },
      'El email no puede superar los 254 caracteres.',
    ],
    [
      'a password',
      { password: 'p'.repeat(257), password_confirm: 'p'.repeat(257) },
      'La contraseña no puede superar los 256 caracteres.',
    ],
  ])('registration refuses %s over its limit and makes no account', async (_case, fields, error) => {
    const datos = registro(fields);
    const reply = await server.form('/auth/register.php', datos);
    expect(reply).toMatchObject({ status: 400, body: { ok: false, error } });
    expect(users(datos.email)).toBe(0);
  });

  it('takes every field at its limit, counted in characters, and logs in with it', async () => {
    const password = '🔑'.repeat(256);
    const datos = registro({
      nombre: '🙂'.repeat(100),
      apellidos: 'ñ'.repeat(100),
      email: `${'a'.repeat(243)}@ejemplo.es`,
      password,
      password_confirm: password,
    });
    expect((await server.form('/auth/register.php', datos)).status).toBe(200);
    expect((await login(server, datos.email, password)).body).toMatchObject({
      ok: true,
      nombre: datos.nombre,
    });
  });

  it.each([
    ['e-mail', `${'a'.repeat(300)}@ejemplo.es`, PASSWORD, 'El email no puede superar los 254 caracteres.'],
    ['password', 'lucia@ejemplo.es', 'p'.repeat(257), 'La contraseña no puede superar los 256 caracteres.'],
  ])('login refuses an over-long %s before checking anything', async (_case, email, password, error) => {
    expect(await login(server, email, password)).toMatchObject({ status: 400, body: { ok: false, error } });
  });
});

describe('login limit', () => {
  const TOO_MANY = 'Demasiados intentos fallidos. Espera un minuto y vuelve a intentarlo.';

  it('after 10 failures for an e-mail refuses every try with 429 until the minute is over', async () => {
    const email = nuevoEmail();
    await server.signUp(email, PASSWORD);
    for (let i = 0; i < 10; i++) {
      expect((await login(server, email, `mala-${i}-clave`)).status).toBe(401);
      later(1000);
    }
    const refused = await login(server, email, 'otra-mala-clave');
    expect(refused).toMatchObject({ status: 429, body: { ok: false, error: TOO_MANY } });
    expect(refused.headers.get('retry-after')).toBe('50');
    // The right password too: a limit that let it through would tell a guesser when it is right.
    expect((await login(server, email, PASSWORD)).status).toBe(429);

    later(49_000); // the first failure is 59 s old
    expect((await login(server, email, PASSWORD)).status).toBe(429);
    later(1000);
    expect((await login(server, email, PASSWORD)).body).toMatchObject({ ok: true, nombre: 'Lucía' });
  });

  it('never counts successful logins', async () => {
    const email = nuevoEmail();
    await server.signUp(email, PASSWORD);
    for (let i = 0; i < 15; i++) expect((await login(server, email, PASSWORD)).status).toBe(200);
  });

  it('lets no more than the limit through when many failures arrive at once', async () => {
    const email = nuevoEmail();
    await server.signUp(email, PASSWORD);
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(server, email, `rafaga-${i}-clave`)),
    );
    const statuses = replies.map((r) => r.status);
    expect(statuses.every((s) => s === 401 || s === 429)).toBe(true);
    // Those already hashing when the limit was reached may finish; nobody else gets a check.
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(10 + HASH_CONCURRENCY);
  });

  it.each([
    [true, 401],
    [false, 429],
  ])(
    'limits a client address across e-mails (proxy trusted: %p, another client answers %i)',
    async (trustProxy, otherClient) => {
      const proxied = await startTestServer({ now: () => current, trustProxy });
      try {
        const from = (address: string) => ({ 'X-Forwarded-For': `198.51.100.1, ${address}` });
        for (let i = 0; i < 10; i++) {
          expect((await login(proxied, nuevoEmail(), PASSWORD, from('203.0.113.7'))).status).toBe(401);
        }
        expect((await login(proxied, nuevoEmail(), PASSWORD, from('203.0.113.7'))).status).toBe(429);
        // Untrusted, the header is only words: every request comes from the same socket address.
        expect((await login(proxied, nuevoEmail(), PASSWORD, from('203.0.113.8'))).status).toBe(otherClient);
      } finally {
        await proxied.close();
      }
    },
  );
});

describe('password hashing', () => {
  it('leaves threads to file serving while a flood of logins waits its turn', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kalmetra-hash-'));
    mkdirSync(join(dir, 'img'));
    writeFileSync(join(dir, 'img', 'portada.webp'), 'webp');
    const files = await startTestServer({ publicRoot: dir });
    try {
      const email = nuevoEmail();
      await files.signUp(email, PASSWORD);
      await files.call('/img/portada.webp');

      const started = Date.now();
      const logins = Promise.all(Array.from({ length: 24 }, () => login(files, email, PASSWORD)));
      await new Promise((resolve) => setTimeout(resolve, 20));
      const fileStart = Date.now();
      const picture = await files.call('/img/portada.webp');
      const fileMs = Date.now() - fileStart;
      expect(await picture.text()).toBe('webp');
      expect((await logins).every((r) => r.status === 200)).toBe(true);
      const loginsMs = Date.now() - started;
      // Unbounded, the picture's file reads would queue behind every hash and finish with them.
      expect(fileMs).toBeLessThan(loginsMs / 3);
    } finally {
      await files.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('sessions', () => {
  const progreso = (cookie: string) => server.json('/api/nivel_api.php?accion=mi_progreso', { cookie });

  it('keeps the five newest sessions of an account; older ones end, other accounts keep theirs', async () => {
    const email = nuevoEmail();
    const other = await server.signUp();
    await server.signUp(email, PASSWORD);
    const cookies: string[] = [];
    for (let i = 0; i < 7; i++) {
      cookies.push(await server.login(email, PASSWORD));
      later(1000);
    }
    const statuses = await Promise.all(cookies.map(async (c) => (await progreso(c)).status));
    // With the sign-up's own login, eight were made: the three oldest have ended.
    expect(statuses).toEqual([401, 401, 200, 200, 200, 200, 200]);
    expect((await progreso(other)).status).toBe(200);
  });

  it('sweeps expired sessions at the next login', async () => {
    const stale = await server.signUp();
    later(31 * 24 * 60 * 60 * 1000);
    await server.signUp();
    expect((await progreso(stale)).status).toBe(401);
    const expired = getRow(
      server.db,
      'SELECT COUNT(*) AS n FROM sessions WHERE expires_at <= ?',
      current.getTime(),
    );
    expect(Number(expired?.n)).toBe(0);
    expect(Number(getRow(server.db, 'SELECT COUNT(*) AS n FROM sessions')?.n)).toBe(1);
  });
});
