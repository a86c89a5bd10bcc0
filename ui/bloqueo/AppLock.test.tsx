/*
 * Exercises the app lock through the real RootLayout, with storage, notifications, HTTP and the
 * phone's prompt replaced by fakes. A test seeds the store, mounts a private screen at '/', then
 * moves the app between background and active while advancing Jest's fake clock. It judges the
 * result by what the queries can find, how many prompts were shown and how the window was marked.
 * The fakes and the zustand stores live at module level and are shared by the tests, so they are
 * reset before each one. A scripted prompt answer has to be set before the step that triggers the
 * prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';
import { create } from 'zustand';

import { useSession } from '@/core/session';
import { stored } from '@/core/storage';
import { forgetOwnScreens, withOwnScreen, type OwnScreen } from '@/platform/ownScreens';
import * as appState from '@/test/fakeAppState';
import * as auth from '@/test/fakeLocalAuth';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import * as backend from '@/test/scriptedBackend';
import { RootLayout } from '@/ui/shell/RootLayout';

import { desactivarBloqueo, ESTADO_INICIAL, useBloqueo } from './bloqueo';

// Jest hoists these calls above the imports, so the app's modules load the fakes from the start.
// requireActual returns the same module instance that is imported above as `store`, `backend` or
// `auth`, which is what lets a test script it and read it back.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/localAuth', () => jest.requireActual('@/test/fakeLocalAuth'));

const MINUTE = 60_000;
const SECRETO = 'Hoy he llorado en el metro';

// A screen with something private on it, and a note being written.
function Diario() {
  // The input has no `value` and no handler, so its text exists only as long as the element stays
  // mounted. The test on typed text relies on that.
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
  forgetOwnScreens();
  // Back to "not hydrated" as well as to no user, so a test does not begin with the session left
  // by the one before.
  useSession.setState({ user: null, hydrated: false });
  // `true` replaces the whole state instead of merging, so nothing an earlier test added survives.
  useBloqueo.setState(ESTADO_INICIAL, true);
});

// The root as Android draws it: when the activity is made anew (a change of font size, display
// size or language), the whole tree is mounted again while the JavaScript state lives on.
const useActividad = create(() => ({ vez: 0 }));
/**
 * A changed key makes React throw away the old RootLayout and mount a new one. Only the change
 * matters, so the counter needs no reset between tests.
 */
const hacerDeNuevo = () => useActividad.setState((s) => ({ vez: s.vez + 1 }));
function Actividad() {
  const vez = useActividad((s) => s.vez);
  return <RootLayout key={vez} />;
}

/**
 * Storage is filled before rendering, so the app finds these values when it starts. `espera` is
 * the delay in minutes, as a string, and '0' locks on any return. With `lock: false` the key is
 * left out rather than set to '0', which puts the default itself under test.
 */
async function start({ lock = true, espera = '0', user = true } = {}) {
  if (lock) await store.setItem(stored.lockEnabled.key, '1');
  await store.setItem(stored.lockDelay.key, espera);
  if (user) await store.setItem(stored.user.key, JSON.stringify({ nombre: 'Ana' }));
  await store.setItem(stored.onboarded.key, '1');
  await renderRoutes({ _layout: Actividad, index: Diario }, '/');
}

/** Started, and opened by the phone's prompt (which answers "ok" unless told otherwise). */
async function abierta(options: { lock?: boolean; espera?: string } = {}) {
  // With the lock on, one prompt has been shown and answered by the time this returns, so later
  // counts start from 1; with it off they start from 0.
  await start(options);
  expect(await screen.findByText(SECRETO)).toBeOnTheScreen();
}

/**
 * Locked and covered are separate states: this looks for the lock's title, while contenidoVisible
 * only tells whether the private text can be reached. Content can be covered without being locked.
 */
const bloqueada = () => screen.queryByText('Kalmetra está bloqueada') !== null;
// Hidden content is out of the queries' reach, as it is out of a screen reader's.
const contenidoVisible = () => screen.queryByText(SECRETO) !== null;

/**
 * Each step gets its own async act, so the effects and promises it sets off can settle before the
 * next one.
 */
const fuera = () => act(async () => appState.set('background'));
const vuelta = () => act(async () => appState.set('active'));
const pasa = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function irYVolver(ms: number, { wallClockBack = 0 } = {}) {
  await act(async () => appState.set('background'));
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Moves the date without moving the timers back. After 16 minutes away and an hour's setback,
    // Date.now() reads 44 minutes before the departure, so a delay measured by the wall clock
    // would seem not to have passed.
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
    // `answer` applies to the next prompt only. The one at launch is cancelled; the one after the
    // press falls back to "ok" and opens the app.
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
    // Two minutes away against a delay of one forces the lock. The text survives only if the lock
    // lies over the mounted screen instead of taking its place.
    await start({ espera: '1' });
    await screen.findByText(SECRETO);
    await fireEvent.changeText(screen.getByLabelText('Nota'), 'Mañana llamo a mamá');
    auth.answer('cancelled');
    await irYVolver(2 * MINUTE);
    expect(bloqueada()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    expect(screen.getByDisplayValue('Mañana llamo a mamá')).toBeOnTheScreen();
  });

  // The last column says whether the return locks. The delay is inclusive: with '1', 59,000 ms
  // stays open and exactly 60,000 ms locks.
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
    // Set after the launch prompt has been answered, so it meets the one on return; an "ok" there
    // would open the app before the lock could be seen. Two prompts therefore mean launch plus
    // return.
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
      // Keeps the next prompt pending until `release`, so the test decides whether its answer
      // lands before or after the app is active again.
      auth.holdPrompts();
      await irYVolver(MINUTE);
      expect(bloqueada()).toBe(true);
      // The prompt hands over to the PIN screen, which takes the app's place for a while.
      await act(async () => appState.set('background'));
      // With a delay of '0', an ordinary absence of 30 seconds would lock again and ask a third
      // time. This one belongs to the prompt, so the count must stay at 2 in both orders.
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
    // The promise is stored, not awaited: it settles only when the held prompt is released further
    // down, so awaiting it here would never finish.
    await act(async () => {
      prompt = desactivarBloqueo();
    });
    await act(async () => appState.set('background'));
    await act(async () => jest.advanceTimersByTime(5 * MINUTE));
    await act(async () => appState.set('active'));
    await act(async () => auth.release('cancelled'));
    await expect(prompt).resolves.toBe('cancelado');
    // Five minutes away exceeds the one-minute delay, and a cancelled prompt does not excuse the
    // absence as a confirmed one would.
    expect(bloqueada()).toBe(true);
  });

  it.each([
    ['failed', 'No se ha podido comprobar que eres tú. Vuelve a intentarlo.'],
    ['lockout', 'Demasiados intentos. Espera un poco y vuelve a intentarlo.'],
  ] as const)('says why it stays locked (%s)', async (outcome, text) => {
    auth.answer(outcome);
    await start();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Both outcomes can be tried again, so the button stays. Without a screen lock, tested further
    // down, it goes away.
    expect(screen.getByRole('button', { name: 'Desbloquear' })).toBeOnTheScreen();
  });

  it('nobody logged in: nothing to keep, nothing locked', async () => {
    // The lock is still switched on in storage here; only the missing user keeps the prompt from
    // appearing.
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
    // Lets the chained promises of logout and navigation run without moving the fake clock, so the
    // cover's timed exit has not happened yet. The 600 ms below bring it to its end.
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
        /Tu móvil ya no tiene bloqueo de pantalla, así que no podemos comprobar que eres tú/,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Desbloquear' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
    // The ordinary logout above keeps '1'; here the setting itself is switched off, and the
    // window's protection with it.
    expect(store.dump().kalmetra_lock_enabled).toBe('0');
    expect(auth.isScreenProtected()).toBe(false);
  });
});

// What Android does around the lock that a browser never shows, at React Native's own boundary:
// AppState as AppStateModule reports it (any pause is "background", there is no "inactive"), and
// the phone's prompt as the local-authentication module answers it.
describe('the window’s secure mark', () => {
  it('is set again on every window: after the app is drawn anew, and on every return', async () => {
    await abierta({ espera: '15' });
    // The list records each call, not just the current state. Opening gives one mark, the remount
    // and the return add one each, and the plain return at the end makes four.
    expect(auth.screenMarks()).toEqual([true]);

    await fuera();
    await act(async () => hacerDeNuevo());
    await vuelta();
    expect(auth.screenMarks()).toEqual([true, true, true]);
    expect(contenidoVisible()).toBe(true);

    await fuera();
    await vuelta();
    expect(auth.screenMarks()).toEqual([true, true, true, true]);
  });

  it('is left alone while the lock is off', async () => {
    await abierta({ lock: false });
    await fuera();
    await vuelta();
    // An empty list means the window was not even told `false`.
    expect(auth.screenMarks()).toEqual([]);
  });
});

describe('the screens the app opens itself', () => {
  // Returns whether the content was hidden while the app was away. That is read before `vuelta`,
  // because coming back can lift the cover. For an own screen the departure happens inside the
  // withOwnScreen callback, and the return only after that call has settled.
  async function abrir(kind: OwnScreen | null, away: number) {
    const screenUp = async () => {
      await fuera();
      await pasa(away);
    };
    if (kind) await act(() => withOwnScreen(kind, screenUp));
    else await screenUp();
    // Covered (or not) while it is away.
    const cubierta = !contenidoVisible();
    await vuelta();
    return cubierta;
  }

  // All rows use the delay '0', so the kind of screen decides. A dialog is neither covered nor
  // locked, even after 2 minutes. A page is covered at once but locks only after longer: 3 minutes
  // stays open, 6 does not. With no own screen, one second is enough.
  it.each([
    ['the notification permission’s question', 'dialog', 5_000, false, false],
    ['the share sheet, and the app chosen there', 'dialog', 2 * MINUTE, false, false],
    ['the settings or a page in the browser, for a while', 'page', 3 * MINUTE, true, false],
    ['the settings or a page in the browser, for long', 'page', 6 * MINUTE, true, true],
    ['another app, for a second', null, 1_000, true, true],
  ] as const)(
    'with "Al momento", %s (%s, %i ms): covered %p, locked %p',
    async (_c, kind, away, covered, locks) => {
      await abierta();
      auth.answer('cancelled');
      expect(await abrir(kind, away)).toBe(covered);
      expect(bloqueada()).toBe(locks);
      expect(contenidoVisible()).toBe(!locks);
      expect(auth.shown()).toHaveLength(locks ? 2 : 1);
    },
  );

  it('a departure soon after the screen came back counts again', async () => {
    await abierta();
    await act(() => withOwnScreen('dialog', async () => undefined));
    // The dialog has closed without the app leaving. Three seconds later its exemption must be
    // over, so this departure locks like any other.
    await pasa(3_000);
    auth.answer('cancelled');
    await fuera();
    await vuelta();
    expect(bloqueada()).toBe(true);
  });
});

describe('the cover while away', () => {
  it('goes up as the app leaves, and comes down without a prompt while the delay has not passed', async () => {
    await abierta({ espera: '1' });
    await fuera();
    expect(contenidoVisible()).toBe(false);
    expect(screen.getByText('KALMETRA')).toBeOnTheScreen();
    expect(bloqueada()).toBe(false);

    // Half of the one-minute delay, so the cover comes down and the count stays at the launch
    // prompt. The second absence, of two minutes, goes past the delay and locks.
    await pasa(30_000);
    await vuelta();
    expect(contenidoVisible()).toBe(true);
    expect(auth.shown()).toHaveLength(1);

    auth.answer('cancelled');
    await fuera();
    await pasa(2 * MINUTE);
    await vuelta();
    expect(bloqueada()).toBe(true);
    expect(contenidoVisible()).toBe(false);
  });

  it.each([
    ['the lock off', false, true],
    ['nobody logged in', true, false],
  ])('is not put up with %s', async (_c, lock, user) => {
    await start({ lock, user });
    expect(await screen.findByText(SECRETO)).toBeOnTheScreen();
    await fuera();
    // Checked while still in the background, since after the return a cover could already have
    // come down unnoticed.
    expect(contenidoVisible()).toBe(true);
  });
});

describe('the phone’s prompt', () => {
  it('Android 7–10: a cancel on the PIN screen, answered before the app is back, asks no more', async () => {
    auth.holdPrompts();
    await start();
    expect(await screen.findByText('Kalmetra está bloqueada')).toBeOnTheScreen();
    // The prompt falls back to the PIN screen, an activity of its own: the app is paused under it.
    await fuera();
    await pasa(20_000);
    // Its result reaches the module before onResume (LocalAuthenticationModule.kt, OnActivityResult).
    await act(async () => auth.release('cancelled'));
    await vuelta();
    await pasa(5_000);
    // Still the launch prompt alone. If the return asked again after a cancel, the user would be
    // sent from one prompt to the next without reaching the buttons.
    expect(auth.shown()).toHaveLength(1);
    expect(bloqueada()).toBe(true);
    // The way out is in reach, and the way in a tap away.
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    expect(auth.shown()).toHaveLength(2);
    expect(bloqueada()).toBe(false);
  });

  it('one the phone never showed (asked as the app left) is cancelled on the return and asked again', async () => {
    // Asked once the activity's state was saved: the biometric library returns without a word.
    auth.hangNextPrompt();
    await start();
    await fuera();
    expect(await screen.findByText('Kalmetra está bloqueada')).toBeOnTheScreen();
    await vuelta();
    // The unanswered request still counts as pending, so the button is busy and cannot start
    // another.
    expect(screen.getByRole('button', { name: 'Desbloquear' })).toBeBusy();

    // After a second back in the app the silent request is given up and a new one is made. The
    // hung prompt counts as shown, hence two, and the second gets the default "ok".
    await pasa(1_000);
    expect(auth.cancelled()).toBe(1);
    expect(auth.shown()).toHaveLength(2);
    expect(bloqueada()).toBe(false);
    expect(contenidoVisible()).toBe(true);
  });

  it('one that is up and answering is never cancelled', async () => {
    await abierta();
    auth.holdPrompts();
    await fuera();
    await vuelta();
    expect(bloqueada()).toBe(true);
    // The user looks at the prompt for a while before answering.
    await pasa(30_000);
    // Thirty seconds is far beyond the second after which a silent prompt is given up in the test
    // above, so being slow to answer must not be taken for a prompt that never appeared.
    await act(async () => auth.release('ok'));
    expect(auth.cancelled()).toBe(0);
    expect(bloqueada()).toBe(false);
  });
});
