import { getItem, setItem } from './secureStore.web';

// jsdom has no IndexedDB or Web Crypto storage; the sealed round trip runs in the browser
// journeys. Here: a browser without IndexedDB must fail loudly, not pretend to store.
describe('secureStore (web) without IndexedDB', () => {
  it('rejects reads and writes', async () => {
    expect(typeof indexedDB).toBe('undefined');
    await expect(setItem('kalmetra_pass', 'secreto')).rejects.toThrow('IndexedDB is not available');
    await expect(getItem('kalmetra_pass')).rejects.toThrow('IndexedDB is not available');
  });
});
