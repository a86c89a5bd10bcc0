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

// On the phone redirects come unfollowed ('manual'): one within the site is followed, one that
// leads anywhere else is refused before anything is sent there, whatever way its Location is written.
describe('a redirect that leads elsewhere is refused, one that stays is followed', () => {
  it.each<[string, number, string | null, 'followed' | 'refused' | 'handed over']>([
    ['a 307 to another site', 307, 'https://otro.example/robo', 'refused'],
    ['a 301 to another site', 301, 'https://otro.example/', 'refused'],
    ['a 307 to plain http on the same host', 307, 'http://api.kalmetra.example/x', 'refused'],
    ['a 307 to another port', 307, 'https://api.kalmetra.example:8443/x', 'refused'],
    ['a 307 to a protocol-relative other host', 307, '//otro.example/x', 'refused'],
    ['a 307 to a name dressed as ours', 307, 'https://api.kalmetra.example@otro.example/', 'refused'],
    ['a 307 to a script', 307, 'javascript:alert(1)', 'refused'],
    ['a 307 to a path of the site', 307, '/auth/entrar.php', 'followed'],
    ['a 307 to a relative path with a colon in it', 307, 'entrar/paso:2', 'followed'],
    ['a 307 to the site written another way', 307, 'HTTPS://API.Kalmetra.example:443/x', 'followed'],
    ['a 307 protocol-relative to the site', 307, '//api.kalmetra.example/x', 'followed'],
    // Nowhere to go: the reply is what it is, and the caller reads its status.
    ['a 307 with an empty Location', 307, '', 'handed over'],
    ['a 307 without Location', 307, null, 'handed over'],
    // Statuses no platform follows, and a Location outside 3xx, are only headers.
    ['a 300 naming another site', 300, 'https://otro.example/', 'handed over'],
    ['a 399 naming another site', 399, 'https://otro.example/', 'handed over'],
    ['a 200 naming another site', 200, 'https://otro.example/', 'handed over'],
    ['a 201 naming another site', 201, 'https://otro.example/', 'handed over'],
    ['a 400 naming another site', 400, 'https://otro.example/', 'handed over'],
  ])('%s is %s', async (_case, status, location, outcome) => {
    const first = answer(status, location);
    const fetchMock = jest
      .fn()
      .mockResolvedValueOnce(first.reply)
      .mockResolvedValueOnce(answer(200, null).reply);
    Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
    const result = await timedFetch(ASKED, { method: 'POST', redirect: 'manual' }, 5000).then(
      ({ reply, text }) => ({ status: reply.status, text }),
      (error: Error) => ({ refused: error.message }),
    );
    if (outcome === 'refused') expect(result).toEqual({ refused: REDIRECT_MESSAGE });
    else expect(result).toEqual({ status: outcome === 'followed' ? 200 : status, text: '{"ok":true}' });
    // Nothing is sent where a refused redirect leads, and a reply left behind has its body let go.
    expect(fetchMock).toHaveBeenCalledTimes(outcome === 'followed' ? 2 : 1);
    expect(first.cancel).toHaveBeenCalledTimes(outcome === 'handed over' ? 0 : 1);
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
    await timedFetch(ASKED, { method: 'GET', redirect: 'manual' }, 30_000).catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });
});
