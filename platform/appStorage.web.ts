// The app's data in the browser: the diary and the reflections are the user's private writing, so
// they are kept sealed like the secure store's values, in a database of their own (a large copy
// never slows the login's reads). Where nothing can be sealed (not a secure context) nothing is
// kept: the copy and the queue then live in the page's memory only, in the cache itself.

import { canSeal, sealedStore } from './sealedIndexedDb';

const sealed = sealedStore('kalmetra-datos', 'datos');

export async function getItem(key: string): Promise<string | null> {
  return keepsValues() ? sealed.getItem(key) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (keepsValues()) await sealed.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (keepsValues()) await sealed.deleteItem(key);
}

export async function allKeys(): Promise<string[]> {
  return keepsValues() ? sealed.keys() : [];
}

export function keepsValues(): boolean {
  return canSeal();
}
