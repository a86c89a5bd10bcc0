// Stand-in for the key-value store as Android's SQLite backend behaves at its limits: a value over
// 2 MB is written, but reading it back fails ("Row too big to fit into CursorWindow"), and a test
// can make the writes of a key fail (a full disk, the 6 MB database cap):
//   jest.mock('@react-native-async-storage/async-storage', () =>
//     jest.requireActual('@/test/androidAsyncStorage'));
//   import * as disco from '@/test/androidAsyncStorage';
//   disco.failWrites('kalmetra_cola');

/** The size past which a row no longer fits the reading window (2 MB). */
export const MAX_READ_BACK = 2 * 1024 * 1024;

const values = new Map<string, string>();
let failing: string[] = [];
let held: { prefix: string; released: Promise<void> }[] = [];

const sizeOf = (value: string) => Buffer.byteLength(value, 'utf8');

async function getItem(key: string): Promise<string | null> {
  const value = values.get(key);
  if (value === undefined) return null;
  if (sizeOf(value) > MAX_READ_BACK) {
    throw new Error(`Row too big to fit into CursorWindow requiredPos=0, totalRows=1 (${key})`);
  }
  return value;
}

async function setItem(key: string, value: string): Promise<void> {
  await Promise.all(held.filter((h) => key.startsWith(h.prefix)).map((h) => h.released));
  if (failing.some((prefix) => key.startsWith(prefix))) throw new Error('database or disk is full (code 13)');
  values.set(key, value);
}

async function removeItem(key: string): Promise<void> {
  values.delete(key);
}

async function getAllKeys(): Promise<string[]> {
  return [...values.keys()];
}

async function clear(): Promise<void> {
  values.clear();
}

export default { getItem, setItem, removeItem, getAllKeys, clear };

/** Makes every write of a key starting with `prefix` fail, until reset(). */
export function failWrites(prefix: string): void {
  failing.push(prefix);
}

/** Holds every write of a key starting with `prefix` (a slow flash chip) until the returned call. */
export function holdWrites(prefix: string): () => void {
  let release!: () => void;
  const entry = { prefix, released: new Promise<void>((resolve) => (release = resolve)) };
  held.push(entry);
  return () => {
    held = held.filter((h) => h !== entry);
    release();
  };
}

/** Writes a value as an older build would have, bypassing every check. */
export function put(key: string, value: string): void {
  values.set(key, value);
}

export function peek(key: string): string | undefined {
  return values.get(key);
}

export function keys(): string[] {
  return [...values.keys()];
}

/** The bytes stored under keys starting with `prefix`. */
export function bytesUnder(prefix: string): number {
  return [...values].filter(([key]) => key.startsWith(prefix)).reduce((sum, [, v]) => sum + sizeOf(v), 0);
}

export function reset(): void {
  values.clear();
  failing = [];
  held = [];
}
