// The phone's keystore refusing to write (after a restore, a change of the screen lock): the
// secure store's own native double rejects as the Android module does, under the real adapter.
import { fireEvent, screen } from 'expo-router/testing-library';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { getCookie } from '@/core/api';
import { useSession } from '@/core/session';
import { forgetThisRunOnly } from '@/core/storage';
import { showDialog } from '@/platform/dialogs';
import { renderRoutes } from '@/test/renderRouter';
import * as backend from '@/test/scriptedBackend';

import { Login } from './LoginScreen';
import { Register } from './RegisterScreen';
import { SESION_NO_GUARDADA } from './sesionNoGuardada';

// babel-jest lifts `jest.mock` above the imports, so the factory loads the double itself instead
// of using the imported `backend`. Both names reach the same module, which is why replies scripted
// in the tests answer the app's requests.
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));

// The module the package itself calls: jest-expo's double of the native one.
const keystore = ExpoSecureStore as unknown as Record<string, jest.Mock>;
const REFUSAL =
  "Could not encrypt the value for key 'kalmetra_phpsessid' under keychain 'key_v1'. Caused by: Key user not authenticated";

// `clearAllMocks` forgets the recorded calls but keeps each mock's behaviour, so the keystore's
// three answers are set again for every test. Otherwise the accepting write of the last test could
// carry over to another one.
beforeEach(() => {
  jest.clearAllMocks();
  backend.reset();
  forgetThisRunOnly();
  useSession.setState({ user: null, hydrated: true });
  keystore.getValueWithKeyAsync.mockResolvedValue(null);
  keystore.deleteValueWithKeyAsync.mockResolvedValue(undefined);
  // Refusing to write is the default here; the one test that needs a working keystore overrides
  // it.
  keystore.setValueWithKeyAsync.mockRejectedValue(new Error(REFUSAL));
  backend.reply('/auth/login.php', {
    json: { ok: true, nombre: 'Ana', plan: 'free' },
    setCookie: 'PHPSESSID=abc123; path=/; HttpOnly',
  });
});

it('a login the server accepted goes in for this run, and says it will not be remembered', async () => {
  await renderRoutes({ login: Login }, '/login');
  await fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.com');
  await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secreto');
  await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

  expect(await screen.findByText('pantalla /welcome')).toBeOnTheScreen();
  // Proves that the write was tried and refused, so the test cannot pass because nothing was ever
  // saved.
  expect(keystore.setValueWithKeyAsync).toHaveBeenCalled();
  expect(useSession.getState().user).toEqual({ nombre: 'Ana', plan: 'free' });
  // The keystore double still reads null, so this cookie can only come from what is held for the
  // run. The attributes are gone: 'PHPSESSID=abc123; path=/; HttpOnly' has become
  // 'PHPSESSID=abc123'.
  expect(await getCookie()).toBe('PHPSESSID=abc123');
  expect(showDialog).toHaveBeenCalledWith(...SESION_NO_GUARDADA);
  expect(screen.queryByText(/Could not encrypt/)).toBeNull();
});

it('a registration goes in the same way', async () => {
  // This reply sets no cookie. The only scripted one is in the login reply from `beforeEach`,
  // which stays in place for this test.
  backend.reply('/auth/register.php', { json: { ok: true } });
  await renderRoutes({ register: Register }, '/register');
  await fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
  await fireEvent.changeText(screen.getByLabelText('Apellidos'), 'Pérez');
  await fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.com');
  // Nine characters, which clears the minimum of eight in `validarRegistro`.
  await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secreto12');
  await fireEvent.changeText(screen.getByLabelText('Repite la contraseña'), 'secreto12');
  await fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' }));

  expect(await screen.findByText('pantalla /welcome')).toBeOnTheScreen();
  expect(showDialog).toHaveBeenCalledWith(...SESION_NO_GUARDADA);
});

it('with a keystore that keeps it, nothing is said', async () => {
  // Replaces the refusal from `beforeEach`, so the same login now ends with its session stored.
  keystore.setValueWithKeyAsync.mockResolvedValue(undefined);
  await renderRoutes({ login: Login }, '/login');
  await fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.com');
  await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secreto');
  await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  expect(await screen.findByText('pantalla /welcome')).toBeOnTheScreen();
  // Checked only once /welcome is showing: before the login has gone through, no notice could have
  // been given and this would pass for nothing.
  expect(showDialog).not.toHaveBeenCalled();
});
