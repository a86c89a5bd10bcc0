// The browser has no keystore: values live sealed in IndexedDB (see sealedIndexedDb.ts), under a key
// kept in the same database. That keeps them out of a casual look at the browser's files, not from
// a script of the origin or from a copy of the profile, which holds the key too. So no secret is
// kept here at all: the login is the session's HttpOnly cookie, which the browser keeps and no
// script reads, and the password is never stored (`keepsSecrets`).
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

/** A password is never kept in a browser: see above. */
export function keepsSecrets(): boolean {
  return false;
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
