/*
 * Covers the start in which reading the stored user is the slowest step. The store holds that one
 * read while the flag, the credentials and the automatic login go ahead, and the gate must keep
 * the splash until the read is released. The cases then check the landing screen, and which user
 * wins when the login has answered before the stored one arrives.
 */
import { act, screen } from 'expo-router/testing-library';

import { useSession } from '@/core/session';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';

import { Gate } from './Gate';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));

beforeEach(() => resetWorld());

// The keystore can be slow to give back the stored user (a phone just unlocked): everything else of
// the start (the flag, the credentials, the automatic login) is done first, and the gate must wait.
describe('while the stored user is still being read', () => {
  const stored = { nombre: 'Ana', plan: 'free' };

  async function startHeld(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) await store.setItem(key, value);
    const release = store.hold('get', 'kalmetra_user');
    // As the root layout does: the store's hydration is started, then the gate is drawn.
    const hydrating = useSession.getState().hydrate();
    await renderRoutes({ index: Gate }, '/');
    // Gives everything that is not held the time to finish, so only the stored user is still
    // missing when the test goes on.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Handing back a function lets the test check the splash first. Hydration is awaited only
    // after release(), since it cannot end while the read is held.
    return async () => {
      await act(async () => {
        release();
        await hydrating;
        await jest.advanceTimersByTimeAsync(0);
      });
    };
  }

  it.each([
    ['a returning user', { kalmetra_user: JSON.stringify(stored) }, '/(tabs)'],
    ['nobody stored, no credentials', {}, '/login'],
  ])('keeps the splash for %s, then goes on', async (_case, values, landing) => {
    const release = await startHeld({ kalmetra_onboarded: '1', ...values });
    expect(screen.getByText('KALMETRA')).toBeOnTheScreen();
    // Shows that the splash is up because of the held read, not because the gate has yet to run.
    expect(useSession.getState().hydrated).toBe(false);

    await release();
    expect(await screen.findByText(`pantalla ${landing}`)).toBeOnTheScreen();
    expect(screen.queryByText('KALMETRA')).toBeNull();
  });

  it('lets the automatic login answer first, and keeps its fresh user over the late stored one', async () => {
    backend.reply('/auth/login.php', { json: { ok: true, nombre: 'Marta', plan: 'premium' } });
    const release = await startHeld({
      kalmetra_onboarded: '1',
      kalmetra_user: JSON.stringify(stored),
      kalmetra_email: 'ana@example.com',
      kalmetra_pass: 'clave segura',
    });
    // The login went out and was answered during the hold, so its user is already known when the
    // older copy turns up.
    expect(backend.requests('/auth/login.php')).toHaveLength(1);
    expect(screen.getByText('KALMETRA')).toBeOnTheScreen();

    await release();
    expect(await screen.findByText('pantalla /(tabs)')).toBeOnTheScreen();
    expect(useSession.getState().user).toEqual({ nombre: 'Marta', plan: 'premium' });
    // The store is checked as well: the late read must not put Ana back there either, or the next
    // start would show her.
    expect(JSON.parse(store.dump().kalmetra_user)).toEqual({ nombre: 'Marta', plan: 'premium' });
  });
});
