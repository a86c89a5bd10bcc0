// Renders one screen inside a real expo-router, with the session store holding a user and the
// backend answering from a script. The test file mocks the two platform modules itself (jest.mock
// calls must stay in the test file):
//   jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
//   jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
//   import * as backend from '@/test/scriptedBackend';
//
//   backend.reply('/api/nivel_api.php?accion=mi_progreso', { json: progreso });
//   await renderScreen(Camino, { route: '(tabs)/index', url: '/' });
//   expect(await screen.findByText('Sigue, Ana')).toBeOnTheScreen();
//   expect(screen).toHavePathname('/nivel/101');
//
// Other routes are stand-ins printing "pantalla {path}". renderRouter switches Jest to fake
// timers; they stay on for the rest of the test, at the clock the test set or AHORA_DE_PRUEBA.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { olvidarAvisoDeEntrada } from '@/core/auth';
import { olvidarBorradores } from '@/core/borradores';
import { useSession, type SessionUser } from '@/core/session';
import { forgetThisRunOnly } from '@/core/storage';
import { retryConnection, waitForSession } from '@/data/client';
import { olvidarDatos } from '@/data/persistencia';
import { prepararDatos } from '@/data/preparar';
import { olvidarArranque } from '@/ui/shell/arranque';

import * as store from './memorySecureStore';
import { renderRoutes } from './renderRouter';
import * as backend from './scriptedBackend';

export type ScreenOptions = {
  /** The route file the screen answers to, relative to routes/ and without extension. */
  route: string;
  /** The address the app opens. */
  url: string;
  /** The user the session store holds; null for nobody. */
  user?: SessionUser | null;
  /** Other screens to mount instead of their stand-ins. */
  routes?: Record<string, ComponentType>;
};

export const ANA: SessionUser = { nombre: 'Ana', plan: 'free', plan_status: 'active' };

/** Empties the scripted backend, the stores and the cache; call it in beforeEach. */
export function resetWorld(): void {
  backend.reset();
  store.reset();
  forgetThisRunOnly();
  useSession.setState({ user: null, hydrated: false });
  prepararDatos();
  olvidarDatos();
  olvidarBorradores();
  void AsyncStorage.clear();
  retryConnection();
  waitForSession(Promise.resolve());
  olvidarArranque();
  olvidarAvisoDeEntrada();
}

export async function renderScreen(
  Screen: ComponentType,
  { route, url, user = ANA, routes = {} }: ScreenOptions,
) {
  useSession.setState({ user, hydrated: true });
  // The path's tab and the gate both answer "/": the tab under test wins.
  const gate: Record<string, null> = route === '(tabs)/index' ? { index: null } : {};
  const rendered = await renderRoutes({ ...gate, ...routes, [route]: Screen }, url);
  return { ...rendered, screen };
}
