/*
 * Renders the account screen inside the router with a chosen session user and checks it against a
 * scripted backend, an in-memory store and a recorded browser and dialog. The first group covers
 * what is shown for each plan, status and version, where the links lead, and logging out. The
 * second covers deleting the account, which asks first, opens a web page and only then wipes the
 * device. Both endings are judged by the same traces: the route, the session user, the store, the
 * cookies and the queue of unsent notes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCOUNT_DELETION_URL, API_BASE } from '@/config';
import { useSession, type SessionUser } from '@/core/session';
import { apuntesSinEnviar } from '@/data/cola';
import { enviar } from '@/data/enviar';
import { nuevaCreacion } from '@/data/yaCreado';
import { openInBrowser } from '@/platform/browser';
import { showDialog, type DialogButton } from '@/platform/dialogs';
import { setConnected } from '@/test/fakeConnectivity';
import * as store from '@/test/memorySecureStore';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { colors, hues } from '@/theme/tokens';

import { Perfil } from './PerfilScreen';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));
// Resolves by default, so opening a page succeeds unless a test makes it reject. `clearAllMocks`
// keeps this implementation and drops only the recorded calls.
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * Jest lets a hoisted mock factory use outside variables only if their names begin with "mock".
 * The functions below read them when called, so a value set in a test counts as long as it is set
 * before rendering.
 */
let mockInstalled: string | null = null;
let mockConfig: string | null = null;
jest.mock('@/platform/appInfo', () => ({
  installedVersion: () => mockInstalled,
  configVersion: () => mockConfig,
}));

const { muted: MUTED, accent: ACCENT, plus: PLUS } = colors;

beforeEach(() => {
  jest.clearAllMocks();
  resetWorld();
  mockInstalled = null;
  mockConfig = '1.0.0';
});
afterEach(() => jest.useRealTimers());

/**
 * `renderScreen` takes a component and not an element, so a small wrapper carries the flag in.
 * Monetization is off unless the test asks for it.
 */
async function show(user: SessionUser | null, monetization = false) {
  function PerfilConFlag() {
    return <Perfil monetization={monetization} />;
  }
  await renderScreen(PerfilConFlag, { route: '(tabs)/perfil', url: '/perfil', user });
  // The reminder card shows once its settings are read.
  expect(await screen.findByText('Recordatorio diario')).toBeOnTheScreen();
}

/**
 * Flattening merges a style array into one object, with later entries winning. `getByText` throws
 * when the text is missing, so a colour check proves presence too.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const upgradeButtons = () => screen.queryAllByRole('button', { name: /^Mejorar a/ });

describe('Perfil', () => {
  it('shows the title, the name and the plan of the session user', async () => {
    await show({ nombre: 'Ana', plan: 'premium' });
    expect(screen.getByRole('header', { name: 'Mi cuenta' })).toBeOnTheScreen();
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(screen.getByText('Plan Premium')).toBeOnTheScreen();
    // The capitals come from styling alone; the text itself stays "Plan Premium", which is what
    // queries have to match.
    expect(StyleSheet.flatten(screen.getByText('Plan Premium').props.style).textTransform).toBe('uppercase');
  });

  // No user and a user without a plan both look like the free plan but get no upgrade button. The
  // blank-name row has its plan set to "free", so it gets one, while its two spaces count as no
  // name.
  it.each([
    // Only a user known to be on "free" is offered the next plan.
    ['nobody', null, 0],
    ['a user without name or plan', {}, 0],
    ['a blank name', { nombre: '  ', plan: 'free' }, 1],
  ])('shows "—" and the free plan in muted for %s', async (_case, user, upgrades) => {
    await show(user, true);
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(colorOf('Plan Gratuito')).toBe(MUTED);
    expect(upgradeButtons()).toHaveLength(upgrades);
  });

  // An upgrade goes one step up: free to premium, premium to individual, and nothing beyond that.
  // The unknown plan "gold" is labelled as free yet offered nothing, and with monetization off
  // labels and colours stay while the button goes.
  it.each([
    ['free', true, 'Plan Gratuito', MUTED, 'Mejorar a Premium', 'premium'],
    ['premium', true, 'Plan Premium', ACCENT, 'Mejorar a Premium Plus 1:1', 'individual'],
    ['individual', true, 'Premium Plus 1:1', PLUS, null, null],
    ['gold', true, 'Plan Gratuito', MUTED, null, null],
    ['free', false, 'Plan Gratuito', MUTED, null, null],
    ['premium', false, 'Plan Premium', ACCENT, null, null],
    ['individual', false, 'Premium Plus 1:1', PLUS, null, null],
  ])('plan %s with monetization %p', async (plan, monetization, label, color, upgrade, target) => {
    await show({ nombre: 'Ana', plan }, monetization);
    expect(colorOf(label)).toBe(color);
    if (upgrade === null) {
      expect(upgradeButtons()).toHaveLength(0);
      return;
    }
    expect(upgradeButtons()).toHaveLength(1);
    const button = screen.getByRole('button', { name: upgrade });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(
      target === 'individual' ? PLUS : ACCENT,
    );
    await fireEvent.press(button);
    // The plan in the address is the one being offered, not the one the user has: a free user is
    // sent to `plan=premium`.
    expect(openInBrowser).toHaveBeenCalledWith(`${API_BASE}/auth/auth.html?plan=${target}`);
  });

  it.each([
    ['pending', true, 'Pago pendiente de validación', ACCENT],
    ['cancelled', true, 'Plan cancelado', hues.error],
    ['active', true, null, null],
    ['pending', false, null, null],
    ['cancelled', false, null, null],
  ])('status %s with monetization %p', async (plan_status, monetization, line, color) => {
    await show({ nombre: 'Ana', plan: 'premium', plan_status }, monetization);
    // Checks both lines in every row, so "pending" must show its own text and also leave out the
    // cancelled one. With `line` null neither may appear.
    for (const text of ['Pago pendiente de validación', 'Plan cancelado']) {
      if (text === line) expect(colorOf(text)).toBe(color);
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it.each([
    [`Abrir ${new URL(API_BASE).hostname}`, API_BASE],
    // The local backend's page unless the build names the service's.
    ['Privacidad', `${API_BASE}/privacidad.php`],
  ])('opens %p at %p', async (label, url) => {
    await show({ nombre: 'Ana' });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openInBrowser).toHaveBeenCalledWith(url);
  });

  // The installed version wins, then the configured one, then the literal 1.0.0. In the first row
  // 2.3.1 is shown although the configuration says 1.0.0.
  it.each([
    ['2.3.1', '1.0.0', 'KALMETRA · App v2.3.1'],
    [null, '1.4.0', 'KALMETRA · App v1.4.0'],
    [null, null, 'KALMETRA · App v1.0.0'],
  ])('package %p, configuration %p: %s', async (installed, config, line) => {
    mockInstalled = installed;
    mockConfig = config;
    await show({ nombre: 'Ana' });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('logs out without asking, also with the network down, and lands on the login', async () => {
    await store.setItem('kalmetra_phpsessid', 'PHPSESSID=s1');
    await store.setItem('kalmetra_email', 'ana@x.es');
    await store.setItem('kalmetra_pass', 'secreta');
    await store.setItem('kalmetra_user', '{"nombre":"Ana"}');
    // The request to the server fails, and the local logout must still complete: route, session,
    // store and cookies are all checked below. The single request shows that the failure is not
    // retried.
    backend.reply('/auth/logout.php', { fail: new Error('No se pudo conectar con el servidor.') });
    await show({ nombre: 'Ana' });

    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    expect(backend.requests('/auth/logout.php')).toHaveLength(1);
    expect(useSession.getState().user).toBeNull();
    expect(store.dump()).toEqual({});
    expect(backend.cookieStoreClears()).toBe(1);
  });

  it('asks first when notes written offline are still unsent, and keeps them on "Cancelar"', async () => {
    setConnected(false);
    // Created while disconnected, the note stays in the queue, and that is what turns the silent
    // logout into a question.
    enviar('crear', nuevaCreacion({ tipo: 'diario', texto: 'sin enviar' }));
    backend.reply('/auth/logout.php', { json: { ok: true } });
    await show({ nombre: 'Ana' });

    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    const [titulo, mensaje, botones] = jest.mocked(showDialog).mock.calls[0] as [
      string,
      string,
      DialogButton[],
    ];
    expect([titulo, mensaje]).toEqual([
      'Cerrar sesión',
      'Tienes 1 apunte sin enviar. Si cierras sesión se perderá.',
    ]);
    expect(botones.map((b) => b.text)).toEqual(['Cancelar', 'Cerrar sesión']);
    // Until a button is pressed the question has no effect: no request has been sent and the note
    // is still queued.
    expect(backend.requests('/auth/logout.php')).toEqual([]);
    expect(apuntesSinEnviar()).toBe(1);

    // Index 1 is "Cerrar sesión", as the order checked above guarantees. Confirming is what drops
    // the queued note.
    await act(async () => botones[1].onPress?.());
    expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
    expect(apuntesSinEnviar()).toBe(0);
    // Puts the connection back, as this test switched it off itself.
    setConnected(true);
  });
});

describe('Eliminar mi cuenta', () => {
  // Fills the store with a session, the credentials and the user, so that a later empty `dump`
  // proves a wipe and a filled one proves that nothing was touched.
  async function loggedIn() {
    await store.setItem('kalmetra_phpsessid', 'PHPSESSID=s1');
    await store.setItem('kalmetra_email', 'ana@x.es');
    await store.setItem('kalmetra_pass', 'secreta');
    await store.setItem('kalmetra_user', '{"nombre":"Ana"}');
    backend.reply('/auth/logout.php', { json: { ok: true } });
    await show({ nombre: 'Ana' });
  }

  // Presses the button and reads the latest dialog call, then hands back both buttons so the test
  // decides the answer. Nothing has been opened or erased at this point.
  async function pregunta() {
    await fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
    const calls = jest.mocked(showDialog).mock.calls;
    const [titulo, mensaje, botones] = calls[calls.length - 1] as [string, string, DialogButton[]];
    expect(titulo).toBe('Eliminar mi cuenta');
    expect(botones.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Continuar', 'destructive'],
    ]);
    return { mensaje, cancelar: botones[0], continuar: botones[1] };
  }

  const AVISO =
    'Se borrarán tu cuenta, tu progreso, tus reflexiones, tus momentos y tu acceso a los cursos, y no se ' +
    'podrá deshacer. Lo confirmarás en la web con tu email y tu contraseña; en este móvil se cerrará la sesión.';

  it('sits below "Cerrar sesión" and says what goes before anything happens', async () => {
    await loggedIn();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Labels come in the order they are drawn, so an index one higher means directly below, with
    // no other button in between.
    expect(labels.indexOf('Eliminar mi cuenta')).toBe(labels.indexOf('Cerrar sesión') + 1);

    const { mensaje, cancelar } = await pregunta();
    expect(mensaje).toBe(AVISO);
    // The handler is optional: a cancel button may have none, and then there is nothing to run.
    await act(async () => cancelar.onPress?.());
    expect(openInBrowser).not.toHaveBeenCalled();
    expect(backend.requests('/auth/logout.php')).toEqual([]);
    expect(useSession.getState().user).toEqual({ nombre: 'Ana' });
    expect(store.dump()).not.toEqual({});
  });

  it('opens the deletion page, then wipes the device as a logout does and lands on the login', async () => {
    expect(ACCOUNT_DELETION_URL).toBe(`${API_BASE}/auth/eliminar_cuenta.php`);
    setConnected(false);
    // Queued before the question is asked, because the message counts the unsent notes when it is
    // built. With one note, the extra paragraph is added after the usual warning.
    enviar('crear', nuevaCreacion({ tipo: 'diario', texto: 'sin enviar' }));
    await loggedIn();

    const { mensaje, continuar } = await pregunta();
    // Unsent notes are named: they will never reach the server.
    expect(mensaje).toBe(`${AVISO}\n\nTienes 1 apunte sin enviar: se perderá.`);
    await act(async () => continuar.onPress?.());
    expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
    // Checked along with the wipe: the deletion itself is confirmed on the web, and the device
    // only opens the page and ends its own session.
    expect(openInBrowser).toHaveBeenCalledWith(ACCOUNT_DELETION_URL);
    expect(useSession.getState().user).toBeNull();
    expect(store.dump()).toEqual({});
    expect(backend.cookieStoreClears()).toBe(1);
    expect(apuntesSinEnviar()).toBe(0);
    setConnected(true);
  });

  it('stays logged in and says so when the page cannot be opened', async () => {
    // Rejects the next opening only. The page has to open before anything is wiped; in the reverse
    // order a failure here would leave the user logged out with the account still there.
    jest.mocked(openInBrowser).mockRejectedValueOnce(new Error('no browser'));
    await loggedIn();
    const { continuar } = await pregunta();
    await act(async () => continuar.onPress?.());
    // The last of two dialogs: the question came first, and this one reports the failure.
    expect(showDialog).toHaveBeenLastCalledWith(
      'Eliminar mi cuenta',
      'No se pudo abrir la página para eliminar la cuenta. Vuelve a intentarlo; tu sesión sigue abierta.',
    );
    expect(screen.getByRole('button', { name: 'Eliminar mi cuenta' })).toBeOnTheScreen();
    expect(useSession.getState().user).toEqual({ nombre: 'Ana' });
    expect(store.dump()).toMatchObject({ kalmetra_email: 'ana@x.es', kalmetra_pass: 'secreta' });
    expect(backend.requests('/auth/logout.php')).toEqual([]);
  });
});
