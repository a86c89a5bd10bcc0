import { logoutAndClear } from '@/core/auth';
import { useSession } from '@/core/session';
import { send } from '@/platform/http';
import * as store from '@/test/memorySecureStore';

import { claves } from './claves';
import { queryClient } from './client';
import { prepararDatos } from './preparar';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => ({ send: jest.fn(), clearCookies: jest.fn(async () => undefined) }));

const sendMock = jest.mocked(send);

beforeEach(() => {
  prepararDatos();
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
  queryClient.setQueryData(claves.progreso(), { niveles: [{ id: 1, nombre: 'Respirar' }] });
  queryClient.setQueryData(claves.dia('2026-12-25'), { momentos: [{ texto: 'Nota privada' }] });
  await logoutAndClear();
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  expect(useSession.getState().user).toBeNull();
});
