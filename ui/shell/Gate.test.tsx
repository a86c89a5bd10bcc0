/*
 * Runs the start of the app through Gate and checks where it lands (onboarding, login or tabs) and
 * what is left in the session and the secure store. A typical case seeds the store, scripts the
 * backend's replies, renders the gate and then hydrates the session, in that order. Store and
 * backend are in-memory modules, so a test can make a read fail or hold back a reply, and the
 * clock moves on when a test advances it.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { loginNotice, logoutAndClear } from '@/core/auth';
import { useSession } from '@/core/session';
import { TransportError } from '@/platform/timedFetch';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { router } from '@/ui/navegacion';

import { adelantarBandera } from './arranque';
import { Gate } from './Gate';
import { TabsLayout } from './TabsLayout';

// The factory hands out the same module that is imported here as store, so what a test seeds or
// makes fail is what the app meets. The backend below works the same way.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));

const CREDENTIALS = { kalmetra_email: 'ana@example.com', kalmetra_pass: 'clave segura' };
const STORED_USER = JSON.stringify({ nombre: 'Ana', plan: 'free' });

beforeEach(() => resetWorld());

/**
 * Writes go through the store's own setItem, so a test that makes a write fail has to seed first
 * and call failOn afterwards.
 */
async function seed(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await store.setItem(key, value);
}

/** Shows the gate, checks the splash, then lets the store hydrate as the root layout would. */
async function start() {
  await renderRoutes({ index: Gate }, '/');
  expect(screen.getByText('KALMETRA')).toBeOnTheScreen();
  await act(() => useSession.getState().hydrate());
}

async function expectLanding(path: string) {
  expect(await screen.findByText(`pantalla ${path}`)).toBeOnTheScreen();
  expect(screen.queryByText('KALMETRA')).toBeNull();
}

it('keeps the splash until the store is hydrated', async () => {
  await seed({ kalmetra_onboarded: '1' });
  await renderRoutes({ index: Gate }, '/');
  // A whole second passes without hydrate being called: time alone must not end the splash.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('KALMETRA')).toBeOnTheScreen();
  expect(backend.requests()).toEqual([]);
});

it('first start goes to the onboarding without a request', async () => {
  await start();
  await expectLanding('/onboarding');
  expect(screen).toHavePathname('/onboarding');
  expect(backend.requests()).toEqual([]);
});

describe('when the automatic login fails', () => {
  // STORED_USER once parsed: the user expected to remain in the rows where asks is false.
  const refused = { nombre: 'Ana', plan: 'free' };
  // The last column tells a refusal from a passing failure. A body with ok: false is not enough:
  // the 429 and 500 rows carry one too, and yet the stored login must survive them. Only the 401
  // and the ok: false without an error status may drop the password.
  it.each([
    [
      'refused with 401 (the password changed on the website)',
      { status: 401, json: { ok: false, error: 'Email o contraseña incorrectos.' } },
      true,
    ],
    ['refused with ok: false', { json: { ok: false, error: 'Contraseña incorrecta' } }, true],
    [
      'too many tries for now (429)',
      { status: 429, json: { ok: false, error: 'Demasiados intentos' } },
      false,
    ],
    ['the server in trouble (500)', { status: 500, json: { ok: false, error: 'Error interno' } }, false],
    ['a page that is not the service’s answer', { text: '<html>Wi-Fi del hotel</html>' }, false],
    ['no network', { fail: new TransportError('network') }, false],
  ])('%s: the login asks again with the e-mail: %p', async (_case, reply, asks) => {
    await seed({ kalmetra_onboarded: '1', kalmetra_user: STORED_USER, ...CREDENTIALS });
    backend.reply('/auth/login.php', reply);
    await start();
    // Refused or not, the landing is the tabs, because a restored user is there to show.
    // TabsLayout is not mounted in these rows, so nothing moves on to the login after a refusal.
    await expectLanding('/(tabs)');
    // The landing does not wait for the login's reply, so let it be handled before looking at
    // session and store.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(backend.requests('/auth/login.php')).toHaveLength(1);
    if (asks) {
      // Nobody is logged in any more (the tabs send them to the login), the refused password is
      // gone, and the e-mail is kept to be filled in.
      expect(useSession.getState().user).toBeNull();
      // An exact match: the stored user has to be gone as well as the password.
      expect(store.dump()).toEqual({ kalmetra_onboarded: '1', kalmetra_email: 'ana@example.com' });
      expect(loginNotice()).toEqual({ email: 'ana@example.com', reason: 'clave-rechazada' });
    } else {
      // A failure on the way: the restored user stays, as does the login for the next start.
      expect(useSession.getState().user).toEqual(refused);
      expect(store.dump()).toMatchObject(CREDENTIALS);
      expect(loginNotice()).toBeNull();
    }
    expect(backend.requests('/api/nivel_api.php')).toEqual([]);
  });

  it('without a restored user, a refusal leads straight to the login', async () => {
    await seed({ kalmetra_onboarded: '1', ...CREDENTIALS });
    backend.reply('/auth/login.php', {
      status: 401,
      json: { ok: false, error: 'Email o contraseña incorrectos.' },
    });
    await start();
    // With no restored user to show, the landing depends on the outcome of the login, so the tabs
    // are never the answer to a refusal.
    await expectLanding('/login');
    expect(loginNotice()).toEqual({ email: 'ana@example.com', reason: 'clave-rechazada' });
  });
});

// The password was changed since: the tabs hand over to the login as the user goes.
it('goes to the login when the stored password is refused', async () => {
  await seed({ kalmetra_onboarded: '1', kalmetra_user: STORED_USER, ...CREDENTIALS });
  backend.reply('/auth/login.php', {
    status: 401,
    json: { ok: false, error: 'Email o contraseña incorrectos.' },
  });
  // The real TabsLayout is mounted here, since it is what turns the emptied session into a move to
  // the login.
  await renderRoutes({ index: Gate, '(tabs)/_layout': TabsLayout }, '/');
  await act(() => useSession.getState().hydrate());
  await expectLanding('/login');
  expect(useSession.getState().user).toBeNull();
  expect(store.dump()).toEqual({ kalmetra_onboarded: '1', kalmetra_email: 'ana@example.com' });
});

it('stores the user of a successful automatic login', async () => {
  await seed({ kalmetra_onboarded: '1', ...CREDENTIALS });
  backend.reply('/auth/login.php', {
    json: { ok: true, nombre: 'Marta', plan: 'premium', plan_status: 'pending', token: 'x' },
  });
  await start();
  await expectLanding('/(tabs)');
  expect(backend.requests('/auth/login.php')[0].form).toEqual([
    ['email', 'ana@example.com'],
    ['password', 'clave segura'],
  ]);
  // Exact matches on both sides: the token and the ok of the reply must reach neither the session
  // nor the stored user.
  const fresh = { nombre: 'Marta', plan: 'premium', plan_status: 'pending' };
  expect(useSession.getState().user).toEqual(fresh);
  expect(JSON.parse(store.dump().kalmetra_user)).toEqual(fresh);
  // The dashboard's progress is already on its way when the tabs open.
  expect(backend.requests('/api/nivel_api.php').map((r) => r.path)).toEqual([
    '/api/nivel_api.php?accion=mi_progreso',
  ]);
});

it('goes to the login without a user or credentials', async () => {
  await seed({ kalmetra_onboarded: '1' });
  await start();
  await expectLanding('/login');
});

it('counts a flag other than "1" as not onboarded', async () => {
  await seed({ kalmetra_onboarded: 'true' });
  await start();
  await expectLanding('/onboarding');
});

it('uses the flag read as the root was first drawn, and reads it afresh when shown again', async () => {
  // Read at the root's start (before the gate is drawn); the slides are finished later in the run.
  adelantarBandera();
  // Seeding has to come after the early read. That read found no flag, and the gate must go by it
  // and land on the onboarding, although the store holds "1" by now.
  await seed({ kalmetra_onboarded: '1' });
  await start();
  await expectLanding('/onboarding');
  // The second visit reads the store again and finds "1"; with no user or credentials seeded, that
  // leads to the login.
  await act(() => router.replace('/'));
  await expectLanding('/login');
});

// Logged in from the login screen without going through the slides: still logged in on the reload.
it('takes a stored user to the tabs, onboarded or not', async () => {
  await seed({ kalmetra_user: STORED_USER });
  await start();
  await expectLanding('/(tabs)');
});

describe('when the secure store fails, the splash still goes away', () => {
  it('an unreadable flag counts as not onboarded', async () => {
    await seed({});
    store.failOn('get', 'kalmetra_onboarded');
    await start();
    await expectLanding('/onboarding');
  });

  it('unreadable credentials mean no automatic login', async () => {
    await seed({ kalmetra_onboarded: '1', kalmetra_user: STORED_USER });
    store.failOn('get', 'kalmetra_email');
    await start();
    await expectLanding('/(tabs)');
    expect(backend.requests()).toEqual([]);
  });

  it('a fresh user the store refuses is shown for this run; the store keeps the restored one', async () => {
    await seed({ kalmetra_onboarded: '1', kalmetra_user: STORED_USER, ...CREDENTIALS });
    backend.reply('/auth/login.php', { json: { ok: true, nombre: 'Marta' } });
    store.failOn('set', 'kalmetra_user');
    await start();
    await expectLanding('/(tabs)');
    // The new user arrives behind the tabs, hence the wait. It replaces the restored one instead
    // of being merged with it: the reply has no plan, so none may remain.
    await waitFor(() => expect(useSession.getState().user).toEqual({ nombre: 'Marta' }));
    expect(JSON.parse(store.dump().kalmetra_user)).toEqual({ nombre: 'Ana', plan: 'free' });
  });
});

it('takes a returning user to the tabs at once; the automatic login lands behind them', async () => {
  await seed({ kalmetra_onboarded: '1', kalmetra_user: STORED_USER, ...CREDENTIALS });
  // The reply is held until release is called, which leaves time to check the state between the
  // landing and the login's answer.
  const login = backend.deferred({ json: { ok: true, nombre: 'Marta', plan: 'premium' } });
  backend.reply('/auth/login.php', login.responder);
  backend.reply('/api/nivel_api.php', { json: { ok: true, niveles: [], stats: {} } });
  await start();
  await expectLanding('/(tabs)');
  expect(useSession.getState().user).toEqual({ nombre: 'Ana', plan: 'free' });
  // The reads wait for the login's reply: they must carry the renewed session.
  expect(backend.requests('/api/nivel_api.php')).toEqual([]);

  await act(async () => {
    login.release();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(useSession.getState().user).toEqual({ nombre: 'Marta', plan: 'premium' });
  expect(backend.requests('/api/nivel_api.php').map((r) => r.path)).toEqual([
    '/api/nivel_api.php?accion=mi_progreso',
  ]);
});

it('never logs anybody back in when the automatic login answers after a logout', async () => {
  await seed({ kalmetra_onboarded: '1', kalmetra_user: STORED_USER, ...CREDENTIALS });
  const login = backend.deferred({ json: { ok: true, nombre: 'Marta' } });
  backend.reply('/auth/login.php', login.responder);
  backend.reply('/auth/logout.php', { json: { ok: true } });
  await start();
  await expectLanding('/(tabs)');

  // Kept outside act because the logout cannot finish yet. Awaiting it in the first act would
  // hang: it waits for the login, which is released only in the second.
  let salida: Promise<void> = Promise.resolve();
  await act(async () => {
    salida = logoutAndClear();
    await jest.advanceTimersByTimeAsync(0);
  });
  // The logout waits for the login on its way: its reply would store a session after it.
  expect(backend.requests('/auth/logout.php')).toEqual([]);
  await act(async () => {
    login.release();
    await salida;
  });
  expect(backend.requests('/auth/logout.php')).toHaveLength(1);
  expect(useSession.getState().user).toBeNull();
  // A logout clears more than a refused login does: there the e-mail stays to be filled in, here
  // it goes too.
  expect(store.dump()).not.toHaveProperty('kalmetra_user');
  expect(store.dump()).not.toHaveProperty('kalmetra_email');
  expect(store.dump()).not.toHaveProperty('kalmetra_pass');
  expect(store.dump()).not.toHaveProperty('kalmetra_phpsessid');
});
