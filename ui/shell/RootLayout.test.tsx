/*
 * Draws the real root layout around the gate and checks its start-up work from the outside.
 * Nothing here calls hydrate(): the layout has to do it, or the gate would stay on the splash.
 */
import { screen } from 'expo-router/testing-library';

import { useSession } from '@/core/session';
import * as notifications from '@/test/fakeNotifications';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';

import { Gate } from './Gate';
import { RootLayout } from './RootLayout';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));

it('sets the foreground presentation at load, then hydrates and re-arms the reminder at start', async () => {
  // Recorded when the layout module was loaded, before any screen.
  expect(notifications.calls()[0]).toEqual({ op: 'setForegroundPresentation' });

  // Seeded before the first render, because the layout starts reading the store while it is first
  // drawn, and does so once.
  await store.setItem('kalmetra_onboarded', '1');
  await store.setItem('kalmetra_user', JSON.stringify({ nombre: 'Ana' }));
  await store.setItem('kalmetra_notif_enabled', '1');
  await store.setItem('kalmetra_notif_hour', '8');
  await store.setItem('kalmetra_notif_min', '30');
  await renderRoutes({ _layout: RootLayout, index: Gate }, '/');

  expect(await screen.findByText('pantalla /(tabs)')).toBeOnTheScreen();
  expect(useSession.getState()).toMatchObject({ hydrated: true, user: { nombre: 'Ana' } });
  // The store holds the time as the strings "8" and "30"; the reminder must be scheduled with
  // numbers.
  expect(notifications.scheduled()).toEqual([expect.objectContaining({ hour: 8, minute: 30 })]);
});
