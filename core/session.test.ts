/*
 * Drives the session state against a secure store in memory, covering both directions: `hydrate`
 * reads the stored record into memory, and `setUser` and `clear` write to the store before they
 * change memory. That order decides what stays on screen when a write fails, so several cases make
 * the store refuse an operation and then compare the state with what the store still holds.
 */
import * as store from '@/test/memorySecureStore';

import { useSession } from './session';
import { forgetThisRunOnly } from './storage';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

beforeEach(() => {
  store.reset();
  // A refused user is held in a map inside the storage module, which `load` consults before the
  // store. Left there, Luis from the refused write below would turn up in a later `hydrate`.
  forgetThisRunOnly();
  useSession.setState({ user: null, hydrated: false });
});

describe('hydrate', () => {
  it.each([
    [
      'a valid record',
      '{"nombre":"Ana","plan":"premium","plan_status":"pending"}',
      { nombre: 'Ana', plan: 'premium', plan_status: 'pending' },
    ],
    ['a record with foreign or non-text fields', '{"nombre":7,"plan":"free","token":"x"}', { plan: 'free' }],
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['a corrupt text', '{"nombre":"An', null],
    ['JSON null', 'null', null],
    ['a list', '[{"nombre":"Ana"}]', null],
    ['a number', '42', null],
    ['a string', '"Ana"', null],
  ])('with %s', async (_case, stored, user) => {
    // For the 'nothing stored' case the key stays absent, which is a different path from storing
    // an empty text.
    if (stored !== undefined) await store.setItem('kalmetra_user', stored);
    await useSession.getState().hydrate();
    expect(useSession.getState()).toMatchObject({ user, hydrated: true });
  });

  it('never fails, even when the store cannot be read', async () => {
    store.failOn('get');
    await expect(useSession.getState().hydrate()).resolves.toBeUndefined();
    expect(useSession.getState()).toMatchObject({ user: null, hydrated: true });
  });
});

describe('setUser and clear', () => {
  it('stores the record as JSON, then shows it; none deletes it', async () => {
    await useSession.getState().setUser({ nombre: 'Ana', plan: 'free' });
    expect(useSession.getState().user).toEqual({ nombre: 'Ana', plan: 'free' });
    expect(JSON.parse(store.dump().kalmetra_user)).toEqual({ nombre: 'Ana', plan: 'free' });

    await useSession.getState().setUser(null);
    expect(useSession.getState().user).toBeNull();
    expect(store.dump()).toEqual({});
  });

  // A login the server accepted: the keystore refusing its user is no reason to stay logged out.
  it('shows a user the store refuses for this run, while the store keeps the last one it took', async () => {
    await useSession.getState().setUser({ nombre: 'Ana' });
    store.failOn('set', 'kalmetra_user');
    await useSession.getState().setUser({ nombre: 'Luis' });
    // `save` swallows the refusal because the user is a session field with a text to store, so
    // `setUser` goes on to its `set`.
    expect(useSession.getState().user).toEqual({ nombre: 'Luis' });
    expect(JSON.parse(store.dump().kalmetra_user)).toEqual({ nombre: 'Ana' });
  });

  it('clear deletes the record and leaves hydrated alone; a failed delete keeps the user', async () => {
    await store.setItem('kalmetra_user', '{"nombre":"Ana"}');
    await useSession.getState().hydrate();

    store.failOn('delete');
    // A deletion has no text to keep for this run, so `save` rethrows and `clear` stops before it
    // empties the user.
    await expect(useSession.getState().clear()).rejects.toThrow();
    expect(useSession.getState().user).toEqual({ nombre: 'Ana' });

    store.reset();
    await useSession.getState().clear();
    expect(useSession.getState()).toMatchObject({ user: null, hydrated: true });
    expect(store.dump()).toEqual({});
  });
});
