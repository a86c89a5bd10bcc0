import { deleteItem, dump, failOn, getItem, reset, setItem } from './memorySecureStore';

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
    await expect(setItem('kalmetra_pass', 'x')).rejects.toThrow();
    await setItem('kalmetra_email', 'a@b.es');
    failOn('get');
    await expect(getItem('kalmetra_email')).rejects.toThrow();

    reset();
    await setItem('kalmetra_pass', 'x');
    expect(dump()).toEqual({ kalmetra_pass: 'x' });
  });
});
