import { send } from '@/platform/http';
import * as disk from '@/test/fakeFileSystem';
import * as store from '@/test/memorySecureStore';

import { logoutAndClear } from './auth';
import { useSession } from './session';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => ({ send: jest.fn(), clearCookies: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => jest.requireActual('@/test/fakeFileSystem'));

beforeEach(() => {
  store.reset();
  disk.reset();
  useSession.setState({ user: { nombre: 'Ana' }, hydrated: true });
});

// The logout of the profile and of the locked screen, and "Eliminar mi cuenta", all end here.
it.each([
  [
    'the server answered',
    () => jest.mocked(send).mockResolvedValue({ status: 200, setCookie: null, text: '{}' }),
  ],
  ['the server out of reach', () => jest.mocked(send).mockRejectedValue(new Error('sin red'))],
])('a logout deletes every exported diary the app left on the phone (%s)', async (_c, script) => {
  script();
  disk.put('exportar/kalmetra-diario-2026-12-20.pdf');
  disk.put('Print/0f8fad5b-d9cb-469f-a165-70867728950e.pdf');
  await logoutAndClear();
  expect(disk.files()).toEqual([]);
  expect(useSession.getState().user).toBeNull();
});
