// The browser has no keystore, and this store holds the login password: values live in
// IndexedDB, each sealed with AES-GCM under a key that scripts can use but never read out
// (non-extractable). The key itself sits in the same database, as the CryptoKey object.
//
// A page that is not a secure context (the app opened over plain http from another device) has no
// Web Crypto, and some browsers have no IndexedDB. There nothing is written anywhere: values live
// in this page's memory only, so a login works until the page is closed and is never left on the
// device unsealed; `keepsValues()` tells the login screen to say so.

/** False when the browser cannot keep values sealed across visits. */
export function keepsValues(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle?.encrypt === 'function'
  );
}

const pageMemory = new Map<string, string>();

const DB_NAME = 'kalmetra';
const STORE = 'secure';
// An array key can never equal one of the app's text keys.
const CRYPTO_KEY_ID = ['crypto-key'];

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  // Generated up front because a transaction cannot stay open across Web Crypto calls; the
  // get-or-put below then runs in one transaction, so two tabs starting together end up
  // sharing whichever key was stored first.
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let key: CryptoKey = fresh;
    const existing = store.get(CRYPTO_KEY_ID);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) key = existing.result;
      else store.put(fresh, CRYPTO_KEY_ID);
    };
    tx.oncomplete = () => resolve(key);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

type Opened = { db: IDBDatabase; key: CryptoKey };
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

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null;
  return !!v && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

export async function getItem(key: string): Promise<string | null> {
  if (!keepsValues()) return pageMemory.get(key) ?? null;
  const { db, key: cryptoKey } = await open();
  const stored = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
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
}

export async function setItem(key: string, value: string): Promise<void> {
  if (!keepsValues()) {
    pageMemory.set(key, value);
    return;
  }
  const { db, key: cryptoKey } = await open();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  const sealed: Sealed = { iv, data };
  const tx = db.transaction(STORE, 'readwrite');
  const committed = done(tx);
  tx.objectStore(STORE).put(sealed, key);
  await committed;
}

export async function deleteItem(key: string): Promise<void> {
  if (!keepsValues()) {
    pageMemory.delete(key);
    return;
  }
  const { db } = await open();
  const tx = db.transaction(STORE, 'readwrite');
  const committed = done(tx);
  tx.objectStore(STORE).delete(key);
  await committed;
}

// A write counts once its transaction has committed, not when the request succeeded.
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}
