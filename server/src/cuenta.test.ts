import { BORRADO_PATH, PRIVACIDAD_PATH } from './cuenta.ts';
import { allRows, getRow } from './db.ts';
import { DEFAULT_LIMITS } from './loginLimit.ts';
import { hashPassword } from './passwords.ts';
import { raw, startTestServer, type TestServer } from './testkit.ts';
import { setPasswordHash, userByEmail } from './users.ts';

// The tries come from one address: its pair with the account is what runs out.
const MAX_FAILURES = DEFAULT_LIMITS.loginFailuresPerPair;

let current = new Date(2026, 4, 12, 9, 0, 0);
const later = (ms: number) => (current = new Date(current.getTime() + ms));
// Every test starts with the login failures of the ones before it out of the window.
beforeEach(() => later(5 * 60_000));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => current });
});
afterAll(() => server.close());

const PASSWORD = 'camino-2026';
let seq = 0;

type Cuenta = { email: string; id: number; cookies: string[] };

/** An account with something in every part of the service, and two devices logged in. */
async function cuentaLlena(nombre = 'Lucía'): Promise<Cuenta> {
  const email = `borrado${++seq}@ejemplo.es`;
  const cookie = await server.signUp(email, PASSWORD, nombre);
  const otroMovil = await server.login(email, PASSWORD);
  await server.setUser(email, { completados: 5 });
  await server.json('/api/nivel_api.php?accion=reflexion', {
    cookie,
    body: { nivel_id: 102, texto: `Reflexión de ${email}` },
  });
  await server.json('/api/momento_api.php', {
    cookie,
    body: { accion: 'crear', tipo: 'diario', texto: `Momento de ${email}` },
  });
  await server.call('/api/nivel_api.php?accion=tick', { method: 'POST', cookie });
  await server.json('/api/maestria_interes.php', { cookie, body: { accion: 'apuntar', motivacion: 'Sí' } });
  await server.json('/api/regalo.php?accion=estado', { cookie });
  return { email, id: userByEmail(server.db, email)!.id, cookies: [cookie, otroMovil] };
}

// Read from the database itself: every table with an account's rows, and the account's own row.
function tablasDeCuenta(): string[] {
  return allRows(server.db, "SELECT name FROM sqlite_master WHERE type = 'table'")
    .map((row) => String(row.name))
    .filter((name) => allRows(server.db, `PRAGMA table_info("${name}")`).some((c) => c.name === 'user_id'));
}

function filas(id: number): Record<string, number> {
  const count = (sql: string) => Number(getRow(server.db, sql, id)?.n);
  const out: Record<string, number> = { users: count('SELECT COUNT(*) AS n FROM users WHERE id = ?') };
  for (const name of tablasDeCuenta())
    out[name] = count(`SELECT COUNT(*) AS n FROM "${name}" WHERE user_id = ?`);
  return out;
}

type Pagina = { status: number; text: string; headers: Headers };

async function enviar(fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Pagina> {
  const response = await server.call(BORRADO_PATH, {
    method: 'POST',
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

const comprobar = (email: string, password: string) => enviar({ paso: 'comprobar', email, password });
const tokenDe = (page: Pagina) => /name="token" value="([^"]+)"/.exec(page.text)?.[1] ?? '';

const progreso = (cookie: string) => server.json('/api/nivel_api.php?accion=mi_progreso', { cookie });
const login = (email: string, password: string) =>
  server.call('/auth/login.php', {
    method: 'POST',
    body: new URLSearchParams({ email, password }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

describe('the account deletion page', () => {
  it('asks for the e-mail and the password, then once more, and deletes the account and nothing else', async () => {
    const [ana, bea] = [await cuentaLlena(), await cuentaLlena()];
    const antes = filas(ana.id);
    for (const table of ['users', 'sessions', 'progreso', 'reflexiones', 'momentos', 'actividad']) {
      expect(antes[table]).toBeGreaterThan(0);
    }
    const deBea = filas(bea.id);

    const formulario = await server.call(BORRADO_PATH);
    expect(formulario.status).toBe(200);
    expect(formulario.headers.get('content-security-policy')).toContain("script-src 'none'");
    const html = await formulario.text();
    expect(html).toContain('name="email"');
    expect(html).toContain('type="password"');

    const pregunta = await comprobar(`  ${ana.email.toUpperCase()} `, PASSWORD);
    expect(pregunta.status).toBe(200);
    expect(pregunta.text).toContain(`¿Eliminar la cuenta de <em>${ana.email}</em>?`);
    // Checking the password alone deletes nothing.
    expect(filas(ana.id)).toEqual(antes);

    // Sent from a browser that holds one of Ana's sessions: its cookie is told to go as well.
    const hecho = await enviar({ paso: 'eliminar', token: tokenDe(pregunta) }, { Cookie: ana.cookies[0] });
    expect(hecho.status).toBe(200);
    expect(hecho.text).toContain('Tu cuenta se ha <em>eliminado</em>');
    expect(hecho.headers.getSetCookie()).toEqual([expect.stringMatching(/^PHPSESSID=deleted;.*Max-Age=0/)]);

    expect(Object.values(filas(ana.id)).every((n) => n === 0)).toBe(true);
    expect(filas(bea.id)).toEqual(deBea);
    for (const cookie of ana.cookies) {
      expect(await progreso(cookie)).toMatchObject({ status: 401, body: { error: 'Sesión no iniciada.' } });
    }
    expect((await login(ana.email, PASSWORD)).status).toBe(401);
    expect((await progreso(bea.cookies[1])).status).toBe(200);

    // The same confirmation again (a second press) finds nothing left to delete.
    const otraVez = await enviar({ paso: 'eliminar', token: tokenDe(pregunta) });
    expect(otraVez.status).toBe(400);
    expect(otraVez.text).toContain('Esta confirmación ya no vale');
  });

  it('leaves the cookie of another account alone', async () => {
    const [ana, bea] = [await cuentaLlena(), await cuentaLlena()];
    const pregunta = await comprobar(ana.email, PASSWORD);
    const hecho = await enviar({ paso: 'eliminar', token: tokenDe(pregunta) }, { Cookie: bea.cookies[0] });
    expect(hecho.status).toBe(200);
    expect(hecho.headers.getSetCookie()).toEqual([]);
    expect((await progreso(bea.cookies[0])).status).toBe(200);
  });

  it('takes every table of an account with it, including tables added later', () => {
    for (const name of tablasDeCuenta()) {
      const keys = allRows(server.db, `PRAGMA foreign_key_list("${name}")`);
      expect({ name, keys: keys.map((k) => [k.from, k.table, k.on_delete]) }).toEqual({
        name,
        keys: expect.arrayContaining([['user_id', 'users', 'CASCADE']]),
      });
    }
  });

  const tampered = (token: string) => token.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
  it.each([
    [
      'a wrong password',
      (c: Cuenta) => comprobar(c.email, 'no-es-esta'),
      401,
      'Email o contraseña incorrectos.',
    ],
    [
      'an unknown e-mail',
      () => comprobar('nadie@ejemplo.es', PASSWORD),
      401,
      'Email o contraseña incorrectos.',
    ],
    ['no password', (c: Cuenta) => comprobar(c.email, ''), 400, 'Escribe tu email y tu contraseña.'],
    [
      'a password over its length',
      (c: Cuenta) => comprobar(c.email, 'x'.repeat(257)),
      400,
      'superar los 256',
    ],
    ['no step', () => enviar({}), 400, 'Escribe tu email y tu contraseña para continuar.'],
    [
      'a confirmation tampered with',
      async (c: Cuenta) =>
        enviar({ paso: 'eliminar', token: tampered(tokenDe(await comprobar(c.email, PASSWORD))) }),
      400,
      'Esta confirmación ya no vale',
    ],
    [
      'a confirmation of another account',
      async (c: Cuenta) => {
        const token = tokenDe(await comprobar(c.email, PASSWORD));
        return enviar({ paso: 'eliminar', token: token.replace(/^\d+/, String(c.id + 1)) });
      },
      400,
      'Esta confirmación ya no vale',
    ],
    [
      'a confirmation with its account written with a leading zero',
      async (c: Cuenta) => {
        const token = tokenDe(await comprobar(c.email, PASSWORD));
        return enviar({ paso: 'eliminar', token: `0${token}` });
      },
      400,
      'Esta confirmación ya no vale',
    ],
    [
      'a confirmation with its deadline written with a leading zero',
      async (c: Cuenta) => {
        const token = tokenDe(await comprobar(c.email, PASSWORD));
        return enviar({ paso: 'eliminar', token: token.replace('.', '.0') });
      },
      400,
      'Esta confirmación ya no vale',
    ],
    [
      'a confirmation more than 10 minutes old',
      async (c: Cuenta) => {
        const token = tokenDe(await comprobar(c.email, PASSWORD));
        later(10 * 60_000 + 1);
        return enviar({ paso: 'eliminar', token });
      },
      400,
      'Esta confirmación ya no vale',
    ],
    [
      'a confirmation given before the password changed',
      async (c: Cuenta) => {
        const token = tokenDe(await comprobar(c.email, PASSWORD));
        setPasswordHash(server.db, c.id, await hashPassword('otra-contraseña'));
        return enviar({ paso: 'eliminar', token });
      },
      400,
      'Esta confirmación ya no vale',
    ],
  ])('deletes nothing for %s', async (_case, send, status, message) => {
    const ana = await cuentaLlena();
    const bea = await cuentaLlena();
    const [deAna, deBea] = [filas(ana.id), filas(bea.id)];
    const reply = await send(ana);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(message);
    expect(filas(ana.id)).toEqual(deAna);
    expect(filas(bea.id)).toEqual(deBea);
    expect((await progreso(ana.cookies[0])).status).toBe(200);
  });

  it('is behind the login limit, both ways', async () => {
    const ana = await cuentaLlena();
    for (let i = 0; i < MAX_FAILURES; i++) expect((await login(ana.email, 'mal')).status).toBe(401);
    const limitada = await comprobar(ana.email, PASSWORD);
    expect(limitada.status).toBe(429);
    expect(limitada.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(limitada.text).toContain('Demasiados intentos fallidos.');
    expect(limitada.text).not.toContain('name="token"');

    later(5 * 60_000);
    const bea = await cuentaLlena();
    for (let i = 0; i < MAX_FAILURES; i++) expect((await comprobar(bea.email, 'mal')).status).toBe(401);
    expect((await login(bea.email, PASSWORD)).status).toBe(429);
    expect(filas(bea.id).users).toBe(1);
  });

  it('refuses a POST from another site', async () => {
    const ana = await cuentaLlena();
    const token = tokenDe(await comprobar(ana.email, PASSWORD));
    const reply = await raw(server.url, BORRADO_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://otro.example' },
      body: new URLSearchParams({ paso: 'eliminar', token }).toString(),
    });
    expect(reply.status).toBe(403);
    expect(filas(ana.id).users).toBe(1);
  });

  it('escapes what it shows of the account and of the form', async () => {
    const email = `"><script>alert(1)</script>${++seq}@ejemplo.es`;
    await server.signUp(email, PASSWORD, '<img src=x onerror=alert(1)>');
    const pregunta = await comprobar(email, PASSWORD);
    expect(pregunta.text).toContain('Hola, &lt;img src=x onerror=alert(1)&gt;.');
    expect(pregunta.text).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    const mal = await comprobar(email, 'no-es-esta');
    expect(mal.text).toContain('value="&quot;&gt;&lt;script&gt;');
    for (const page of [pregunta, mal]) expect(page.text).not.toMatch(/<script|<img/);
  });
});

describe('the privacy policy page', () => {
  it('says what the phone and the service keep, and how to delete it all', async () => {
    const response = await server.call(PRIVACIDAD_PATH);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toContain("script-src 'none'");
    const html = await response.text();
    for (const said of [
      'almacén seguro',
      'Una copia de lo último que leíste',
      'recordatorio diario',
      'tus reflexiones y los momentos de tu diario',
      'procesa tus reflexiones con una IA',
      'Tu contraseña, nunca',
      'No compartimos ni vendemos tus datos',
      `<a href="${BORRADO_PATH}">`,
    ]) {
      expect(html).toContain(said);
    }
  });
});
