import * as store from '@/test/memorySecureStore';
import * as backend from '@/test/scriptedBackend';

import { api } from './api';
import { loginNotice, credentialsRefused, login, forgetLoginNotice, tryAutoLogin } from './auth';
import { useSession } from './session';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));

const ANA = { nombre: 'Ana', plan: 'free' };
const SIN_SESION = { status: 401, json: { ok: false, error: 'Sesión no iniciada.' } };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  store.reset();
  backend.reset();
  forgetLoginNotice();
  useSession.setState({ user: ANA, hydrated: true });
  await store.setItem('kalmetra_email', 'ana@example.com');
});

describe('a 401 from the server in the middle of using the app', () => {
  it('on the web, where the browser’s session was the login: the user goes, the e-mail stays to be filled in', async () => {
    store.setKeepsSecrets(false);
    backend.reply('/api/nivel_api.php', SIN_SESION);
    await expect(api('/api/nivel_api.php?accion=mi_progreso')).rejects.toThrow('Sesión no iniciada.');
    await settle();
    expect(useSession.getState().user).toBeNull();
    expect(loginNotice()).toEqual({ email: 'ana@example.com', reason: 'sesion-terminada' });
    expect(store.dump()).toEqual({ kalmetra_email: 'ana@example.com' });
  });

  it('on the phone, which logs in again by itself at the next start, changes nothing', async () => {
    backend.reply('/api/nivel_api.php', SIN_SESION);
    await expect(api('/api/nivel_api.php?accion=mi_progreso')).rejects.toThrow('Sesión no iniciada.');
    await settle();
    expect(useSession.getState().user).toEqual(ANA);
    expect(loginNotice()).toBeNull();
  });

  it('a refused login is no ended session: the login screen shows the refusal, nothing else', async () => {
    store.setKeepsSecrets(false);
    backend.reply('/auth/login.php', {
      status: 401,
      json: { ok: false, error: 'Email o contraseña incorrectos.' },
    });
    await expect(login('ana@example.com', 'mala')).rejects.toThrow('Email o contraseña incorrectos.');
    await settle();
    expect(useSession.getState().user).toEqual(ANA);
    expect(loginNotice()).toBeNull();
  });
});

describe('the start on the web', () => {
  it('sends no password at all: none is kept, one left by an older build is deleted', async () => {
    store.setKeepsSecrets(false);
    await store.setItem('kalmetra_pass', 'de una versión anterior');
    const rechazada = jest.fn(async () => undefined);
    await expect(tryAutoLogin(undefined, rechazada)).resolves.toBeNull();
    expect(backend.requests()).toEqual([]);
    expect(rechazada).not.toHaveBeenCalled();
    expect(store.dump()).toEqual({ kalmetra_email: 'ana@example.com' });
  });
});

it.each([
  ['a 401', { status: 401, json: { ok: false, error: 'No' } }, true],
  ['a 403', { status: 403, json: { ok: false, error: 'Cuenta desactivada' } }, true],
  ['ok: false with a 200', { json: { ok: false, error: 'Contraseña incorrecta' } }, true],
  ['a 400', { status: 400, json: { ok: false, error: 'Faltan datos' } }, false],
  ['a 429', { status: 429, json: { ok: false, error: 'Demasiados intentos' } }, false],
  ['a 503', { status: 503, json: { ok: false, error: 'Mantenimiento' } }, false],
  ['an HTML page with a 200', { text: '<html>Portal del hotel</html>' }, false],
  ['an HTML page with a 401', { status: 401, text: '<html>401</html>' }, false],
])('a login answered with %s refuses the e-mail and password: %p', async (_c, reply, refused) => {
  backend.reply('/auth/login.php', reply);
  const failure = await login('ana@example.com', 'clave').catch((error: unknown) => error);
  expect(credentialsRefused(failure)).toBe(refused);
});
