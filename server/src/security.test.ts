import { raw, startTestServer, type TestServer } from './testkit.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('POSTs from other pages', () => {
  const guardar = (cookie: string, headers: Record<string, string>, texto: string) =>
    raw(server.url, '/api/nivel_api.php?accion=reflexion', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie, ...headers },
      body: new URLSearchParams({ nivel_id: '101', texto }).toString(),
    });
  const guardada = async (cookie: string) =>
    (await server.json('/api/nivel_api.php?accion=reflexion&nivel_id=101', { cookie })).body.texto;

  it.each([
    ['no Origin (the native app)', () => ({}), 200],
    ['its own origin', () => ({ Origin: server.url }), 200],
    [
      'its own origin reached by another name (HOST=0.0.0.0)',
      () => ({ Host: 'kalmetra.lan:8787', Origin: 'http://kalmetra.lan:8787' }),
      200,
    ],
    ['the same host on another port', () => ({ Origin: server.url.replace(/:\d+$/, ':9999') }), 403],
    ['another site', () => ({ Origin: 'https://otro.example' }), 403],
    ['https on its own host and port', () => ({ Origin: server.url.replace('http:', 'https:') }), 403],
    ['"null" (a sandboxed frame, a file)', () => ({ Origin: 'null' }), 403],
    ['an Origin that is no address', () => ({ Origin: 'basura' }), 403],
  ])('from %s answers %i', async (_case, headers, status) => {
    const cookie = await server.signUp();
    await server.json('/api/nivel_api.php?accion=reflexion', {
      cookie,
      body: { nivel_id: 101, texto: 'Mía' },
    });
    const reply = await guardar(cookie, headers(), '');
    expect(reply.status).toBe(status);
    expect(await guardada(cookie)).toBe(status === 200 ? '' : 'Mía');
    if (status === 403) expect(JSON.parse(reply.body)).toEqual({ ok: false, error: 'Origen no permitido.' });
  });

  it('leaves GETs alone: the app frames and links pages from anywhere', async () => {
    const reply = await raw(server.url, '/auth/auth.html?plan=premium', {
      headers: { Origin: 'https://otro.example' },
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    [true, 200],
    [false, 403],
  ])('behind a proxy (trusted: %p) the public https origin answers %i', async (trustProxy, status) => {
    const proxied = await startTestServer({ trustProxy });
    try {
      const reply = await raw(proxied.url, '/auth/register.php', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Origin: 'https://kalmetra.example',
          'X-Forwarded-Proto': 'https',
          'X-Forwarded-Host': 'kalmetra.example',
        },
        body: new URLSearchParams({
          nombre: 'Ana',
          apellidos: 'Prueba',
          email: `proxy${String(trustProxy)}@ejemplo.es`,
          password: 'camino-2026',
          password_confirm: 'camino-2026',
        }).toString(),
      });
      expect(reply.status).toBe(status);
    } finally {
      await proxied.close();
    }
  });
});

describe('the session cookie', () => {
  it.each([
    ['over https behind a trusted proxy', true, { 'X-Forwarded-Proto': 'https' }, true],
    ['when an untrusted client claims https', false, { 'X-Forwarded-Proto': 'https' }, false],
    ['over plain http behind a trusted proxy', true, { 'X-Forwarded-Proto': 'http' }, false],
    ['over plain http', false, {}, false],
  ])('is Secure %s: %p', async (_case, trustProxy, headers, secure) => {
    const proxied = await startTestServer({ trustProxy });
    try {
      const email = `cookie${Math.random().toString(36).slice(2)}@ejemplo.es`;
      await proxied.signUp(email, 'camino-2026');
      const login = await raw(proxied.url, '/auth/login.php', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams({ email, password: 'camino-2026' }).toString(),
      });
      const logout = await raw(proxied.url, '/auth/logout.php', { headers });
      for (const reply of [login, logout]) {
        const [cookie] = reply.headers['set-cookie'] ?? [];
        expect(cookie).toMatch(/^PHPSESSID=[^;]+; Path=\/; HttpOnly; SameSite=Lax/);
        expect(/; Secure(;|$)/.test(cookie)).toBe(secure);
      }
    } finally {
      await proxied.close();
    }
  });
});
