// Renders screens inside a real expo-router with an in-memory route table. Routes not given are
// stand-ins that print their path ("pantalla /login"), so a test sees where a screen led:
//   await renderRoutes({ index: Gate }, '/');
//   expect(await screen.findByText('pantalla /onboarding')).toBeOnTheScreen();
//   expect(screen).toHavePathname('/onboarding');
// renderRouter switches Jest to fake timers; they stay on for the rest of the test.

import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

export function routeStub(path: string): ComponentType {
  function RouteStub() {
    return <Text>{`pantalla ${path}`}</Text>;
  }
  return RouteStub;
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
};

export function renderRoutes(routes: Record<string, ComponentType>, initialUrl = '/') {
  return renderRouter({ ...STUBS, ...routes }, { initialUrl });
}
