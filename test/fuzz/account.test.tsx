import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { useSession } from '@/core/session';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { Login } from '@/ui/account/LoginScreen';
import { Register } from '@/ui/account/RegisterScreen';
import { Gate } from '@/ui/shell/Gate';
import { TabsLayout } from '@/ui/shell/TabsLayout';

import { fuzzIt, settle } from './harness';
import { anyText, fuzzReply, fuzzValue, refused } from './replies';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const LOGIN_OK = { ok: true, nombre: 'Ana', plan: 'free', plan_status: 'active' };
const REGISTER_OK = { ok: true, errores: ['El email ya está registrado.'] };
const setCookie = fc.option(fc.constantFrom('PHPSESSID=abc; path=/; HttpOnly', 'phpsessid=', 'otro=1', ''), {
  nil: null,
});
const loginReply = fc
  .tuple(fuzzReply(LOGIN_OK), setCookie)
  .map(([reply, cookie]) => (reply.fail ? reply : { ...reply, setCookie: cookie }));

/** Mostly well-formed, sometimes anything: the local checks pass often enough to reach the server. */
const campo = (bueno: string) =>
  fc.oneof({ weight: 3, arbitrary: fc.constant(bueno) }, { weight: 1, arbitrary: anyText });

function reset() {
  resetWorld();
  useSession.setState({ user: null, hydrated: true });
}

async function escribir(campos: Record<string, string>) {
  for (const [label, value] of Object.entries(campos))
    await fireEvent.changeText(screen.getByLabelText(label), value);
}

function expectKept(campos: Record<string, string>) {
  for (const [label, value] of Object.entries(campos))
    expect(screen.getByLabelText(label).props.value).toBe(value);
}

afterEach(() => jest.useRealTimers());

describe('the account screens on generated replies', () => {
  fuzzIt(
    'a login answered by anything',
    fc.record({ email: campo('ana@example.com'), password: campo('clave segura'), respuesta: loginReply }),
    250,
    async ({ email, password, respuesta }) => {
      reset();
      backend.reply('/auth/login.php', respuesta);
      await renderRoutes({ login: Login }, '/login');
      const campos = { Email: email, Contraseña: password };
      await escribir(campos);
      await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
      await settle();

      if (email.trim() === '' || password === '') {
        expect(screen.getByRole('alert')).toHaveTextContent('Email y contraseña son obligatorios');
        expect(backend.requests()).toEqual([]);
      } else if (refused(respuesta)) {
        expect(screen.getByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
        expect(useSession.getState().user).toBeNull();
      } else {
        expect(screen.getByText('pantalla /welcome')).toBeOnTheScreen();
        expect(useSession.getState().user).not.toBeNull();
        return;
      }
      expectKept(campos);
    },
  );

  fuzzIt(
    'a registration and its login answered by anything',
    fc.record({
      nombre: campo('Ana'),
      apellidos: campo('García'),
      email: campo('ana@example.com'),
      // Spaces count: eight characters, five of them letters, is long enough.
      password: fc.oneof(campo('clave segura'), fc.constant(' clave  ')),
      otra: fc.boolean(),
      registro: fuzzReply(REGISTER_OK),
      entrada: loginReply,
    }),
    250,
    async ({ nombre, apellidos, email, password, otra, registro, entrada }) => {
      reset();
      backend.reply('/auth/register.php', registro);
      backend.reply('/auth/login.php', entrada);
      await renderRoutes({ register: Register }, '/register');
      const repetida = otra ? `${password}x` : password;
      const campos = {
        Nombre: nombre,
        Apellidos: apellidos,
        Email: email,
        Contraseña: password,
        'Repite la contraseña': repetida,
      };
      await escribir(campos);
      await fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' }));
      await settle();

      // The form's own rules, each with its line, in the order the lines are shown: blank names, an
      // e-mail without "@", fewer than 8 characters, two passwords that differ by anything.
      const invalid = [
        [nombre.trim() === '', 'El nombre es obligatorio.'],
        [apellidos.trim() === '', 'Los apellidos son obligatorios.'],
        [!email.trim().includes('@'), 'El email no es válido.'],
        [password.length < 8, 'La contraseña debe tener al menos 8 caracteres.'],
        [password !== repetida, 'Las contraseñas no coinciden.'],
      ].flatMap(([broken, line]) => (broken ? [`· ${line}`] : []));
      if (invalid.length === 0 && !refused(registro) && !refused(entrada)) {
        expect(screen.getByText('pantalla /welcome')).toBeOnTheScreen();
        return;
      }
      if (invalid.length > 0) {
        // Caught on the phone: exactly those lines, and nothing sent.
        expect(screen.getAllByText(/^· /).map((line) => line.props.children)).toEqual(invalid);
        expect(backend.requests()).toEqual([]);
      } else {
        // Refused by the server: at least one error line.
        expect(screen.getAllByText(/^· /).length).toBeGreaterThan(0);
      }
      expectKept(campos);
    },
  );
});

describe('the start gate on generated replies', () => {
  fuzzIt(
    'an automatic login answered by anything, with or without a stored user',
    fc.record({
      respuesta: loginReply,
      guardado: fc.option(
        fc.oneof(
          fuzzValue(LOGIN_OK).map((u) => JSON.stringify(u)),
          anyText,
        ),
        { nil: null },
      ),
    }),
    150,
    async ({ respuesta, guardado }) => {
      reset();
      useSession.setState({ user: null, hydrated: false });
      await store.setItem('kalmetra_onboarded', '1');
      await store.setItem('kalmetra_email', 'ana@example.com');
      await store.setItem('kalmetra_pass', 'clave segura');
      if (guardado !== null) await store.setItem('kalmetra_user', guardado);
      backend.reply('/auth/login.php', respuesta);
      // The tabs as they are: a user whose stored password was refused is sent on to the login.
      await renderRoutes({ index: Gate, '(tabs)/_layout': TabsLayout }, '/');
      await act(() => useSession.getState().hydrate());
      await settle();

      // The splash always gives way: to the tabs with a user, else to the login.
      expect(screen.queryByText('KALMETRA')).toBeNull();
      const user = useSession.getState().user;
      expect(screen.getByText(user ? 'pantalla /(tabs)' : 'pantalla /login')).toBeOnTheScreen();
      if (!refused(respuesta)) expect(user).not.toBeNull();
    },
  );
});
