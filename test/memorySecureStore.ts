// In-memory stand-in for platform/secureStore:
//   jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// Each test file gets its own module instance; call reset() in beforeEach when a file shares it.

type Op = 'get' | 'set' | 'delete';

const values = new Map<string, string>();
// A rule with no key fails every call of that operation.
let failures: { op: Op; key?: string }[] = [];
// A held call waits until its hold is released, as a keystore slow to unlock would.
type Hold = { op: Op; key?: string; released: Promise<void>; release: () => void };
let holds: Hold[] = [];

const matches = (rule: { op: Op; key?: string }, op: Op, key: string) =>
  rule.op === op && (rule.key === undefined || rule.key === key);

async function check(op: Op, key: string): Promise<void> {
  await Promise.all(holds.filter((h) => matches(h, op, key)).map((h) => h.released));
  if (failures.some((f) => matches(f, op, key))) throw new Error(`secure store ${op} failed for ${key}`);
}

// Taken when asked, as a store that serves its calls in order would: a read held past a later
// write still gives what was there before it.
export async function getItem(key: string): Promise<string | null> {
  const value = values.get(key) ?? null;
  await check('get', key);
  return value;
}

export async function setItem(key: string, value: string): Promise<void> {
  await check('set', key);
  values.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await check('delete', key);
  values.delete(key);
}

let keeps = true;

/** Whether the store keeps values across starts (false plays a browser that cannot seal them). */
export function keepsValues(): boolean {
  return keeps;
}

export function setKeepsValues(value: boolean): void {
  keeps = value;
}

let secrets = true;

/** Whether the store may keep the password (false plays the web build, which never keeps it). */
export function keepsSecrets(): boolean {
  return secrets;
}

export function setKeepsSecrets(value: boolean): void {
  secrets = value;
}

/** Empties the store and lifts every failOn and hold (held calls go on). */
export function reset(): void {
  values.clear();
  failures = [];
  holds.forEach((h) => h.release());
  holds = [];
  keeps = true;
  secrets = true;
}

/** What is stored now, as a plain object (handy for toEqual). */
export function dump(): Record<string, string> {
  return Object.fromEntries(values);
}

/** Makes the matching calls (every key when none is given) reject until reset(). */
export function failOn(op: Op, key?: string): void {
  failures.push({ op, key });
}

/**
 * Holds the matching calls (every key when none is given), made now or later, until the returned
 * function is called.
 */
export function hold(op: Op, key?: string): () => void {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const entry: Hold = { op, key, released, release };
  holds.push(entry);
  return () => {
    holds = holds.filter((h) => h !== entry);
    release();
  };
}
