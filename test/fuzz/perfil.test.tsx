/*
 * Drives the profile screen and the update banner over the tabs with generated input, and checks
 * what must hold whatever arrives. Each case first puts the stored values, session and scripted
 * replies in place, then mounts, waits with settle and reads the screen, so setup has to come
 * before rendering. For the banner, a small version comparison kept in this file works out the
 * expected outcome from the same reply the app receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { API_BASE } from '@/config';
import { useSession } from '@/core/session';
import { openInBrowser } from '@/platform/browser';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { Perfil } from '@/ui/perfil/PerfilScreen';
import { TabsLayout } from '@/ui/shell/TabsLayout';

import { fuzzIt, settle } from './harness';
import { accepted, anyText, fuzzReply, fuzzValue } from './replies';

// Jest hoists these calls above the imports. requireActual hands the app the same module instance
// that is imported here as backend, so replies scripted in a test are the ones the app gets.
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock".
 * The factory's function reads it on each call, so a case can change the version without mocking
 * again.
 */
let mockInstalled: string | null = null;
jest.mock('@/platform/appInfo', () => ({
  installedVersion: () => mockInstalled,
  configVersion: () => null,
}));

// The user record is what a login reply gave and the store kept; the reminder is the store's.
const USER = { nombre: 'Ana', plan: 'premium', plan_status: 'pending' };
/**
 * Null stands for a key that was never written. The integers run past both ends of an hour or a
 * minute, -1 and 99 included, and arrive as text like everything in the store.
 */
const storedText = fc.option(
  fc.oneof(anyText, fc.integer({ min: -1, max: 99 }).map(String), fc.constantFrom('1', '0', '7', '22', '30')),
  { nil: null },
);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so openInBrowser still returns a resolved
  // promise.
  jest.clearAllMocks();
  mockInstalled = '1.0.0';
});
afterEach(() => jest.useRealTimers());

describe('the profile on generated records and replies', () => {
  fuzzIt(
    'a stored user, stored reminder settings and a logout answered by anything',
    fc.record({
      user: fc.oneof(
        fuzzValue(USER).map((u) => JSON.stringify(u)),
        anyText,
      ),
      hora: storedText,
      minuto: storedText,
      activo: storedText,
      monetization: fc.boolean(),
      logout: fuzzReply({ ok: true }),
      version: fc.option(anyText, { nil: null }),
    }),
    200,
    async ({ user, hora, minuto, activo, monetization, logout, version }) => {
      resetWorld();
      mockInstalled = version;
      const guardados: [string, string | null][] = [
        ['kalmetra_user', user],
        ['kalmetra_notif_hour', hora],
        ['kalmetra_notif_min', minuto],
        ['kalmetra_notif_enabled', activo],
      ];
      // A null is skipped, so reading that key gives null, while an empty text is stored and read
      // back as an empty text.
      for (const [key, value] of guardados) if (value !== null) await store.setItem(key, value);
      // Has to follow the writes above: the user passed to renderScreen below is whatever this
      // leaves in the session.
      await useSession.getState().hydrate();
      backend.reply('/auth/logout.php', logout);
      // Closes over the generated flag, because renderScreen is given a component and not an
      // element with props.
      function PerfilConFlag() {
        return <Perfil monetization={monetization} />;
      }
      await renderScreen(PerfilConFlag, {
        route: '(tabs)/perfil',
        url: '/perfil',
        user: useSession.getState().user,
      });
      await settle();

      expect(screen.getByText('Mi cuenta')).toBeOnTheScreen();
      expect(screen.getByText('Recordatorio diario')).toBeOnTheScreen();
      expect(screen.getByText(/^KALMETRA · App v/)).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
      await settle();
      // Whatever the server said, nobody stays logged in.
      expect(screen.getByText('pantalla /login')).toBeOnTheScreen();
      // Checked apart from the route, since landing on the login page would not prove that the
      // session was emptied.
      expect(useSession.getState().user).toBeNull();
    },
  );

  // The button's name also holds its icon's glyph, before the title.
  const TITULO = /Actualización disponible · v/;
  // What a version reply means, said here on its own terms: between plain dotted versions ("1.10"
  // after "1.9", "2" equal to "2.0"), a newer published one is announced and any other is not; an
  // installed version the app cannot tell reads as 1.0.
  const PLAIN = /^\d+(\.\d+)*$/;
  // Numbers, not texts: "1.10" becomes [1, 10], and 10 beats the 9 of "1.9", where comparing text
  // would put it lower.
  const pieces = (v: string) => v.split('.').map(Number);
  const isNewer = (a: string, b: string) => {
    const [x, y] = [pieces(a), pieces(b)];
    // The first differing piece decides, and a missing piece counts as 0: "1.2.0" against "1.2"
    // compares 0 with 0 and is not newer.
    for (let i = 0; i < Math.max(x.length, y.length); i++)
      if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
    return false;
  };
  /** The announced version, null for none, undefined when the reply is not one of plain versions. */
  function announced(respuesta: backend.ScriptedReply, instalada: string | null): string | null | undefined {
    const reply = accepted(respuesta);
    if (reply === null) return null;
    const raw = reply.latest_version;
    // A number is read as its text, so 2 is announced as "2", while 1e21 becomes "1e+21" and fails
    // PLAIN further down.
    const latest = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : undefined;
    const installed = instalada === null || instalada.trim() === '' ? '1.0' : instalada;
    // Comes before the PLAIN test, which would turn a blank version into undefined and leave the
    // missing banner unchecked.
    if (latest === undefined || latest.trim() === '') return null;
    if (!PLAIN.test(latest) || !PLAIN.test(installed)) return undefined;
    return isNewer(latest, installed) ? latest : null;
  }

  fuzzIt(
    'the update banner over the tabs',
    fc.record({
      respuesta: fuzzReply({ ok: true, latest_version: '1.2.0', apk_url: '/descargas/kalmetra.apk' }),
      instalada: fc.option(fc.oneof(anyText, fc.constantFrom('1.0.0', '1.9', '2', '1.2.0', '1.2', '1.10')), {
        nil: null,
      }),
    }),
    200,
    async ({ respuesta, instalada }) => {
      resetWorld();
      mockInstalled = instalada;
      useSession.setState({ user: { nombre: 'Ana' }, hydrated: true });
      backend.reply('/api/app_version.php', respuesta);
      await renderRoutes({ index: null, '(tabs)/_layout': TabsLayout }, '/');
      await settle();

      expect(screen.getByText('pantalla /(tabs)')).toBeOnTheScreen();
      const banner = screen.queryByRole('button', { name: TITULO });
      // Undefined meets neither condition below, so the banner may be there or not; when it is,
      // the checks on pressing it still apply.
      const version = announced(respuesta, instalada);
      if (version === null) expect(banner).toBeNull();
      if (typeof version === 'string') {
        expect(banner).not.toBeNull();
        expect(screen.getByText(`Actualización disponible · v${version}`)).toBeOnTheScreen();
      }
      if (!banner) return;
      // The package comes from the service's own site, from the path the reply gave, or nowhere.
      jest.mocked(openInBrowser).mockClear();
      await fireEvent.press(banner);
      const apk = accepted(respuesta)?.apk_url;
      // A reference starting with "//" names a host, so it does not count as a path of the
      // service. "/descargas/kalmetra.apk" must be opened exactly once, after API_BASE; a number,
      // null or relative text must open nothing.
      const ours = typeof apk === 'string' && apk.startsWith('/') && !apk.startsWith('//');
      expect(jest.mocked(openInBrowser).mock.calls).toEqual(ours ? [[`${API_BASE}${apk}`]] : []);
      // Opening the package leaves the banner up; only this control takes it away.
      await fireEvent.press(screen.getByRole('button', { name: 'Cerrar aviso de actualización' }));
      expect(screen.queryByRole('button', { name: TITULO })).toBeNull();
      expect(screen.getByText('pantalla /(tabs)')).toBeOnTheScreen();
    },
  );
});
