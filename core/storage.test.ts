/*
 * Exercises the stored fields through `load`, `save` and `remove` over a secure store in memory.
 * The first group covers parsing and defaults; the second covers the values of an accepted login,
 * which move to a map held for this run when the keystore refuses them. Reads look in that map
 * before the store, so the tests check both what `load` gives and what the store really contains.
 */
import * as store from '@/test/memorySecureStore';

import { forgetThisRunOnly, load, loginRemembered, remove, save, stored, type StoredField } from './storage';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

beforeEach(() => {
  store.reset();
  // The map lives as long as the module, and resetting the store does not touch it.
  forgetThisRunOnly();
});

/**
 * Writes the raw text straight to the store, so `parse` also meets texts that `format` would not
 * produce, such as '05' for a minute, which reads as 5.
 */
async function readBack<T>(field: StoredField<T>, raw: string): Promise<T> {
  await store.setItem(field.key, raw);
  return load(field);
}

describe('stored values', () => {
  it.each([
    ['onboarded: the value written at the end', stored.onboarded, '1', true],
    ['onboarded: anything else', stored.onboarded, 'true', false],
    ['onboarded: blanks around', stored.onboarded, ' 1', false],
    ['hour in range', stored.reminderHour, '23', 23],
    ['hour out of range', stored.reminderHour, '24', null],
    ['hour not a number', stored.reminderHour, '7h', null],
    ['minute in range', stored.reminderMinute, '05', 5],
    ['minute out of range', stored.reminderMinute, '75', null],
    ['user record', stored.user, '{"nombre":"Ana","plan":3,"x":"y"}', { nombre: 'Ana' }],
    ['user not JSON', stored.user, '{nombre', null],
    ['user not an object', stored.user, '["Ana"]', null],
    ['empty cookie', stored.cookie, '', null],
    ['lock on', stored.lockEnabled, '1', true],
    ['lock delay offered', stored.lockDelay, '15', 15],
    ['lock delay not offered', stored.lockDelay, '10', 0],
    ['lock delay not a number', stored.lockDelay, '5 min', 0],
  ] as [string, StoredField<unknown>, string, unknown][])('%s', async (_case, field, raw, expected) => {
    expect(await readBack(field, raw)).toEqual(expected);
  });

  it('reads the default when the store refuses, and reports a refused write', async () => {
    await save(stored.onboarded, true);
    store.failOn('get');
    // '1' is in the store, yet the failed read gives the field's default of false.
    expect(await load(stored.onboarded)).toBe(false);
    expect(await load(stored.user)).toBeNull();
    store.failOn('set');
    // `onboarded` is not a session field, so its refusal reaches the caller.
    await expect(save(stored.onboarded, false)).rejects.toThrow();
  });

  it('deletes the key for a value that formats to nothing', async () => {
    await save(stored.user, { nombre: 'Ana' });
    await save(stored.user, null);
    expect(store.dump()).toEqual({});
  });
});

// The keystore refusing what a login the server accepted leaves (its cookie, user, credentials).
describe('a session the keystore refuses', () => {
  it('is kept for this run and read from there, until a write to the store succeeds', async () => {
    await save(stored.email, 'vieja@ejemplo.es');
    store.failOn('set');
    await save(stored.email, 'ana@ejemplo.es');
    await save(stored.cookie, 'PHPSESSID=nueva');
    expect(await load(stored.email)).toBe('ana@ejemplo.es');
    expect(await load(stored.cookie)).toBe('PHPSESSID=nueva');
    expect(store.dump()).toEqual({ kalmetra_email: 'vieja@ejemplo.es' });
    // Only the email and the password are looked at. The email is held for this run, so the answer
    // is false.
    expect(loginRemembered()).toBe(false);

    store.reset();
    await save(stored.email, 'ana@ejemplo.es');
    // The successful write took the email out of the map. The cookie is still held there, but it
    // does not count.
    expect(loginRemembered()).toBe(true);
    expect(store.dump()).toEqual({ kalmetra_email: 'ana@ejemplo.es' });
  });

  it('a deletion that fails still forgets it for this run, and is reported', async () => {
    store.failOn('set');
    store.failOn('delete');
    await save(stored.password, 'secreta');
    await expect(remove(stored.password)).rejects.toThrow();
    await expect(save(stored.cookie, null)).rejects.toThrow();
    // 'secreta' was already in the map, so the failed deletion overwrites it with null. `load`
    // then gives the default without asking the store, and `loginRemembered` treats null as not
    // held.
    expect(await load(stored.password)).toBeNull();
    expect(loginRemembered()).toBe(true);
  });
});
