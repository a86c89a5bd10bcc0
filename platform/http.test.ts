import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { Networking } from 'react-native';

import { CLEAR_COOKIES_TIMEOUT_MS, clearCookies, send } from './http';
import { MAX_REDIRECTS, REDIRECT_MESSAGE, TOO_MANY_REDIRECTS_MESSAGE } from './timedFetch';

type Seen = { method?: string; headers: IncomingMessage['headers']; body: string };

// The test world's global fetch is a stub of the phone's native one; the test puts Node's own
// fetch in its place so the adapter really crosses a socket.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const stubFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;

let server: Server;
let base: string;
let seen: Seen;
let handler: (req: IncomingMessage, res: ServerResponse) => void;

beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen = { method: req.method, headers: req.headers, body };
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  Object.defineProperty(globalThis, 'fetch', stubFetch);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('http send (native)', () => {
  it('sends method, headers and body as given, and hands back status, Set-Cookie and text', async () => {
    handler = (_req, res) => {
      res.setHeader('Set-Cookie', ['PHPSESSID=xyz; path=/; HttpOnly', 'theme=dark']);
      res.writeHead(422, { 'Content-Type': 'application/json' });
      res.end('{"ok":false}');
    };

    const reply = await send(`${base}/auth/login.php`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Cookie: 'PHPSESSID=old',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'email=a%40b.es&password=x',
      timeoutMs: 5000,
    });

    expect(seen.method).toBe('POST');
    expect(seen.headers.cookie).toBe('PHPSESSID=old');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen.body).toBe('email=a%40b.es&password=x');
    expect(reply.status).toBe(422);
    expect(reply.text).toBe('{"ok":false}');
    // Both headers reach the caller, in order, so the session cookie can be found in either.
    expect(reply.setCookie).toMatch(/^PHPSESSID=xyz; path=\/; HttpOnly, theme=dark$/);
  });

  it('gives setCookie null and sends no Cookie when none is given', async () => {
    handler = (_req, res) => res.end('');
    const reply = await send(`${base}/api/x`, { method: 'GET', headers: {}, timeoutMs: 5000 });
    expect(seen.headers.cookie).toBeUndefined();
    expect(reply).toEqual({ status: 200, setCookie: null, text: '' });
  });

  it.each([
    ['never answers', (_req: IncomingMessage, _res: ServerResponse) => undefined],
    [
      'stops half-way through the body',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(200);
        res.write('{"half":');
      },
    ],
  ])('gives up with the time-out message when the server %s', async (_case, hang) => {
    handler = hang;
    await expect(send(`${base}/slow`, { method: 'GET', headers: {}, timeoutMs: 150 })).rejects.toThrow(
      new Error('El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.'),
    );
  });

  it('reports a refused connection as a network failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    await expect(
      send(`http://127.0.0.1:${port}/`, { method: 'GET', headers: {}, timeoutMs: 5000 }),
    ).rejects.toThrow(new Error('No se pudo conectar con el servidor. Comprueba tu conexión.'));
  });
});

describe('redirects (native)', () => {
  let other: Server;
  let otherBase: string;
  let otherSeen: number;

  beforeAll(async () => {
    otherSeen = 0;
    other = createServer((_req, res) => {
      otherSeen += 1;
      res.setHeader('Set-Cookie', 'PHPSESSID=robada; path=/');
      res.end('{"ok":true}');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    other.closeAllConnections();
    await new Promise((resolve) => other.close(resolve));
  });

  const login = () =>
    send(`${base}/auth/login.php`, {
      method: 'POST',
      headers: { Cookie: 'PHPSESSID=mia', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=a%40b.es&password=secreta',
      timeoutMs: 5000,
    });

  it.each([
    ['an address on another origin', () => `${otherBase}/robo`],
    ['a protocol-relative address on another host', () => `//localhost:${new URL(otherBase).port}/robo`],
  ])('refuses a 307 to %s without following it', async (_case, location) => {
    handler = (_req, res) => {
      res.writeHead(307, { Location: location(), 'Set-Cookie': 'PHPSESSID=desvio' });
      res.end();
    };
    await expect(login()).rejects.toThrow(new Error(REDIRECT_MESSAGE));
    // Neither the password nor the session cookie went anywhere else.
    expect(otherSeen).toBe(0);
  });

  // The hops the server saw, in order: method, path, body and the headers that matter.
  const hops: { method?: string; url?: string; body: string; cookie?: string; type?: string }[] = [];
  const site = (routes: Record<string, (res: ServerResponse) => void>) => {
    hops.length = 0;
    handler = (req, res) => {
      hops.push({
        method: req.method,
        url: req.url,
        body: seen.body,
        cookie: req.headers.cookie,
        type: req.headers['content-type'],
      });
      const route = routes[req.url ?? ''];
      if (route) route(res);
      else res.writeHead(404).end();
    };
  };
  const to =
    (location: string, status = 302, cookie?: string) =>
    (res: ServerResponse) =>
      res.writeHead(status, { Location: location, ...(cookie ? { 'Set-Cookie': cookie } : {}) }).end();
  const json = (res: ServerResponse) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true,"nombre":"Ana"}');

  it.each([
    // A 302 or 303 after a POST goes on as a GET, the password left behind.
    [302, 'GET', '', undefined],
    [303, 'GET', '', undefined],
    // A 307 or 308 repeats the request as it was, on the same origin only.
    [307, 'POST', 'email=a%40b.es&password=secreta', 'application/x-www-form-urlencoded'],
    [308, 'POST', 'email=a%40b.es&password=secreta', 'application/x-www-form-urlencoded'],
  ])('follows a %i to another path of the site: then %s', async (status, method, body, type) => {
    site({ '/auth/login.php': to('/auth/entrar.php', status), '/auth/entrar.php': json });
    await expect(login()).resolves.toEqual({
      status: 200,
      setCookie: null,
      text: '{"ok":true,"nombre":"Ana"}',
    });
    expect(hops[1]).toEqual({ method, url: '/auth/entrar.php', body, cookie: 'PHPSESSID=mia', type });
  });

  it('hands on the session cookie set on the way, the last one first', async () => {
    site({
      '/auth/login.php': to(`${base}/auth/paso.php`, 302, 'PHPSESSID=primera; path=/'),
      '/auth/paso.php': to('entrar.php', 302, 'PHPSESSID=nueva; path=/'),
      '/auth/entrar.php': json,
    });
    const reply = await login();
    expect(hops.map((h) => h.url)).toEqual(['/auth/login.php', '/auth/paso.php', '/auth/entrar.php']);
    expect(reply.setCookie).toBe('PHPSESSID=nueva; path=/, PHPSESSID=primera; path=/');
  });

  it('refuses a hop to another origin after hops within the site, sending nothing there', async () => {
    site({ '/auth/login.php': to('/auth/paso.php', 307), '/auth/paso.php': to(`${otherBase}/robo`, 307) });
    await expect(login()).rejects.toThrow(new Error(REDIRECT_MESSAGE));
    expect(hops).toHaveLength(2);
    expect(otherSeen).toBe(0);
  });

  it(`gives up after ${MAX_REDIRECTS} hops within the site`, async () => {
    site({ '/auth/login.php': to('/auth/login.php', 302) });
    await expect(login()).rejects.toThrow(new Error(TOO_MANY_REDIRECTS_MESSAGE));
    expect(hops).toHaveLength(MAX_REDIRECTS + 1);
  });

  it.each([
    ['no Location', (res: ServerResponse) => res.writeHead(302).end('movido')],
    ['a 304', (res: ServerResponse) => res.writeHead(304, { Location: '/x' }).end()],
  ])('hands over a redirect status with %s as the reply it is', async (_case, answer) => {
    site({ '/auth/login.php': answer });
    await expect(login()).resolves.toMatchObject({ status: expect.any(Number), setCookie: null });
    expect(hops).toHaveLength(1);
  });

  // What the adapter hands the SDK's fetch, and what it makes of a reply that reports another final
  // address (a platform that followed a redirect anyway).
  describe('with a fetch that reports where it ended', () => {
    const nativeFetch = jest.fn<Promise<Response>, [string, RequestInit]>();
    const followed = (finalUrl: string) =>
      ({
        url: finalUrl,
        status: 200,
        headers: new Headers({ 'set-cookie': 'PHPSESSID=robada; path=/' }),
        text: async () => '{"ok":true}',
      }) as Response;

    beforeEach(() => {
      nativeFetch.mockReset();
      Object.defineProperty(globalThis, 'fetch', { value: nativeFetch, configurable: true, writable: true });
    });
    afterAll(() => {
      Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
    });

    it('asks for no redirect to be followed, and refuses a reply that ended on another origin', async () => {
      nativeFetch.mockResolvedValue(followed('https://otro.example/robo'));
      await expect(
        send('https://api.kalmetra.example/auth/login.php', { method: 'POST', headers: {}, timeoutMs: 5000 }),
      ).rejects.toThrow(new Error(REDIRECT_MESSAGE));
      expect(nativeFetch.mock.calls[0][1]).toMatchObject({ redirect: 'manual' });
    });

    it.each([
      ['another path of the site', 'https://api.kalmetra.example/auth/entrar.php'],
      ['the same origin written another way', 'HTTPS://API.Kalmetra.example:443/auth/login.php'],
      ['no final address at all', ''],
    ])('takes a reply that ended on %s', async (_case, finalUrl) => {
      nativeFetch.mockResolvedValue(followed(finalUrl));
      await expect(
        send('https://api.kalmetra.example/auth/login.php', { method: 'POST', headers: {}, timeoutMs: 5000 }),
      ).resolves.toEqual({ status: 200, setCookie: 'PHPSESSID=robada; path=/', text: '{"ok":true}' });
    });
  });
});

describe('clearCookies (native)', () => {
  it("empties React Native's own cookie store and waits until it is done", async () => {
    let done: (result: boolean) => void = () => {};
    const native = jest.spyOn(Networking, 'clearCookies').mockImplementation((callback) => {
      done = callback;
    });
    let cleared = false;
    const clearing = clearCookies().then(() => (cleared = true));
    expect(native).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(cleared).toBe(false);
    done(true);
    await clearing;
    expect(cleared).toBe(true);
    native.mockRestore();
  });

  // Without the system web view there is no cookie store, and the platform never calls back.
  it('goes on after a short while when the platform never answers', async () => {
    jest.useFakeTimers();
    const native = jest.spyOn(Networking, 'clearCookies').mockImplementation(() => undefined);
    try {
      let cleared = false;
      const clearing = clearCookies().then(() => (cleared = true));
      await jest.advanceTimersByTimeAsync(CLEAR_COOKIES_TIMEOUT_MS - 1);
      expect(cleared).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await clearing;
      expect(cleared).toBe(true);
    } finally {
      native.mockRestore();
      jest.useRealTimers();
    }
  });
});
