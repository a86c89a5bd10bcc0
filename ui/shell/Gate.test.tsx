import { act, screen } from 'expo-router/testing-library';

import { useSession } from '@/core/session';
import Gate from '@/routes/index';
import * as backend from '@/test/scriptedBackend';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));

beforeEach(() => {
  store.reset();
  backend.reset();
  useSession.setState({ user: null, hydrated: false });
});

async function start() {
  await renderRoutes({ index: Gate }, '/');
  expect(screen.getByText('KALMETRA')).toBeOnTheScreen();
  await act(() => useSession.getState().hydrate());
}

it('first start: onboarding, without a request', async () => {
  await start();
  expect(await screen.findByText('pantalla /onboarding')).toBeOnTheScreen();
  expect(screen).toHavePathname('/onboarding');
  expect(backend.requests()).toEqual([]);
});
