import { send } from './http.web';

type Init = RequestInit & { headers: Record<string, string> };

const fetchMock = jest.fn<Promise<Response>, [string, Init]>();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

function reply(status: number, text: string, headers: Record<string, string> = {}) {
  return { status, headers: new Map(Object.entries(headers)), text: async () => text } as unknown as Response;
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
    expect(init).toMatchObject({ method: 'POST', body: 'email=x', credentials: 'include' });
    expect(init.headers).toEqual({ Accept: 'application/json' });
    expect(result).toEqual({ status: 200, setCookie: null, text: '{"ok":true}' });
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
