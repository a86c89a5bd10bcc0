/*
 * Mounts the tabs layout in a test router and checks switching, the active mark and the guard that
 * needs a user. One tab, programas, is replaced by a stub that records its mounts and route keys,
 * since the screen's text alone cannot tell a fresh mount from a kept one. Each test starts with a
 * hydrated session holding a user, and the guard tests then take that away.
 */
import { useRoute } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { renderRoutes } from '@/test/renderRouter';

import { TabsLayout } from './TabsLayout';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
// The update banner asks the backend; unanswered here, so it stays hidden.
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));

let catalogueMounts = 0;
let catalogueKeys: string[] = [];
function CatalogueStub() {
  const { key } = useRoute();
  // Runs on mount and again if the key changes, so a screen kept alive under a new key would be
  // counted too.
  useEffect(() => {
    catalogueMounts += 1;
    catalogueKeys.push(key);
  }, [key]);
  return <Text>pantalla /(tabs)/programas</Text>;
}

// The counters live at module level, so without this reset one test's visits would add to the next
// one's.
beforeEach(() => {
  catalogueMounts = 0;
  catalogueKeys = [];
  useSession.setState({ user: { nombre: 'Ana' }, hydrated: true });
});

const show = (url: string) =>
  renderRoutes({ '(tabs)/_layout': TabsLayout, '(tabs)/programas': CatalogueStub }, url);

/**
 * Reads the state a screen reader gets, so the tests do not depend on colours or on the underline.
 */
const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;

it('switches tabs by replacing, and pressing the active tab does nothing', async () => {
  await show('/diario');
  expect(screen.getByText('pantalla /(tabs)/diario')).toBeOnTheScreen();
  expect(selected('Diario')).toBe(true);

  await fireEvent.press(screen.getByRole('tab', { name: 'Cursos' }));
  expect(screen).toHavePathname('/programas');
  expect(screen.getByText('pantalla /(tabs)/programas')).toBeOnTheScreen();
  expect(screen.queryByText('pantalla /(tabs)/diario')).toBeNull();
  expect(selected('Cursos')).toBe(true);
  expect(selected('Diario')).toBe(false);

  await fireEvent.press(screen.getByRole('tab', { name: 'Cursos' }));
  expect(screen).toHavePathname('/programas');
  // Still the single mount from the switch above: pressing the active tab neither navigates nor
  // draws the screen again.
  expect(catalogueMounts).toBe(1);
});

// The router keeps a listener set for every route key it has seen, for the whole session: a tab
// that came back under a new key at each switch would leave one behind every time.
it('draws a tab afresh at each visit, under the same route', async () => {
  await show('/programas');
  // Cursos is the stub's tab: it mounts at the start, at the second press and at the fourth, three
  // times in all. Each mount records a key, and the three must be the same.
  for (const tab of ['Diario', 'Cursos', 'Perfil', 'Cursos']) {
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
  }
  expect(screen.getByText('pantalla /(tabs)/programas')).toBeOnTheScreen();
  expect(catalogueMounts).toBe(3);
  expect(new Set(catalogueKeys).size).toBe(1);
});

it('marks Camino active on the dashboard', async () => {
  await show('/(tabs)');
  expect(screen.getByText('pantalla /(tabs)')).toBeOnTheScreen();
  expect(selected('Camino')).toBe(true);
});

it('sends a visitor without a user to the login, also when the user goes away', async () => {
  await show('/perfil');
  expect(screen.getByText('pantalla /(tabs)/perfil')).toBeOnTheScreen();
  // The session changes while the tabs are open, so the layout has to follow it and not just check
  // once on entry.
  await act(() => useSession.setState({ user: null }));
  expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
  expect(screen).toHavePathname('/login');
});

it('draws nothing before the store is hydrated', async () => {
  // Before hydration a null user only means "not read yet": sending the visitor to the login now
  // would throw out somebody whose session is about to be restored.
  useSession.setState({ user: null, hydrated: false });
  await show('/perfil');
  expect(screen.queryByRole('tab', { name: 'Perfil' })).toBeNull();
  expect(screen.queryByText('pantalla /login')).toBeNull();
});
