/*
 * Runs `logoutAndClear` with the HTTP layer mocked and the secure store replaced by one in memory.
 * Each case starts with Ana signed in and two cached queries, and must end with an empty cache and
 * no user, however the request or the keystore behaves.
 */
import { send } from '@/platform/http';
import * as store from '@/test/memorySecureStore';

import { logoutAndClear } from './auth';
import { queryClient } from './cache';
import { useSession } from './session';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => ({ send: jest.fn(), clearCookies: jest.fn(async () => undefined) }));

const sendMock = jest.mocked(send);

beforeEach(() => {
  store.reset();
  sendMock.mockReset();
  useSession.setState({ user: { nombre: 'Ana' }, hydrated: true });
});

// The next person on this phone must not find the account's diary or path on screen.
it.each([
  [
    'the server answered the logout',
    () => sendMock.mockResolvedValue({ status: 200, setCookie: null, text: '{}' }),
  ],
  ['the server could not be reached', () => sendMock.mockRejectedValue(new Error('sin red'))],
  [
    'the keystore fails too',
    () => (sendMock.mockRejectedValue(new Error('sin red')), store.failOn('delete')),
  ],
])('a logout wipes the copy of the account when %s', async (_case, script) => {
  script();
  queryClient.setQueryData(['progreso'], { niveles: [{ id: 1, nombre: 'Respirar' }] });
  queryClient.setQueryData(['dia', '2026-12-25'], { momentos: [{ texto: 'Nota privada' }] });
  await logoutAndClear();
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  // In the keystore case the session's own `clear()` would reject before its `set` and leave Ana
  // in memory, so this holds only if the logout empties the user despite that failure.
  expect(useSession.getState().user).toBeNull();
});
