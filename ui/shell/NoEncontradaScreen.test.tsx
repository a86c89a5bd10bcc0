import { fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { renderRoutes } from '@/test/renderRouter';

import { NoEncontrada } from './NoEncontradaScreen';

// The router takes its options from the app config that the build embeds: here the real one, so
// that the generated sitemap is as absent as in every build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { exp } = jest
    .requireActual('expo/config')
    .getConfig(process.cwd(), { skipSDKVersionRequirement: true });
  return { __esModule: true, default: { ...actual.default, expoConfig: exp } };
});

// Every address without a screen lands here: a page mistyped in the browser.
it.each(['/no-existe', '/nivel/3/otra-cosa', '/programas/extra', '/_sitemap'])(
  'answers %s in Spanish, with the way to the dashboard',
  async (url) => {
    await renderRoutes({ '+not-found': NoEncontrada }, url);
    expect(screen.getByRole('header', { name: 'Esta página no existe' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Ir a mi camino' }));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('pantalla /')).toBeOnTheScreen();
  },
);

// On the phone the router reads the link the app was opened with (React Native's Linking), not an
// address: the same screen for a bad one, and a good one still reaches its screen.
it.each([
  ['kalmetra://no-existe', 'Esta página no existe'],
  ['kalmetra://nivel/3/otra-cosa', 'Esta página no existe'],
  ['kalmetra://diario', 'pantalla /(tabs)/diario'],
])('opened by the link %s shows %s', async (link, shown) => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  await renderRoutes({ '+not-found': NoEncontrada }, null);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});
