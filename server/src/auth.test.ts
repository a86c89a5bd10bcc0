/*
 * Exercises registration, login, logout and demo seeding through real requests, checking statuses,
 * cookies and JSON envelopes rather than calling handlers directly. The general cases share one
 * server and its database, so accounts made by one test are still there for the next. Cases that
 * need their own settings or log start a separate instance and close it in a finally block. The
 * last one builds the app without listening, since it only needs the seeding that runs on
 * creation.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createApp } from './app.ts';
import { sessionFrom, startTestServer, type TestServer } from './testkit.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The random part of the address keeps accounts apart in the shared database, where a repeat would
 * answer 409. Overrides are spread last, so a test replaces just the field it is about.
 */
const registro = (overrides: Record<string, string> = {}) => ({
  nombre: 'Lucía',
  apellidos: 'Fernández',
  email: `lucia.${Math.random().toString(36).slice(2)}@ejemplo.es`,
  password: 'camino-2026',
  password_confirm: 'camino-2026',
  plan: 'free',
  ...overrides,
});

const loginRequest = (email: string, password: string) =>
  server.call('/auth/login.php', {
    method: 'POST',
    body: new URLSearchParams({ email, password }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

describe('register and login', () => {
  it('creates a free account without a cookie, then logs in with a fresh HttpOnly session each time', async () => {
    // Another plan is named on purpose: register does not pass it on to insertUser, so the login
    // below must still report free.
    const datos = registro({ plan: 'individual' });
    const created = await server.call('/auth/register.php', {
      method: 'POST',
      body: new URLSearchParams(datos).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(created.status).toBe(200);
    expect(created.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await created.json()).toEqual({ ok: true, mensaje: 'Cuenta creada.' });
    expect(created.headers.getSetCookie()).toEqual([]);

    const first = await loginRequest(`  ${datos.email.toUpperCase()} `, datos.password);
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ ok: true, nombre: 'Lucía', plan: 'free', plan_status: 'active' });
    const [header] = first.headers.getSetCookie();
    expect(header).toMatch(/^PHPSESSID=[0-9a-f]{32}; Path=\/; HttpOnly; SameSite=Lax$/);

    // Sends the first cookie along, because login deletes the session it arrives with before
    // creating another; that is why the first id gets 401 below and the second 200. The JSON body
    // also covers the other format the fields can arrive in.
    const second = await server.call('/auth/login.php', {
      method: 'POST',
      cookie: sessionFrom(first),
      body: JSON.stringify({ email: datos.email, password: datos.password }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(second.status).toBe(200);
    expect(sessionFrom(second)).not.toBe(sessionFrom(first));

    const progreso = (cookie: string | null) =>
      server.json('/api/nivel_api.php?accion=mi_progreso', { cookie });
    expect((await progreso(sessionFrom(first))).status).toBe(401);
    expect((await progreso(sessionFrom(second))).status).toBe(200);
  });

  // A null password selects the unknown address, tried with the password just registered. The
  // first two rows expect the same status and text, so the answer does not tell whether the
  // account exists.
  it.each([
    ['a wrong password', 'otra-clave-1', 401, 'Email o contraseña incorrectos.'],
    ['an e-mail without account', null, 401, 'Email o contraseña incorrectos.'],
    ['an empty password', '', 400, 'Email y contraseña son obligatorios.'],
  ])('refuses %s', async (_case, password, status, error) => {
    const datos = registro();
    await server.form('/auth/register.php', datos);
    const email = password === null ? 'nadie@ejemplo.es' : datos.email;
    // With ?? an empty string is sent as it is and reaches the 400; || would swap in the valid
    // password and log in.
    const response = await loginRequest(email, password ?? datos.password);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ ok: false, error });
    expect(response.headers.getSetCookie()).toEqual([]);
  });

  it('lists every validation error at once', async () => {
    const reply = await server.form('/auth/register.php', {
      nombre: '  ',
      apellidos: '',
      email: 'lucia@ejemplo',
      password: 'corta',
      password_confirm: 'distinta',
    });
    expect(reply.status).toBe(422);
    expect(reply.body.ok).toBe(false);
    // Order counts in toEqual and follows the checks in registrationErrors. The blank name fails
    // because register trims it first, and "corta" has 5 characters against a minimum of 8.
    expect(reply.body.errores).toEqual([
      'El nombre es obligatorio.',
      'Los apellidos son obligatorios.',
      'El email no es válido.',
      'La contraseña debe tener al menos 8 caracteres.',
      'Las contraseñas no coinciden.',
    ]);
  });

  // Valid rows really create the account, so an address listed twice would answer 409 the second
  // time. "lucia@ejemplo." fails because the last part needs two characters, and "ejemplo..es"
  // because a part between dots cannot be empty.
  it.each([
    ['lucia@ejemplo.es', true],
    ['l.f+camino@correo.ejemplo.com', true],
    ['lucia@ejemplo', false],
    ['lucia@ejemplo.', false],
    ['@ejemplo.es', false],
    ['lucia ferrer@ejemplo.es', false],
    ['lucia@@ejemplo.es', false],
    ['lucia@ejemplo..es', false],
  ])('checks the e-mail %s', async (email, valid) => {
    const reply = await server.form('/auth/register.php', registro({ email }));
    expect(reply.status).toBe(valid ? 200 : 422);
  });

  it('refuses an e-mail that already has an account, whatever its letter case', async () => {
    const datos = registro();
    expect((await server.form('/auth/register.php', datos)).status).toBe(200);
    const again = await server.form('/auth/register.php', { ...datos, email: datos.email.toUpperCase() });
    expect(again).toMatchObject({
      status: 409,
      body: { ok: false, error: 'Ya existe una cuenta con ese email.' },
    });
  });

  it('logs out, with or without a session, and the session no longer opens anything', async () => {
    const cookie = await server.signUp();
    const out = await server.call('/auth/logout.php', { cookie });
    expect(out.status).toBe(200);
    expect(await out.json()).toEqual({ ok: true });
    // Max-Age=0 makes a browser drop the cookie; the next request still sends the old one, to show
    // that the server has forgotten the session too.
    expect(out.headers.getSetCookie()[0]).toMatch(/^PHPSESSID=[^;]*;.*Max-Age=0/);
    expect((await server.json('/api/nivel_api.php?accion=mi_progreso', { cookie })).status).toBe(401);
    expect((await server.json('/auth/logout.php')).body).toEqual({ ok: true });
  });
});

describe('envelope', () => {
  // A known path with the wrong method gets 405 from onlyMethods, an unknown one 404. The last row
  // is neither an API nor a .php path, and is refused for not being GET or HEAD.
  it.each([
    ['GET', '/auth/login.php', undefined, 405],
    ['POST', '/auth/logout.php', undefined, 405],
    ['POST', '/auth/login.php', '{"email":', 400],
    ['GET', '/api/no_existe.php', undefined, 404],
    ['POST', '/cualquier/ruta', undefined, 404],
  ])('%s %s answers %i with ok false', async (method, path, body, status) => {
    const response = await server.call(path, {
      method,
      body,
      headers: body ? { 'Content-Type': 'application/json' } : {},
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const reply = (await response.json()) as Record<string, unknown>;
    expect(reply.ok).toBe(false);
    expect(typeof reply.error).toBe('string');
  });

  it('refuses a body over the size limit', async () => {
    const response = await server.call('/auth/login.php', {
      method: 'POST',
      body: `email=${'a'.repeat(2 * 1024 * 1024)}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(response.status).toBe(413);
  });
});

describe('a client that hangs up', () => {
  it.each(['/auth/login.php', '/auth/register.php'])(
    'mid-body on %s is no server error: nothing is logged, and the server goes on',
    async (path) => {
      const lines: string[] = [];
      // A configured demo password keeps seeding from announcing a random one through this log,
      // which would break the empty check at the end.
      const logged = await startTestServer({
        demoPassword: 'demo-clave-larga',
        log: (line) => lines.push(line),
      });
      try {
        const { hostname, port } = new URL(logged.url);
        await new Promise<void>((done, fail) => {
          const socket = net.connect(Number(port), hostname, () => {
            // Announces 100 bytes but sends only the 9 of "email=luc", so the handler is still
            // waiting for the rest when the socket is destroyed.
            socket.write(
              `POST ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n` +
                'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nemail=luc',
            );
            // Long enough for the server to start reading the body, then the line drops.
            setTimeout(() => {
              socket.destroy();
              done();
            }, 50);
          });
          socket.on('error', fail);
        });
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect((await logged.json('/auth/logout.php')).status).toBe(200);
        expect(lines).toEqual([]);
      } finally {
        await logged.close();
      }
    },
  );
});

describe('demo account', () => {
  it('uses the configured password', async () => {
    const demo = await startTestServer({ demoPassword: 'demo-clave-larga' });
    try {
      await expect(demo.login('demo@kalmetra.local', 'demo-clave-larga')).resolves.toMatch(/^PHPSESSID=/);
    } finally {
      await demo.close();
    }
  });

  it('without a setting gets a random password, told once when the database is new', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kalmetra-demo-'));
    const lines: string[] = [];
    try {
      // Two starts on the same file: the first creates the account and tells its password, the
      // second finds it and returns before hashing. close waits for the seeding to settle, so the
      // line is there without listening or awaiting ready.
      for (let start = 0; start < 2; start++) {
        const app = createApp({ dbFile: join(dir, 'k.db'), log: (line) => lines.push(line) });
        await app.close();
      }
      expect(lines).toHaveLength(1);
      const password = /demo@kalmetra\.local \/ (\S+)/.exec(lines[0])?.[1];
      expect(password).toMatch(/^[\w-]{16}$/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
