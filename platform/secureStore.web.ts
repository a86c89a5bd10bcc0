// The browser has no keystore, and this store holds the login password: values live sealed in
// IndexedDB (see sealedIndexedDb.ts).
//
// A page that is not a secure context (the app opened over plain http from another device) has no
// Web Crypto, and some browsers have no IndexedDB. There nothing is written anywhere: values live
// in this page's memory only, so a login works until the page is closed and is never left on the
// device unsealed; `keepsValues()` tells the login screen to say so.

import { canSeal, sealedStore } from './sealedIndexedDb';

/** False when the browser cannot keep values sealed across visits. */
export function keepsValues(): boolean {
  return canSeal();
}

const pageMemory = new Map<string, string>();
const sealed = sealedStore('kalmetra', 'secure');

export async function getItem(key: string): Promise<string | null> {
  if (!keepsValues()) return pageMemory.get(key) ?? null;
  return sealed.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (!keepsValues()) {
    pageMemory.set(key, value);
    return;
  }
  await sealed.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  if (!keepsValues()) {
    pageMemory.delete(key);
    return;
  }
  await sealed.deleteItem(key);
}
