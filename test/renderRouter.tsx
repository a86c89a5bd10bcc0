// Renders screens inside a real expo-router with an in-memory route table. Routes not given are
// stand-ins that print their path ("pantalla /login"), so a test sees where a screen led:
//   await renderRoutes({ index: Gate }, '/');
//   expect(await screen.findByText('pantalla /onboarding')).toBeOnTheScreen();
//   expect(screen).toHavePathname('/onboarding');
// renderRouter switches Jest to fake timers; they stay on for the rest of the test, on the clock the
// test set or else at AHORA_DE_PRUEBA.

import { usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

export function routeStub(path: string): ComponentType {
  function RouteStub() {
    return <Text>{`pantalla ${path}`}</Text>;
  }
  return RouteStub;
}

// A stand-in for a route with parameters prints the address it was opened at ("pantalla /nivel/102").
function PathStub() {
  return <Text>{`pantalla ${usePathname()}`}</Text>;
}

// Keys are route files relative to routes/, without extension.
const STUBS: Record<string, ComponentType> = {
  index: routeStub('/'),
  login: routeStub('/login'),
  register: routeStub('/register'),
  onboarding: routeStub('/onboarding'),
  welcome: routeStub('/welcome'),
  '(tabs)/index': routeStub('/(tabs)'),
  '(tabs)/programas': routeStub('/(tabs)/programas'),
  '(tabs)/diario': routeStub('/(tabs)/diario'),
  '(tabs)/perfil': routeStub('/(tabs)/perfil'),
  'nivel/[id]/index': PathStub,
  'nivel/[id]/quiz': PathStub,
  'programa/[slug]': PathStub,
};

/**
 * The moment screens open at unless the test set the clock itself (`jest.useFakeTimers({ now })`
 * first): a Friday morning, far from a midnight and from the clock changes. Screens read today's
 * date (the diary's day, a copy's age), and a test that passes on one date must not fail on the next.
 */
export const AHORA_DE_PRUEBA = new Date(2026, 11, 18, 10, 0);

/** Routes given as null are left out (two route files for one address would clash). With no address
 * (null) the router starts as on the phone, from the link the app was opened with. */
export function renderRoutes(routes: Record<string, ComponentType | null>, initialUrl: string | null = '/') {
  if (!(Date as { isFake?: boolean }).isFake) jest.useFakeTimers({ now: AHORA_DE_PRUEBA });
  const table: Record<string, ComponentType> = {};
  for (const [file, screen] of Object.entries({ ...STUBS, ...routes })) if (screen) table[file] = screen;
  // The testing library types its address as a text; null leaves the router to ask Linking.
  return renderRouter(table, { initialUrl: initialUrl as string });
}
