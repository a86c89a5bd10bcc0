import { fireEvent, screen } from 'expo-router/testing-library';

import { API_BASE } from '@/config';
import { useSession } from '@/core/session';
import { openInBrowser } from '@/platform/browser';
import { showDialog } from '@/platform/dialogs';
import { renderRoutes } from '@/test/renderRouter';
import * as backend from '@/test/scriptedBackend';

import { Login } from './LoginScreen';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));

beforeEach(() => {
  backend.reset();
  jest.mocked(openInBrowser).mockClear();
  jest.mocked(showDialog).mockClear();
  useSession.setState({ user: null, hydrated: true });
});

const olvido = () => screen.getByRole('link', { name: '¿Olvidaste tu contraseña?' });

// A development build opens the local backend's page; a release build the one its build names.
it('opens the recovery page in the browser, under the fields, without a request of its own', async () => {
  await renderRoutes({ login: Login }, '/login');
  await fireEvent.press(olvido());
  expect(openInBrowser).toHaveBeenCalledWith(`${API_BASE}/auth/recuperar.php`);
  expect(showDialog).not.toHaveBeenCalled();
  expect(backend.requests()).toEqual([]);
  expect(screen).toHavePathname('/login');
});

it('says so when no browser takes the page', async () => {
  jest.mocked(openInBrowser).mockRejectedValueOnce(new Error('no browser'));
  await renderRoutes({ login: Login }, '/login');
  await fireEvent.press(olvido());
  expect(showDialog).toHaveBeenCalledWith(
    'No se pudo abrir la página',
    'Ninguna aplicación del teléfono puede abrirla ahora.',
  );
});
