import { connectPolicy, send } from './http.web';
import { NETWORK_MESSAGE, REDIRECT_MESSAGE } from './timedFetch';

type Init = RequestInit & { headers: Record<string, string> };

const fetchMock = jest.fn<Promise<Response>, [string, Init]>();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

function reply(status: number, text: string, headers: Record<string, string> = {}, url = '') {
  return {
    status,
    url,
    headers: new Map(Object.entries(headers)),
    text: async () => text,
  } as unknown as Response;
}

describe('http send (web)', () => {
  it('lets the browser carry the cookie: credentials included, Cookie header dropped, setCookie null', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"ok":true}', { 'set-cookie': 'PHPSESSID=zzz' }));

    const result = await send('https://example.test/auth/login.php', {
      method: 'POST',
      headers: { Accept: 'application/json', cookie: 'PHPSESSID=a', Cookie: 'PHPSESSID=b' },
      body: 'email=x',
      timeoutMs: 5000,
    });

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://example.test/auth/login.php');
    expect(init).toMatchObject({
      method: 'POST',
      body: 'email=x',
      credentials: 'include',
      redirect: 'follow',
    });
    expect(init.headers).toEqual({ Accept: 'application/json' });
    expect(result).toEqual({ status: 200, setCookie: null, text: '{"ok":true}' });
  });

  // The browser follows redirects; where the reply ended decides whether it is the site's.
  it.each([
    ['another page of the site', 'https://example.test/auth/entrar.php', true],
    ['the site written with its default port', 'https://EXAMPLE.test:443/auth/login.php', true],
    ['another origin', 'https://otro.test/robo', false],
    ['another port of the same host', 'https://example.test:8443/auth/login.php', false],
  ])('a reply that ended on %s (%s) is taken: %s', async (_case, finalUrl, taken) => {
    fetchMock.mockResolvedValue(reply(200, '{"ok":true}', {}, finalUrl));
    const sending = send('https://example.test/auth/login.php', {
      method: 'POST',
      headers: {},
      timeoutMs: 5000,
    });
    if (taken) await expect(sending).resolves.toEqual({ status: 200, setCookie: null, text: '{"ok":true}' });
    else await expect(sending).rejects.toThrow(new Error(REDIRECT_MESSAGE));
  });

  it('turns an abort after timeoutMs into the time-out message', async () => {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    await expect(send('/slow', { method: 'GET', headers: {}, timeoutMs: 50 })).rejects.toThrow(
      new Error('El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.'),
    );
  });

  it('turns a failed fetch into the network message', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(send('/x', { method: 'GET', headers: {}, timeoutMs: 5000 })).rejects.toThrow(
      new Error('No se pudo conectar con el servidor. Comprueba tu conexión.'),
    );
  });
});

describe('the page policy that stops a redirect to another origin (web)', () => {
  const policies = () =>
    [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((m) =>
      m.getAttribute('content'),
    );

  it.each([
    ['the page itself', 'http://localhost', "connect-src 'self' http://localhost"],
    [
      'another origin, path dropped',
      'https://API.Kalmetra.example:443/base/',
      "connect-src 'self' https://api.kalmetra.example",
    ],
    ['nothing usable', '', "connect-src 'self'"],
  ])('allows the page and API_BASE (%s)', (_case, apiBase, policy) => {
    expect(connectPolicy(apiBase)).toBe(policy);
  });

  it('is in the page before the first request leaves, once', async () => {
    let before: (string | null)[] = [];
    fetchMock.mockImplementation(async () => {
      before = policies();
      return reply(200, '{}');
    });
    await send('http://localhost/api/x', { method: 'GET', headers: {}, timeoutMs: 5000 });
    await send('http://localhost/api/x', { method: 'GET', headers: {}, timeoutMs: 5000 });
    expect(before).toHaveLength(1);
    expect(policies()).toEqual(before);
    expect(before[0]).toMatch(/^connect-src 'self'/);
  });

  // The browser fails the request like a lost connection, and tells the page of the stopped hop.
  it.each([
    ['a hop the policy stopped', true, REDIRECT_MESSAGE, 'redirect'],
    ['a lost connection', false, NETWORK_MESSAGE, 'network'],
  ])('a failed request after %s is reported as such', async (_case, stopped, message, kind) => {
    fetchMock.mockImplementation(async () => {
      if (stopped) {
        setTimeout(() => {
          const event = new Event('securitypolicyviolation');
          Object.assign(event, { effectiveDirective: 'connect-src' });
          document.dispatchEvent(event);
        }, 0);
      }
      throw new TypeError('Failed to fetch');
    });
    const failure = send('http://localhost/auth/login.php', { method: 'POST', headers: {}, timeoutMs: 5000 });
    await expect(failure).rejects.toThrow(new Error(message));
    await expect(failure).rejects.toMatchObject({ kind });
  });
});
