import { act, fireEvent, screen } from 'expo-router/testing-library';

import { loginNotice, loginLost, getCredentials, forgetLoginNotice } from '@/core/auth';
import { useSession } from '@/core/session';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import * as backend from '@/test/scriptedBackend';

import { Login } from './LoginScreen';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));

beforeEach(() => {
  store.reset();
  backend.reset();
  forgetLoginNotice();
  useSession.setState({ user: null, hydrated: true });
});

async function fill(email: string, password: string) {
  await renderRoutes({ login: Login }, '/login');
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

const entrar = () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

it.each([
  ['an e-mail of spaces', '   ', 'secreto'],
  ['no password', 'ana@example.com', ''],
])('refuses %s without a request', async (_case, email, password) => {
  await fill(email, password);
  await entrar();
  expect(screen.getByRole('alert')).toHaveTextContent('Email y contraseña son obligatorios');
  expect(backend.requests()).toEqual([]);
});

it('sends the e-mail trimmed and the password as typed, stores the user and goes to the welcome', async () => {
  backend.reply('/auth/login.php', {
    json: { ok: true, nombre: 'Ana', plan: 'free', extra: 1 },
    setCookie: 'PHPSESSID=abc123; path=/; HttpOnly',
  });
  await fill('  ana@example.com ', ' mi clave ');
  await entrar();

  expect(await screen.findByText('pantalla /welcome')).toBeOnTheScreen();
  expect(backend.requests('/auth/login.php')[0].form).toEqual([
    ['email', 'ana@example.com'],
    ['password', ' mi clave '],
  ]);
  expect(useSession.getState().user).toEqual({ nombre: 'Ana', plan: 'free' });
  expect(store.dump()).toMatchObject({ kalmetra_email: 'ana@example.com', kalmetra_pass: ' mi clave ' });
});

it('keeps the typed values after a refusal and shows the server text', async () => {
  const refusal = backend.deferred({
    status: 401,
    json: { ok: false, error: 'Email o contraseña incorrectos' },
  });
  backend.reply('/auth/login.php', refusal.responder);
  await fill('ana@example.com', 'mala');
  await entrar();

  // While the request runs the fields are locked and further presses are ignored.
  expect(screen.getByLabelText('Email')).toHaveProp('editable', false);
  await entrar();

  await act(async () => refusal.release());
  expect(await screen.findByRole('alert')).toHaveTextContent('Email o contraseña incorrectos');
  expect(backend.requests('/auth/login.php')).toHaveLength(1);
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('ana@example.com');
  expect(screen.getByLabelText('Contraseña')).toHaveDisplayValue('mala');
  expect(screen.getByLabelText('Email')).toHaveProp('editable', true);
  expect(screen).toHavePathname('/login');
  expect(useSession.getState().user).toBeNull();
});

it('shows the transport error', async () => {
  backend.reply('/auth/login.php', {
    fail: new Error('No se pudo conectar con el servidor. Comprueba tu conexión.'),
  });
  await fill('ana@example.com', 'clave');
  await entrar();
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'No se pudo conectar con el servidor. Comprueba tu conexión.',
  );
});

it('leads to the registration', async () => {
  await renderRoutes({ login: Login }, '/login');
  await fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta gratis' }));
  expect(screen).toHavePathname('/register');
});

it.each([
  [true, false],
  [false, true],
])('where the store keeps values: %p, says the next visit asks again: %p', async (keeps, note) => {
  const NOTE = 'Este navegador no puede guardar tu sesión: la próxima vez tendrás que entrar de nuevo.';
  store.setKeepsValues(keeps);
  backend.reply('/auth/login.php', { json: { ok: true, nombre: 'Ana' } });
  await fill('ana@example.com', 'secreto');
  expect(screen.queryByText(NOTE) !== null).toBe(note);
  await entrar();
  expect(await screen.findByText('pantalla /welcome')).toBeOnTheScreen();
});

describe('sent here because the login on this device was lost', () => {
  it.each([
    [
      'the stored password was refused',
      'clave-rechazada',
      'La contraseña ha cambiado o no es correcta. Vuelve a escribirla.',
    ],
    [
      'the web session ended',
      'sesion-terminada',
      'Tu sesión ha terminado. Escribe tu contraseña para volver a entrar.',
    ],
  ] as const)(
    '%s: the e-mail filled in, the reason said, gone once logged in again',
    async (_c, reason, line) => {
      await loginLost(reason, 'ana@example.com');
      backend.reply('/auth/login.php', { json: { ok: true, nombre: 'Ana' } });
      await renderRoutes({ login: Login }, '/login');
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('ana@example.com');
      expect(screen.getByLabelText('Contraseña')).toHaveDisplayValue('');
      expect(screen.getByText(line)).toBeOnTheScreen();

      await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'la nueva');
      await entrar();
      expect(await screen.findByText('pantalla /welcome')).toBeOnTheScreen();
      expect(backend.requests('/auth/login.php')[0].form).toEqual([
        ['email', 'ana@example.com'],
        ['password', 'la nueva'],
      ]);
      expect(loginNotice()).toBeNull();
    },
  );
});

it('on the web keeps no password: the browser’s session is the login', async () => {
  store.setKeepsSecrets(false);
  // One left there by an older build goes too.
  await store.setItem('kalmetra_pass', 'de antes');
  backend.reply('/auth/login.php', { json: { ok: true, nombre: 'Ana' } });
  await fill('ana@example.com', 'secreto');
  await entrar();
  expect(await screen.findByText('pantalla /welcome')).toBeOnTheScreen();
  expect(store.dump()).toEqual({ kalmetra_email: 'ana@example.com', kalmetra_user: '{"nombre":"Ana"}' });
  await expect(getCredentials()).resolves.toBeNull();
});
