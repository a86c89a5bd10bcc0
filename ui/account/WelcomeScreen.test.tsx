/*
 * Checks the welcome screen's two ways out, the timer and a touch, and that together they open the
 * dashboard only once. The globe is replaced by a label and the dashboard by a stub that counts
 * its mounts, while timers are advanced by hand so the delay can be tested to the millisecond.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import type { HtmlWebViewProps } from '@/platform/HtmlWebView';
import { renderRoutes } from '@/test/renderRouter';

import { Welcome } from './WelcomeScreen';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
// The globe is only looked at: which page it gets and whether it lets the cover show through.
jest.mock('@/platform/HtmlWebView', () => ({
  // Prints two booleans, so "true true" means the right page was passed and transparent was set.
  // Modules are required inside because the hoisted factory runs before this file's imports are
  // usable.
  HtmlWebView: (props: HtmlWebViewProps) => {
    const { createElement } = jest.requireActual('react');
    const { Text: Label } = jest.requireActual('react-native');
    const { GLOBE_PAGE: page } = jest.requireActual('@/ui/account/globePage');
    return createElement(Label, { testID: 'globe' }, `${props.html === page} ${props.transparent === true}`);
  },
}));

/**
 * A path check alone cannot reveal a second replacement by the same route; a second mount would
 * show up here.
 */
let dashboardMounts = 0;
function DashboardStub() {
  useEffect(() => {
    dashboardMounts += 1;
  }, []);
  return <Text>pantalla /(tabs)</Text>;
}

beforeEach(() => {
  dashboardMounts = 0;
  useSession.setState({ user: { nombre: 'Ana', plan: 'free' }, hydrated: true });
});

const show = () => renderRoutes({ welcome: Welcome, '(tabs)/index': DashboardStub }, '/welcome');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('greets by name over the transparent globe and moves on by itself after 3.8 s', async () => {
  await show();
  expect(screen.getByText('Bienvenido, Ana')).toBeOnTheScreen();
  expect(screen.getByTestId('globe')).toHaveTextContent('true true');

  // One millisecond short of 3800 must still show the welcome; the next one triggers the move.
  await advance(3799);
  expect(screen).toHavePathname('/welcome');
  await advance(1);
  expect(screen).toHavePathname('/');
  expect(screen.getByText('pantalla /(tabs)')).toBeOnTheScreen();
  expect(dashboardMounts).toBe(1);
});

it('a touch at 1 s moves on at once, and only once', async () => {
  // Without a nombre the greeting falls back to 'Tu camino'.
  useSession.setState({ user: { plan: 'free' } });
  await show();
  expect(screen.getByText('Tu camino')).toBeOnTheScreen();

  await advance(1000);
  const target = screen.getByRole('button', { name: /Toca para continuar$/ });
  await fireEvent.press(target);
  await fireEvent.press(target);
  expect(screen).toHavePathname('/');

  // Takes the clock to 6 s, well past the 3.8 s timer, which must then do nothing.
  await advance(5000);
  expect(screen).toHavePathname('/');
  expect(dashboardMounts).toBe(1);
});
