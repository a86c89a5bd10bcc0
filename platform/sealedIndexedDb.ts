// Browser storage for values the app must not leave readable on the device: each value lives in
// IndexedDB sealed with AES-GCM under a key that scripts can use but never read out
// (non-extractable). The key itself sits in the same database, as the CryptoKey object. Used by the
// web twins only (the secure store, the app's data store); the phone has stores of its own.

/** False where values cannot be kept sealed: no Web Crypto (not a secure context) or no IndexedDB. */
export function canSeal(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle?.encrypt === 'function'
  );
}

export type SealedStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** The text keys stored (the sealing key's own entry is not one). */
  keys(): Promise<string[]>;
};

// An array key can never equal one of the app's text keys.
const CRYPTO_KEY_ID = ['crypto-key'];

type Sealed = { iv: Uint8Array; data: ArrayBuffer };
type Opened = { db: IDBDatabase; key: CryptoKey };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

// A write counts once its transaction has committed, not when the request succeeded.
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null;
  return !!v && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

/** The sealed store kept in the object store `storeName` of the database `dbName`. */
export function sealedStore(dbName: string, storeName: string): SealedStore {
  function openDb(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(storeName)) req.result.createObjectStore(storeName);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
  }

  async function storedKey(db: IDBDatabase): Promise<CryptoKey | null> {
    const found = await request(
      db.transaction(storeName, 'readonly').objectStore(storeName).get(CRYPTO_KEY_ID),
    );
    return found instanceof CryptoKey ? found : null;
  }

  async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
    // Every start but the first finds its key: no new one is made for nothing (slow on a phone).
    const existing = await storedKey(db);
    if (existing) return existing;
    // Generated up front because a transaction cannot stay open across Web Crypto calls; the
    // get-or-put below then runs in one transaction, so two tabs starting together end up
    // sharing whichever key was stored first.
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return new Promise((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      const store = tx.objectStore(storeName);
      let key: CryptoKey = fresh;
      const again = store.get(CRYPTO_KEY_ID);
      again.onsuccess = () => {
        if (again.result instanceof CryptoKey) key = again.result;
        else store.put(fresh, CRYPTO_KEY_ID);
      };
      tx.oncomplete = () => resolve(key);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  let opened: Promise<Opened> | null = null;
  function open(): Promise<Opened> {
    if (!opened) {
      opened = (async () => {
        const db = await openDb();
        return { db, key: await loadKey(db) };
      })();
      // A failed open is not remembered, so a later call may try again.
      opened.catch(() => {
        opened = null;
      });
    }
    return opened;
  }

  return {
    async getItem(key) {
      const { db, key: cryptoKey } = await open();
      const stored = await request(db.transaction(storeName, 'readonly').objectStore(storeName).get(key));
      if (!isSealed(stored)) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: stored.iv as Uint8Array<ArrayBuffer> },
          cryptoKey,
          stored.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared) or tampered with.
        return null;
      }
    },

    async setItem(key, value) {
      const { db, key: cryptoKey } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const sealed: Sealed = { iv, data };
      const tx = db.transaction(storeName, 'readwrite');
      const committed = done(tx);
      tx.objectStore(storeName).put(sealed, key);
      await committed;
    },

    async deleteItem(key) {
      const { db } = await open();
      const tx = db.transaction(storeName, 'readwrite');
      const committed = done(tx);
      tx.objectStore(storeName).delete(key);
      await committed;
    },

    async keys() {
      const { db } = await open();
      const all = await request(db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys());
      return all.filter((key): key is string => typeof key === 'string');
    },
  };
}
