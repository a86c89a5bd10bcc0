/*
 * Checks the in-memory store that other suites put in place of the secure one: plain storage, then
 * the rules that make calls fail or wait. The module keeps its values and rules between tests, so
 * reset runs before each one.
 */
import { deleteItem, dump, failOn, getItem, hold, reset, setItem } from './memorySecureStore';

beforeEach(reset);

describe('memorySecureStore', () => {
  it('stores, reads and deletes texts', async () => {
    await setItem('a', '1');
    await setItem('b', '2');
    await deleteItem('a');
    expect(await getItem('a')).toBeNull();
    expect(dump()).toEqual({ b: '2' });
  });

  it('fails the matching calls until reset, leaving the others alone', async () => {
    failOn('set', 'kalmetra_pass');
    await expect(setItem('kalmetra_pass', 'x')).rejects.toThrow();
    // Repeated to show that a rule is not used up by its first failure.
    await expect(setItem('kalmetra_pass', 'x')).rejects.toThrow();
    await setItem('kalmetra_email', 'a@b.es');
    failOn('get');
    await expect(getItem('kalmetra_email')).rejects.toThrow();

    reset();
    await setItem('kalmetra_pass', 'x');
    // The email is gone as well, because reset empties the values along with the rules.
    expect(dump()).toEqual({ kalmetra_pass: 'x' });
  });

  it('holds the matching calls until released, and lets the others through', async () => {
    await setItem('kalmetra_user', 'Ana');
    const release = hold('get', 'kalmetra_user');
    let read: string | null | undefined;
    const reading = getItem('kalmetra_user').then((value) => (read = value));
    await expect(getItem('kalmetra_email')).resolves.toBeNull();
    await setItem('kalmetra_user', 'Marta');
    // A timer turn lets pending promise callbacks run first, so an undefined read means the call
    // is really held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read).toBeUndefined();

    release();
    await reading;
    // The value was taken when the read was asked for, before "Marta" was written.
    expect(read).toBe('Ana');
    await expect(getItem('kalmetra_user')).resolves.toBe('Marta');
  });

  it('lets held calls go on at reset', async () => {
    hold('set');
    const writing = setItem('a', '1');
    reset();
    await expect(writing).resolves.toBeUndefined();
  });
});
