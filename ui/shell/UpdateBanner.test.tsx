import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { API_BASE } from '@/config';
import { useSession } from '@/core/session';
import { openInBrowser } from '@/platform/browser';
import { renderRoutes } from '@/test/renderRouter';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { useFondoConAviso } from '@/ui/holguraAviso';

import { TabsLayout } from './TabsLayout';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

let mockInstalled: string | null = null;
jest.mock('@/platform/appInfo', () => ({
  installedVersion: () => mockInstalled,
  configVersion: () => null,
}));

const VERSION = '/api/app_version.php';
const TITLE = (v: string) => `Actualización disponible · v${v}`;
const CLOSE = 'Cerrar aviso de actualización';

beforeEach(() => {
  jest.clearAllMocks();
  resetWorld();
  mockInstalled = '1.0.0';
  useSession.setState({ user: { nombre: 'Ana' }, hydrated: true });
});
afterEach(() => jest.useRealTimers());

async function showTabs(reply: Parameters<typeof backend.reply>[1], url = '/') {
  backend.reply(VERSION, reply);
  await renderRoutes({ index: null, '(tabs)/_layout': TabsLayout }, url);
  expect(
    await screen.findByText(url === '/' ? 'pantalla /(tabs)' : `pantalla /(tabs)${url}`),
  ).toBeOnTheScreen();
}

// The router's fake timers hold the global ones; a real turn of the event loop lets the check's
// reply (promises only) arrive and be applied.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');
async function settle() {
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
}

describe('UpdateBanner', () => {
  it.each([
    ['1.9', '1.10'],
    ['1.0.0', '1.1.0'],
    ['1.2.0-beta', '1.2.1'],
  ])('installed %s, published %s: slides in with both versions', async (installed, latest) => {
    mockInstalled = installed;
    await showTabs({ json: { ok: true, latest_version: latest, apk_url: '/descargas/k.apk' } });
    expect(await screen.findByText(TITLE(latest))).toBeOnTheScreen();
    expect(screen.getByText(`Tienes v${installed}. Toca para descargar la nueva versión.`)).toBeOnTheScreen();
  });

  it.each([
    ['1.0', '1.0.0'],
    ['1.2.0', '1.2.0-beta'],
    ['1.0', 'v2.0'],
    ['1.0', ''],
    ['1.0', undefined],
    ['2.0.0', '1.9.9'],
  ])('installed %s, published %p: nothing shown', async (installed, latest) => {
    mockInstalled = installed;
    await showTabs({ json: { ok: true, latest_version: latest, apk_url: '/descargas/k.apk' } });
    await settle();
    expect(backend.requests(VERSION)).toHaveLength(1);
    expect(screen.queryByText(/Actualización disponible/)).toBeNull();
  });

  it('says "1.0" when neither the package nor the configuration has a version', async () => {
    mockInstalled = null;
    await showTabs({ json: { latest_version: '1.1' } });
    expect(await screen.findByText('Tienes v1.0. Toca para descargar la nueva versión.')).toBeOnTheScreen();
  });

  it.each([
    ['a server error page', { status: 500, text: '<html>error</html>' }],
    ['no network', { fail: new Error('No se pudo conectar con el servidor.') }],
  ])('stays hidden and silent on %s', async (_case, reply) => {
    await showTabs(reply);
    await settle();
    expect(screen.queryByText(/Actualización disponible/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the package on the site when tapped, and stays', async () => {
    await showTabs({ json: { latest_version: '1.1.0', apk_url: '/descargas/kalmetra-1.1.0.apk' } });
    await fireEvent.press(await screen.findByRole('button', { name: new RegExp(TITLE('1.1.0')) }));
    expect(openInBrowser).toHaveBeenCalledWith(`${API_BASE}/descargas/kalmetra-1.1.0.apk`);
    expect(screen.getByText(TITLE('1.1.0'))).toBeOnTheScreen();
  });

  it.each([
    ['no apk_url', { latest_version: '1.1.0' }],
    ['an apk_url that leaves the site', { latest_version: '1.1.0', apk_url: '@otro.host/x.apk' }],
  ])('with %s it shows, and a tap does nothing', async (_case, json) => {
    await showTabs({ json });
    await fireEvent.press(await screen.findByRole('button', { name: new RegExp(TITLE('1.1.0')) }));
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  it('once closed stays closed while the user moves between tabs, with no new check', async () => {
    await showTabs({ json: { latest_version: '1.1.0', apk_url: '/descargas/k.apk' } }, '/diario');
    expect(await screen.findByText(TITLE('1.1.0'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Cursos' }));
    expect(await screen.findByText('pantalla /(tabs)/programas')).toBeOnTheScreen();
    expect(screen.getByText(TITLE('1.1.0'))).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(screen.queryByText(TITLE('1.1.0'))).toBeNull();
    for (const tab of ['Perfil', 'Camino', 'Diario']) {
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settle();
      expect(screen.queryByText(TITLE('1.1.0'))).toBeNull();
    }
    expect(backend.requests(VERSION)).toHaveLength(1);
  });

  it('gives the tab room under its content while it shows, and takes it back when closed', async () => {
    function Pestana() {
      return <Text>{`fondo ${useFondoConAviso(56).paddingBottom}`}</Text>;
    }
    backend.reply(VERSION, { json: { latest_version: '1.1.0', apk_url: '/descargas/k.apk' } });
    await renderRoutes({ index: null, '(tabs)/_layout': TabsLayout, '(tabs)/index': Pestana }, '/');
    expect(await screen.findByText(TITLE('1.1.0'))).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('aviso-version'), 'layout', {
      nativeEvent: { layout: { x: 12, y: 700, width: 388, height: 70 } },
    });
    // Its own 70 units and the 18 under it.
    expect(screen.getByText('fondo 144')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(screen.getByText('fondo 56')).toBeOnTheScreen();
  });

  it('asks nothing in the store build, whose updates come from the store', async () => {
    backend.reply(VERSION, { json: { ok: true, latest_version: '9.0.0', apk_url: '/x.apk' } });
    await renderRoutes({ index: null, '(tabs)/_layout': () => <TabsLayout apkUpdates={false} /> }, '/');
    expect(await screen.findByText('pantalla /(tabs)')).toBeOnTheScreen();
    await settle();
    expect(backend.requests(VERSION)).toEqual([]);
    expect(screen.queryByText(TITLE('9.0.0'))).toBeNull();
  });
});
