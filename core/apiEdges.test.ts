import { send } from '@/platform/http';
import { TransportError } from '@/platform/timedFetch';
import * as store from '@/test/memorySecureStore';

import {
  ApiError,
  api,
  getCookie,
  isServiceDown,
  isUnanswered,
  isUnreachable,
  onReachability,
  setCookie,
} from './api';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => ({ send: jest.fn(), clearCookies: jest.fn(async () => undefined) }));
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  API_BASE: 'https://kalmetra.example',
}));

const sendMock = jest.mocked(send);
const ok = { status: 200, setCookie: null, text: '{"ok":true}' };

beforeEach(async () => {
  store.reset();
  sendMock.mockReset();
  sendMock.mockResolvedValue(ok);
  await setCookie('PHPSESSID=s1');
});

const sentTo = () => sendMock.mock.calls.map(([url, init]) => [url, init.headers.Cookie]);

describe('the session cookie goes to API_BASE only', () => {
  it.each([
    ['a path', '/api/x', 'https://kalmetra.example/api/x', 'PHPSESSID=s1'],
    ['the full address', 'https://kalmetra.example/api/x', 'https://kalmetra.example/api/x', 'PHPSESSID=s1'],
    // Written after API_BASE, "@" turns the service's name into a user name of another host.
    ['a path that starts with "@"', '@otro.example/x', 'https://kalmetra.example@otro.example/x', undefined],
    ['a name before "@"', 'https://kalmetra.example@otro.example/x', null, undefined],
    ['a path that starts with "."', '.otro.example/x', 'https://kalmetra.example.otro.example/x', undefined],
    ['a host that starts with the name', 'https://kalmetra.example.otro.example/', null, undefined],
    ['a host that extends the name', 'https://kalmetra.examples/', null, undefined],
    ['a path that starts with a port', ':8443/x', 'https://kalmetra.example:8443/x', undefined],
    ['plain http', 'http://kalmetra.example/api/x', null, undefined],
    [
      'another host with the name in its path',
      'https://otro.example/https://kalmetra.example/',
      null,
      undefined,
    ],
    [
      'another host with the name in its query',
      'https://otro.example/?u=https://kalmetra.example',
      null,
      undefined,
    ],
  ])('%s: %s', async (_case, path, url, cookie) => {
    await api(path);
    expect(sentTo()).toEqual([[url ?? path, cookie]]);
  });
});

describe('what a reply means', () => {
  it.each([301, 302, 303, 307, 308])(
    'a %i handed over unfollowed is no success, whatever its body says',
    async (status) => {
      sendMock.mockResolvedValueOnce({ status, setCookie: null, text: '{"ok":true,"nombre":"Ana"}' });
      await expect(api('/auth/login.php', { method: 'POST' })).rejects.toEqual(
        new ApiError(`Error HTTP ${status}`, status),
      );
    },
  );

  it.each([
    ['a time-out', true, new TransportError('timeout')],
    ['no network', true, new TransportError('network')],
    // An answer from another origin was refused by us; the server was reached.
    ['a reply from another origin', false, new TransportError('redirect')],
    ['a refusal', false, new ApiError('No', 401)],
    ['a 5xx', false, new ApiError('Error HTTP 500', 500)],
    ['any other error', false, new Error('No se pudo conectar con el servidor. Comprueba tu conexión.')],
    ['a text', false, 'network'],
  ])('%s: the server could not be reached is %p', (_case, unreachable, error) => {
    expect(isUnreachable(error)).toBe(unreachable);
  });

  // What stands in for the service while it is down, against the service's own answer.
  it.each([
    [502, '<html><body>Bad Gateway</body></html>', true],
    [503, '', true],
    [504, '{"ok":false}', true],
    [500, '<!DOCTYPE html><title>Error</title>', true],
    [500, '', true],
    [503, '{"ok":false,"error":"En mantenimiento."}', false],
    [500, '{"ok":false,"error":"Fallo interno."}', false],
    [502, '{"errores":["Uno"]}', false],
    [500, '{"ok":false}', false],
    [404, '<html>Not found</html>', false],
    [200, '<html>portal</html>', false],
  ])('a %i with %j: the service not answering is %p', async (status, text, down) => {
    sendMock.mockResolvedValueOnce({ status, setCookie: null, text });
    const error = await api('/x').catch((e: unknown) => e);
    expect(isServiceDown(error)).toBe(down);
    expect(isUnanswered(error)).toBe(down);
    // The message is the one the request operation always gave.
    if (text.startsWith('<'))
      expect((error as ApiError).message).toBe(`Respuesta no JSON (${status}): ${text}`);
  });

  it.each([
    ['a 200', [true], () => sendMock.mockResolvedValueOnce(ok)],
    [
      "the service's own 500",
      [true],
      () => sendMock.mockResolvedValueOnce({ status: 500, setCookie: null, text: '{"error":"Fallo"}' }),
    ],
    [
      'an empty 500',
      [false],
      () => sendMock.mockResolvedValueOnce({ status: 500, setCookie: null, text: '' }),
    ],
    [
      "a gateway's 503",
      [false],
      () => sendMock.mockResolvedValueOnce({ status: 503, setCookie: null, text: '{}' }),
    ],
    ['a page that is not JSON', [true], () => sendMock.mockResolvedValueOnce({ ...ok, text: '<html>' })],
    ['a time-out', [false], () => sendMock.mockRejectedValueOnce(new TransportError('timeout'))],
    ['no network', [false], () => sendMock.mockRejectedValueOnce(new TransportError('network'))],
    ['a reply from another origin', [], () => sendMock.mockRejectedValueOnce(new TransportError('redirect'))],
  ])('after %s the listeners hear %j', async (_case, heard, script) => {
    const told: boolean[] = [];
    const stop = onReachability((reachable) => told.push(reachable));
    script();
    await api('/x').catch(() => undefined);
    stop();
    await api('/x');
    expect(told).toEqual(heard);
  });
});

it('keeps the session cookie for this run when the keystore cannot write it', async () => {
  store.failOn('set', 'kalmetra_phpsessid');
  // Not a failure: the session is this run's, and the login says it will not be remembered.
  await expect(setCookie('PHPSESSID=nueva')).resolves.toBeUndefined();
  await expect(getCookie()).resolves.toBe('PHPSESSID=nueva');
  await api('/x');
  expect(sentTo()).toEqual([['https://kalmetra.example/x', 'PHPSESSID=nueva']]);
});
