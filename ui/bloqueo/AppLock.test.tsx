import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { useSession } from '@/core/session';
import { stored } from '@/core/storage';
import * as appState from '@/test/fakeAppState';
import * as auth from '@/test/fakeLocalAuth';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import * as backend from '@/test/scriptedBackend';
import { RootLayout } from '@/ui/shell/RootLayout';

import { desactivarBloqueo, ESTADO_INICIAL, useBloqueo } from './bloqueo';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/localAuth', () => jest.requireActual('@/test/fakeLocalAuth'));

const MINUTE = 60_000;
const SECRETO = 'Hoy he llorado en el metro';

// A screen with something private on it, and a note being written.
function Diario() {
  return (
    <View>
      <Text>{SECRETO}</Text>
      <TextInput accessibilityLabel="Nota" placeholder="Escribe…" />
    </View>
  );
}

beforeEach(() => {
  store.reset();
  backend.reset();
  auth.reset();
  appState.install();
  useSession.setState({ user: null, hydrated: false });
  useBloqueo.setState(ESTADO_INICIAL, true);
});

async function start({ lock = true, espera = '0', user = true } = {}) {
  if (lock) await store.setItem(stored.lockEnabled.key, '1');
  await store.setItem(stored.lockDelay.key, espera);
  if (user) await store.setItem(stored.user.key, JSON.stringify({ nombre: 'Ana' }));
  await store.setItem(stored.onboarded.key, '1');
  await renderRoutes({ _layout: RootLayout, index: Diario }, '/');
}

const bloqueada = () => screen.queryByText('Kalmetra está bloqueada') !== null;
// Hidden content is out of the queries' reach, as it is out of a screen reader's.
const contenidoVisible = () => screen.queryByText(SECRETO) !== null;

async function irYVolver(ms: number, { wallClockBack = 0 } = {}) {
  await act(async () => appState.set('background'));
  await act(async () => {
    jest.advanceTimersByTime(ms);
    if (wallClockBack) jest.setSystemTime(Date.now() - wallClockBack);
  });
  await act(async () => appState.set('active'));
}

describe('the app lock', () => {
  it('is off by default: the app opens as it is, and the window is left as it is', async () => {
    await start({ lock: false });
    expect(await screen.findByText(SECRETO)).toBeOnTheScreen();
    await irYVolver(60 * MINUTE);
    expect(bloqueada()).toBe(false);
    expect(auth.shown()).toEqual([]);
    expect(auth.isScreenProtected()).toBe(false);
  });

  it('on: the app opens covered and asks at once; a cancel leaves it covered; "Desbloquear" asks again', async () => {
    auth.answer('cancelled');
    await start();
    expect(await screen.findByText('Kalmetra está bloqueada')).toBeOnTheScreen();
    expect(contenidoVisible()).toBe(false);
    expect(auth.shown()).toEqual([
      { title: 'Desbloquear Kalmetra', subtitle: 'Usa tu huella o el bloqueo de pantalla' },
    ]);
    expect(auth.isScreenProtected()).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    expect(auth.shown()).toHaveLength(2);
    expect(bloqueada()).toBe(false);
    expect(contenidoVisible()).toBe(true);
  });

  it('keeps what was being typed under the lock', async () => {
    await start({ espera: '1' });
    await screen.findByText(SECRETO);
    await fireEvent.changeText(screen.getByLabelText('Nota'), 'Mañana llamo a mamá');
    auth.answer('cancelled');
    await irYVolver(2 * MINUTE);
    expect(bloqueada()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    expect(screen.getByDisplayValue('Mañana llamo a mamá')).toBeOnTheScreen();
  });

  it.each([
    ['at once, after a moment away', '0', 1_000, {}, true],
    ['after 1 minute, back within it', '1', 59_000, {}, false],
    ['after 1 minute, back after it', '1', MINUTE, {}, true],
    ['after 15 minutes, back after 5', '15', 5 * MINUTE, {}, false],
    [
      'after 15 minutes, wall clock set back by an hour',
      '15',
      16 * MINUTE,
      { wallClockBack: 60 * MINUTE },
      true,
    ],
  ])('locks again on return %s: %s', async (_case, espera, away, options, locks) => {
    await start({ espera });
    await screen.findByText(SECRETO);
    auth.answer('cancelled');
    await irYVolver(away, options);
    expect(bloqueada()).toBe(locks);
    expect(contenidoVisible()).toBe(!locks);
    // Locking asks at once, as at start.
    expect(auth.shown()).toHaveLength(locks ? 2 : 1);
  });

  it.each([
    ['its answer comes before the app is back', true],
    ['the app is back before its answer', false],
  ])(
    'does not count the phone’s own PIN screen, opened by its prompt, as time away (%s)',
    async (_c, first) => {
      await start();
      await screen.findByText(SECRETO);
      auth.holdPrompts();
      await irYVolver(MINUTE);
      expect(bloqueada()).toBe(true);
      // The prompt hands over to the PIN screen, which takes the app's place for a while.
      await act(async () => appState.set('background'));
      await act(async () => jest.advanceTimersByTime(30_000));
      if (first) await act(async () => auth.release('ok'));
      await act(async () => appState.set('active'));
      if (!first) await act(async () => auth.release('ok'));
      expect(bloqueada()).toBe(false);
      expect(auth.shown()).toHaveLength(2);
    },
  );

  it('a departure while a prompt is up still counts when the prompt is not answered', async () => {
    await start({ espera: '1' });
    await screen.findByText(SECRETO);
    auth.holdPrompts();
    // Turning the lock off asks first; the user leaves the app with that prompt up, for long.
    let prompt: Promise<string> = Promise.resolve('');
    await act(async () => {
      prompt = desactivarBloqueo();
    });
    await act(async () => appState.set('background'));
    await act(async () => jest.advanceTimersByTime(5 * MINUTE));
    await act(async () => appState.set('active'));
    await act(async () => auth.release('cancelled'));
    await expect(prompt).resolves.toBe('cancelado');
    expect(bloqueada()).toBe(true);
  });

  it.each([
    ['failed', 'No se ha podido comprobar que eres tú. Vuelve a intentarlo.'],
    ['lockout', 'Demasiados intentos. Espera un poco y vuelve a intentarlo.'],
  ] as const)('says why it stays locked (%s)', async (outcome, text) => {
    auth.answer(outcome);
    await start();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Desbloquear' })).toBeOnTheScreen();
  });

  it('nobody logged in: nothing to keep, nothing locked', async () => {
    await start({ user: false });
    expect(await screen.findByText(SECRETO)).toBeOnTheScreen();
    expect(auth.shown()).toEqual([]);
  });
});

describe('logging out of the locked app', () => {
  beforeEach(() => {
    backend.reply('/auth/logout.php', { json: { ok: true } });
  });

  it('leads to the login like the profile’s logout, covering the way out; the lock stays on for the next login', async () => {
    auth.answerAlways('cancelled');
    await start();
    await fireEvent.press(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    // Logged out and on the login, but what was behind the lock is still fading out under it.
    expect(useSession.getState().user).toBeNull();
    expect(screen).toHavePathname('/login');
    expect(bloqueada()).toBe(true);
    await act(async () => jest.advanceTimersByTime(600));
    expect(bloqueada()).toBe(false);
    expect(screen.getByText('pantalla /login')).toBeOnTheScreen();
    expect(store.dump()).toMatchObject({ kalmetra_lock_enabled: '1' });
    expect(store.dump().kalmetra_user).toBeUndefined();
    expect(backend.requests('/auth/logout.php')).toHaveLength(1);
  });

  it('on a phone without a screen lock any more: says so, offers only the way out, and that turns the lock off', async () => {
    auth.answerAlways('no-screen-lock');
    await start();
    expect(
      await screen.findByText(
        /Tu móvil ya no tiene bloqueo de pantalla, así que no puedo comprobar que eres tú/,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Desbloquear' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
    expect(store.dump().kalmetra_lock_enabled).toBe('0');
    expect(auth.isScreenProtected()).toBe(false);
  });
});
