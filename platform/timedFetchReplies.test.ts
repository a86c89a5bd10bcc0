import { REDIRECT_MESSAGE, timedFetch } from './timedFetch';

const ASKED = 'https://api.kalmetra.example/auth/login.php';

// The phone's fetch hands over what it got: a status, where it ended, and its headers.
function answer(status: number, location: string | null, finalUrl = '') {
  const cancel = jest.fn(async () => undefined);
  const reply = {
    url: finalUrl,
    status,
    headers: new Headers(location === null ? {} : { location }),
    body: { cancel },
    text: async () => '{"ok":true}',
  } as unknown as Response;
  return { reply, cancel };
}

const realFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;
afterEach(() => Object.defineProperty(globalThis, 'fetch', realFetch));

function serve(reply: Response) {
  const fetchMock = jest.fn(async () => reply);
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
  return fetchMock;
}

describe('a reply that points elsewhere is refused, one that stays is taken', () => {
  it.each<[string, number, string | null, 'taken' | 'refused']>([
    ['a 307 to another site', 307, 'https://otro.example/robo', 'refused'],
    ['a 301 to another site', 301, 'https://otro.example/', 'refused'],
    ['a 300 to another site', 300, 'https://otro.example/', 'refused'],
    ['a 399 to another site', 399, 'https://otro.example/', 'refused'],
    ['a 307 to plain http on the same host', 307, 'http://api.kalmetra.example/x', 'refused'],
    ['a 307 to another port', 307, 'https://api.kalmetra.example:8443/x', 'refused'],
    ['a 307 to a protocol-relative other host', 307, '//otro.example/x', 'refused'],
    ['a 307 to a name dressed as ours', 307, 'https://api.kalmetra.example@otro.example/', 'refused'],
    ['a 307 to a script', 307, 'javascript:alert(1)', 'refused'],
    ['a 307 to a path of the site', 307, '/auth/entrar.php', 'taken'],
    ['a 307 to a relative path with a colon in it', 307, 'entrar/paso:2', 'taken'],
    ['a 307 to the site written another way', 307, 'HTTPS://API.Kalmetra.example:443/x', 'taken'],
    ['a 307 protocol-relative to the site', 307, '//api.kalmetra.example/x', 'taken'],
    ['a 307 with an empty Location', 307, '', 'taken'],
    ['a 307 without Location', 307, null, 'taken'],
    // Outside 3xx a Location is only a header.
    ['a 200 naming another site', 200, 'https://otro.example/', 'taken'],
    ['a 201 naming another site', 201, 'https://otro.example/', 'taken'],
    ['a 400 naming another site', 400, 'https://otro.example/', 'taken'],
  ])('%s is %s', async (_case, status, location, outcome) => {
    const { reply, cancel } = answer(status, location);
    serve(reply);
    const result = await timedFetch(ASKED, { method: 'POST' }, 5000).then(
      ({ text }) => ({ taken: text }),
      (error: Error) => ({ refused: error.message }),
    );
    expect(result).toEqual(outcome === 'taken' ? { taken: '{"ok":true}' } : { refused: REDIRECT_MESSAGE });
    // Nothing of a refused reply is read, and its body is let go.
    expect(cancel).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
  });
});

describe('the time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a reply', () => serve(answer(200, null).reply)],
    ['a refused redirect', () => serve(answer(307, 'https://otro.example/').reply)],
    [
      'no network',
      () =>
        Object.defineProperty(globalThis, 'fetch', {
          value: async () => Promise.reject(new TypeError('Network request failed')),
          configurable: true,
        }),
    ],
  ])('is stopped once %s is in: no timer is left behind', async (_case, script) => {
    script();
    await timedFetch(ASKED, { method: 'GET' }, 30_000).catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });
});
