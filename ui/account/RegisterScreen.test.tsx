/*
 * Drives the registration screen through a real route tree, with the secure store, the HTTP layer
 * and the browser replaced by test doubles. Each test scripts the backend's replies, renders the
 * route, types by field label and presses the button, then checks the visible lines, the recorded
 * requests, the session and the path. The store, the backend script and the session are module
 * state shared by the tests, so they are reset before each one.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { PRIVACY_URL } from '@/config';
import { useSession } from '@/core/session';
import { openInBrowser } from '@/platform/browser';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import * as backend from '@/test/scriptedBackend';

import { Register } from './RegisterScreen';

// Jest hoists these calls above the imports, so the screen loads with the doubles in place. The
// factories return the very modules imported above, which is why replies scripted through backend
// reach the code under test.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * Keys are the visible labels, so fill can look the inputs up with them. The stray spaces are
 * deliberate: they show which values are trimmed before sending and which are sent as typed.
 */
const FORM = {
  Nombre: ' Ana ',
  Apellidos: 'García ',
  Email: ' ana@example.com',
  Contraseña: ' clave segura',
  'Repite la contraseña': ' clave segura',
};

beforeEach(() => {
  store.reset();
  backend.reset();
  useSession.setState({ user: null, hydrated: true });
});

async function show() {
  await renderRoutes({ register: Register }, '/register');
}

/**
 * Types only the given labels; without an argument it fills the whole form.
 */
async function fill(values: Partial<typeof FORM> = FORM) {
  for (const [label, value] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

const crear = () => fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' }));

/**
 * Finds error lines by their "· " prefix and returns them in screen order. It throws when there
 * are none, and it relies on the screen rendering each line as a single string child.
 */
function errorLines(): string[] {
  return screen.getAllByText(/^· /).map((node) => node.props.children);
}

it('lists the four messages of an empty form, in order, without a request', async () => {
  await show();
  await crear();
  expect(errorLines()).toEqual([
    '· El nombre es obligatorio.',
    '· Los apellidos son obligatorios.',
    '· El email no es válido.',
    '· La contraseña debe tener al menos 8 caracteres.',
  ]);
  // Validation returns before register is called, so nothing may reach the backend.
  expect(backend.requests()).toEqual([]);
});

it('registers with trimmed names and e-mail, logs in and goes to the welcome', async () => {
  // Both replies are needed because one press sends two requests in a row, the registration and
  // then the login.
  backend.reply('/auth/register.php', { json: { ok: true } });
  backend.reply('/auth/login.php', { json: { ok: true, nombre: 'Ana', plan: 'free' } });
  await show();
  await fill();
  await crear();

  expect(await screen.findByText('pantalla /welcome')).toBeOnTheScreen();
  // The names and the e-mail lose their outer spaces while both passwords keep the leading one.
  // The plan is sent although the form has no field for it.
  expect(backend.requests('/auth/register.php')[0].form).toEqual([
    ['nombre', 'Ana'],
    ['apellidos', 'García'],
    ['email', 'ana@example.com'],
    ['password', ' clave segura'],
    ['password_confirm', ' clave segura'],
    ['plan', 'free'],
  ]);
  expect(backend.requests('/auth/login.php')[0].form).toEqual([
    ['email', 'ana@example.com'],
    ['password', ' clave segura'],
  ]);
  expect(useSession.getState().user).toEqual({ nombre: 'Ana', plan: 'free' });
});

it("shows the server's errores, one line each, and keeps everything typed", async () => {
  backend.reply('/auth/register.php', {
    status: 422,
    json: { ok: false, errores: ['El email ya está registrado.', 'Prueba con otro email.'] },
  });
  await show();
  await fill();
  await crear();

  // Waits for the reply to be rendered; errorLines looks only once, so it has to come after this.
  expect(await screen.findByText('· El email ya está registrado.')).toBeOnTheScreen();
  expect(errorLines()).toEqual(['· El email ya está registrado.', '· Prueba con otro email.']);
  // Compares against the untrimmed input: trimming applies to the request and must not rewrite the
  // fields.
  for (const [label, value] of Object.entries(FORM)) {
    expect(screen.getByLabelText(label)).toHaveDisplayValue(value);
  }
  expect(backend.requests('/auth/login.php')).toEqual([]);
  expect(screen).toHavePathname('/register');
});

it('shows the login failure after the account was created', async () => {
  backend.reply('/auth/register.php', { json: { ok: true } });
  // Registration succeeds and only the login fails, with a body that is not JSON. The message then
  // carries the status and the raw text, and no user is stored.
  backend.reply('/auth/login.php', { status: 500, text: '<html>Fallo</html>' });
  await show();
  await fill();
  await crear();
  expect(await screen.findByText('· Respuesta no JSON (500): <html>Fallo</html>')).toBeOnTheScreen();
  expect(useSession.getState().user).toBeNull();
});

it('replaces the screen with the login by the Entrar link', async () => {
  await show();
  await fireEvent.press(screen.getByRole('link', { name: '¿Ya tienes cuenta? Entrar' }));
  expect(screen).toHavePathname('/login');
});

it('opens the privacy policy from the small print, keeping what was typed', async () => {
  await show();
  await fill({ Nombre: 'Ana' });
  expect(
    screen.getByText(/^Al crear tu cuenta aceptas los términos y la política de privacidad de Kalmetra\.$/),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('link', { name: 'política de privacidad' }));
  expect(openInBrowser).toHaveBeenCalledWith(PRIVACY_URL);
  // The link must neither leave the screen nor reset its state.
  expect(screen.getByLabelText('Nombre').props.value).toBe('Ana');
});
