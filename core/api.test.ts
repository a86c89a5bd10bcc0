/*
 * Runs api.ts through the real HTTP adapter against two local servers: `main` plays API_BASE and
 * `other` a foreign origin. A typical test calls load() for a fresh copy of the module, sets
 * `handler` to script the reply, makes the request and then inspects `seen` and the in-memory
 * store. Both servers share `handler` and `seen`, which are reset before each test together with
 * the store. load() reads main.origin, so it works only once beforeAll has started the servers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import * as store from '@/test/memorySecureStore';

/**
 * A type-only import, erased when compiled, so it does not load the module ahead of the mocks.
 */
type ApiModule = typeof import('./api');
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Looked up when a request arrives, so a test can swap it between two requests.
 */
let handler: Handler;
let seen: Seen[] = [];

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens; hence the
 * origin is built inside the callback.
 */
function startServer(): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    let body = '';
    // Decodes across chunk borders, so an accented letter split between two chunks stays whole.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Recorded before the handler answers, so the entry is already there when the caller's
      // promise settles.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res);
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

/**
 * A header given as a list goes out as one line per item, which is how a test sends two Set-Cookie
 * headers.
 */
function reply(status: number, text: string, headers: Record<string, string | string[]> = {}): Handler {
  return (_req, res) => {
    res.writeHead(status, headers);
    res.end(text);
  };
}

// The test world's fetch is a stub of the phone's; Node's own lets the real adapter cross a socket.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
/**
 * The whole descriptor is kept, not just the function, so afterAll can put the property back
 * exactly as it was.
 */
const stubFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;

let main: { server: Server; origin: string };
/**
 * Same host as `main` but another port, which is enough to make it a different origin.
 */
let other: { server: Server; origin: string };

// A fresh module registry is a fresh process: empty cookie cache, same secure store.
function load(timeoutMs = 5000): ApiModule {
  // Assigned inside the isolateModules callback, which runs synchronously; the "!" tells the
  // compiler so.
  let mod!: ApiModule;
  jest.isolateModules(() => {
    // doMock is not hoisted like jest.mock, so its factory can use local values. Each load gets
    // the same store object, which is what lets a cookie outlive a simulated restart.
    jest.doMock('@/platform/secureStore', () => store);
    // A doMock outlives the isolated registry, so the replaced HTTP layer of the
    // unparsable-address test would otherwise carry over into later loads.
    jest.dontMock('@/platform/http');
    // The port is not known until the servers run, so the address has to be supplied at load time.
    jest.doMock('@/config', () => ({ API_BASE: main.origin, REQUEST_TIMEOUT_MS: timeoutMs }));
    mod = jest.requireActual<ApiModule>('./api');
  });
  return mod;
}

beforeAll(async () => {
  // Must stay configurable, or afterAll could not define the property again.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  main = await startServer();
  other = await startServer();
});

afterAll(async () => {
  Object.defineProperty(globalThis, 'fetch', stubFetch);
  for (const { server } of [main, other]) {
    // server.close waits for open connections to end, and an idle keep-alive socket could hold it
    // up.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

beforeEach(() => {
  store.reset();
  seen = [];
  handler = reply(200, '{"ok":true}');
});

describe('api', () => {
  it('sends a GET to API_BASE + path with Accept JSON and gives the parsed reply', async () => {
    const { api } = load();
    handler = reply(200, '{"ok":true,"niveles":[1,2]}');
    await expect(api('/api/nivel_api.php?accion=mi_progreso')).resolves.toEqual({
      ok: true,
      niveles: [1, 2],
    });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/nivel_api.php?accion=mi_progreso', body: '' });
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['content-type']).toBeUndefined();
  });

  // Replies that hold no object become {}. Only the boolean false in `ok` marks a refusal, so the
  // text "false" passes as success.
  it.each([
    ['an empty body', '', {}],
    ['null', 'null', {}],
    ['a list', '[1,2]', {}],
    ['a number', '7', {}],
    ['a text', '"hola"', {}],
    ['ok absent', '{"a":1}', { a: 1 }],
    ['ok not a boolean', '{"ok":"false"}', { ok: 'false' }],
  ])('completes a 2xx reply with %s', async (_case, text, expected) => {
    const { api } = load();
    handler = reply(200, text);
    await expect(api('/x')).resolves.toEqual(expected);
  });

  // Longer than the 120 characters an error quotes. The opening tags take 27 and each repeat 17
  // (the emoji counts as two), so the cut falls after five repeats and "Señal pe".
  const page = '<!DOCTYPE html><html><body>' + 'Señal perdida 😕 '.repeat(20) + '</body></html>';

  // The message comes from `error` unless it is null or absent, then from the `errores` list
  // joined by line breaks, then from the status. An empty text or an empty list still counts as
  // given, so those rows expect an empty message rather than "Error HTTP".
  it.each([
    ['ok true with 401', 401, '{"ok":true}', 'Error HTTP 401', undefined],
    ['ok false with 200', 200, '{"ok":false}', 'Error HTTP 200', undefined],
    [
      'two errores',
      422,
      '{"ok":false,"errores":["Falta el nombre","Email inválido"]}',
      'Falta el nombre\nEmail inválido',
      ['Falta el nombre', 'Email inválido'],
    ],
    [
      'error beside errores',
      422,
      '{"error":"Revisa el formulario","errores":["a","b"]}',
      'Revisa el formulario',
      ['a', 'b'],
    ],
    ['errores that is not a list', 400, '{"errores":"texto"}', 'Error HTTP 400', undefined],
    ['an empty error text', 200, '{"ok":false,"error":""}', '', undefined],
    ['error null and an empty list', 400, '{"error":null,"errores":[]}', '', []],
    ['an empty body', 500, '', 'Error HTTP 500', undefined],
    ['a JSON null', 503, 'null', 'Error HTTP 503', undefined],
    ['a JSON list', 404, '["x"]', 'Error HTTP 404', undefined],
    ['a non-JSON page', 502, page, `Respuesta no JSON (502): ${page.slice(0, 120)}`, undefined],
    ['non-JSON text with a 200', 200, 'OK', 'Respuesta no JSON (200): OK', undefined],
  ])('fails with %s', async (_case, status, text, message, errores) => {
    const { api, ApiError } = load();
    handler = reply(status, text);
    // Turns the rejection into a value. An unexpected success gives null, which fails the instance
    // check below.
    const error = await api('/x').then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', message, status });
    // Tells apart a reply without a list (undefined) and one with an empty list ([]).
    expect((error as InstanceType<typeof ApiError>).errores).toEqual(errores);
  });

  describe('bodies', () => {
    it('sends body as JSON and ignores formBody', async () => {
      const { api } = load();
      await api('/x', { method: 'POST', body: { nivel_id: 3, texto: 'á' }, formBody: [['a', 'b']] });
      expect(seen[0].headers['content-type']).toBe('application/json');
      expect(JSON.parse(seen[0].body)).toEqual({ nivel_id: 3, texto: 'á' });
    });

    // An empty object is still a body: the request code tests for undefined, not for emptiness.
    it('sends an empty object body as "{}"', async () => {
      const { api } = load();
      await api('/x', { method: 'POST', body: {} });
      expect(seen[0].body).toBe('{}');
    });

    it('form-encodes the pairs in their order', async () => {
      const { api } = load();
      await api('/x', {
        method: 'POST',
        formBody: [
          ['email', 'ana lópez@x.es'],
          ['password', 'p&=+?ñ'],
          ['a', ''],
        ],
      });
      expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
      // A space becomes "+", so a typed "+" has to travel as %2B to be told apart from it.
      expect(seen[0].body).toBe('email=ana+l%C3%B3pez%40x.es&password=p%26%3D%2B%3F%C3%B1&a=');
      // Decoding with the standard parser shows that the pairs survive the trip, order and empty
      // value included.
      expect([...new URLSearchParams(seen[0].body)]).toEqual([
        ['email', 'ana lópez@x.es'],
        ['password', 'p&=+?ñ'],
        ['a', ''],
      ]);
    });

    it('sends a POST without body with no Content-Type and no body', async () => {
      const { api } = load();
      await api('/api/nivel_api.php?accion=tick', { method: 'POST' });
      expect(seen[0].method).toBe('POST');
      expect(seen[0].headers['content-type']).toBeUndefined();
      expect(seen[0].body).toBe('');
    });
  });

  describe('cookie', () => {
    // The name is matched in any letter case and stored in capitals, and the value ends at the
    // first semicolon. In the second row the session cookie is found behind another one.
    it.each([
      ['phpsessid=abc123; path=/; HttpOnly', 'PHPSESSID=abc123'],
      [['lang=es; Path=/', 'PHPSESSID=zz9; HttpOnly; SameSite=Lax'], 'PHPSESSID=zz9'],
    ])('a capturing request stores the PHPSESSID of %j without attributes', async (header, cookie) => {
      const { api, getCookie } = load();
      handler = reply(200, '{"ok":true}', { 'Set-Cookie': header });
      await api('/auth/login.php', { method: 'POST', captureCookie: true });
      // getCookie answers from the module's memory here, so the store is checked separately to
      // show that the cookie was also saved.
      await expect(getCookie()).resolves.toBe(cookie);
      expect(store.dump()).toEqual({ kalmetra_phpsessid: cookie });
    });

    // The cookie is captured before the reply is judged, so both kinds of refusal, by status and
    // by `ok`, must leave the new one in place.
    it.each([
      [401, '{"ok":false,"error":"Contraseña incorrecta"}'],
      [200, '{"ok":false,"error":"Contraseña incorrecta"}'],
    ])('a refused login (%i) still replaces the stored cookie', async (status, text) => {
      await store.setItem('kalmetra_phpsessid', 'PHPSESSID=old');
      const { api, getCookie } = load();
      handler = reply(status, text, { 'Set-Cookie': 'PHPSESSID=new; path=/' });
      await expect(api('/auth/login.php', { method: 'POST', captureCookie: true })).rejects.toThrow(
        'Contraseña incorrecta',
      );
      await expect(getCookie()).resolves.toBe('PHPSESSID=new');
      expect(store.dump().kalmetra_phpsessid).toBe('PHPSESSID=new');
    });

    it('ignores Set-Cookie without captureCookie', async () => {
      const { api, getCookie } = load();
      handler = reply(200, '{}', { 'Set-Cookie': 'PHPSESSID=abc; path=/' });
      await api('/x');
      await expect(getCookie()).resolves.toBeNull();
      expect(store.dump()).toEqual({});
    });

    // A capture that finds nothing must not write null, which would end the current session.
    it('keeps the stored cookie when a capture finds no PHPSESSID', async () => {
      await store.setItem('kalmetra_phpsessid', 'PHPSESSID=old');
      const { api, getCookie } = load();
      handler = reply(200, '{}', { 'Set-Cookie': 'lang=es; path=/' });
      await api('/auth/login.php', { method: 'POST', captureCookie: true });
      await expect(getCookie()).resolves.toBe('PHPSESSID=old');
    });

    // Covers a relative path, a full address on the same origin and a full address elsewhere. The
    // foreign request still goes out, just without the cookie.
    it('sends the cookie only to the origin of API_BASE', async () => {
      const { api, setCookie } = load();
      await setCookie('PHPSESSID=s1');
      await api('/a');
      await api(`${main.origin}/b`);
      await api(`${other.origin}/c`);
      expect(seen.map((s) => [s.url, s.headers.cookie])).toEqual([
        ['/a', 'PHPSESSID=s1'],
        ['/b', 'PHPSESSID=s1'],
        ['/c', undefined],
      ]);
    });

    // A null in memory also means "not read yet", so the next request looks in the store again.
    // Had the key stayed there, the old session would come back.
    it('after setCookie(null) sends no Cookie and leaves no stored key', async () => {
      const { api, setCookie } = load();
      await setCookie('PHPSESSID=s1');
      await setCookie(null);
      await api('/a');
      expect(seen[0].headers.cookie).toBeUndefined();
      expect(store.dump()).toEqual({});
    });

    it('after a restart the first request carries the stored cookie', async () => {
      const first = load();
      handler = reply(200, '{"ok":true}', { 'Set-Cookie': 'PHPSESSID=persist; HttpOnly' });
      await first.api('/auth/login.php', { method: 'POST', captureCookie: true });
      // The second copy starts with an empty memory cache, so its cookie can only come from the
      // store.
      const second = load();
      handler = reply(200, '{}');
      await second.api('/api/x.php');
      expect(seen[1].headers.cookie).toBe('PHPSESSID=persist');
    });

    it('sends no cookie to an address that does not parse', async () => {
      // The HTTP layer is replaced because such an address cannot be requested; what matters is
      // which headers it would have been given.
      const send = jest.fn().mockResolvedValue({ status: 200, setCookie: null, text: '{}' });
      let mod!: ApiModule;
      jest.isolateModules(() => {
        jest.doMock('@/platform/secureStore', () => store);
        jest.doMock('@/platform/http', () => ({ send }));
        mod = jest.requireActual<ApiModule>('./api');
      });
      // Without a cookie in place the check below would pass for the wrong reason.
      await mod.setCookie('PHPSESSID=s1');
      await mod.api('http://');
      expect(send).toHaveBeenCalledWith(
        'http://',
        expect.objectContaining({ headers: { Accept: 'application/json' } }),
      );
    });
  });

  it('refuses a login sent on to another origin: nothing reaches it, its cookie and its ok are not taken', async () => {
    await store.setItem('kalmetra_phpsessid', 'PHPSESSID=old');
    const { api, getCookie, ApiError } = load();
    handler = (req, res) => {
      // Both servers run this handler, so the Host header tells which one was reached. Had the
      // redirect been followed, the foreign server would offer a cookie and a successful login.
      if (req.headers.host === new URL(other.origin).host) {
        res.writeHead(200, { 'Set-Cookie': 'PHPSESSID=ajena; path=/' });
        res.end('{"ok":true,"nombre":"Intrusa"}');
        return;
      }
      // A 307 keeps the method and the body, so following it would send the email and password on
      // to the other origin.
      res.writeHead(307, { Location: `${other.origin}/auth/login.php` });
      res.end();
    };
    const error = await api('/auth/login.php', {
      method: 'POST',
      formBody: [
        ['email', 'ana@ejemplo.es'],
        ['password', 'secreta'],
      ],
      captureCookie: true,
    }).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    // An ApiError stands for a reply that was read and judged; this refusal comes from the
    // transport before that.
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(
      'El servidor respondió desde otra dirección y, por seguridad, no se ha usado la respuesta.',
    );
    // One entry, from the main server, proves that the form was never sent a second time.
    expect(seen.map((s) => s.headers.host)).toEqual([new URL(main.origin).host]);
    await expect(getCookie()).resolves.toBe('PHPSESSID=old');
    // Checked besides getCookie, since the copy in memory and the stored one could differ.
    expect(store.dump()).toEqual({ kalmetra_phpsessid: 'PHPSESSID=old' });
  });

  it('gives up on a server that never answers with the HTTP layer’s own error', async () => {
    // A 200 ms limit keeps the test short; load() otherwise allows five seconds.
    const { api, ApiError } = load(200);
    handler = () => {}; // never answers
    const error = await api('/lento').then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(
      'El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.',
    );
    // Drops any socket still held by the unanswered request, so it does not linger into the next
    // test.
    main.server.closeAllConnections();
  });

  it('passes a connection failure through unchanged', async () => {
    const { api, ApiError } = load();
    // Starting a server and closing it yields a port where nothing listens any more, so the
    // connection is refused.
    const closed = await startServer();
    await new Promise((resolve) => closed.server.close(resolve));
    const error = await api(`${closed.origin}/x`).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe('No se pudo conectar con el servidor. Comprueba tu conexión.');
  });
});

describe('parseSetCookie', () => {
  // Runs while the tests are being collected, before beforeAll, so load() cannot be used: `main`
  // is not set yet. The function depends on its argument alone, so the shared module copy does.
  const { parseSetCookie } = jest.requireActual<ApiModule>('./api');
  // A comma does not end the value: "x-1,y; Secure" is cut at the semicolon, index 5, giving
  // "x-1,y". An empty value counts as no cookie, and of two session cookies the first wins.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['lang=es; Path=/', null],
    ['PHPSESSID=abc', 'PHPSESSID=abc'],
    ['phpsessid=abc123; path=/; HttpOnly', 'PHPSESSID=abc123'],
    ['PhpSessId=x-1,y; Secure', 'PHPSESSID=x-1,y'],
    ['lang=es; Path=/, PHPSESSID=zz9; HttpOnly', 'PHPSESSID=zz9'],
    ['PHPSESSID=; Path=/', null],
    ['PHPSESSID=first; Path=/, PHPSESSID=second', 'PHPSESSID=first'],
  ])('%j → %j', (text, expected) => {
    expect(parseSetCookie(text)).toBe(expected);
  });
});
