import { deleteItem, getItem, keepsValues, setItem } from './secureStore.web';

// jsdom has no IndexedDB; the sealed round trip runs in the browser journeys. Here: a browser that
// cannot keep values sealed keeps them for this page only, and says so.
describe('secureStore (web) where nothing can be sealed', () => {
  it('keeps values in the page only, and never throws', async () => {
    expect(typeof indexedDB).toBe('undefined');
    expect(keepsValues()).toBe(false);
    await setItem('kalmetra_pass', 'secreto');
    await expect(getItem('kalmetra_pass')).resolves.toBe('secreto');
    await deleteItem('kalmetra_pass');
    await expect(getItem('kalmetra_pass')).resolves.toBeNull();
  });
});
