// In-memory stand-in for platform/secureStore:
//   jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// Each test file gets its own module instance; call reset() in beforeEach when a file shares it.

type Op = 'get' | 'set' | 'delete';

const values = new Map<string, string>();
// A rule with no key fails every call of that operation.
let failures: { op: Op; key?: string }[] = [];

function check(op: Op, key: string): Promise<void> {
  const hit = failures.some((f) => f.op === op && (f.key === undefined || f.key === key));
  return hit ? Promise.reject(new Error(`secure store ${op} failed for ${key}`)) : Promise.resolve();
}

export async function getItem(key: string): Promise<string | null> {
  await check('get', key);
  return values.get(key) ?? null;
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

/** Empties the store and lifts every failOn. */
export function reset(): void {
  values.clear();
  failures = [];
  keeps = true;
}

/** What is stored now, as a plain object (handy for toEqual). */
export function dump(): Record<string, string> {
  return Object.fromEntries(values);
}

/** Makes the matching calls (every key when none is given) reject until reset(). */
export function failOn(op: Op, key?: string): void {
  failures.push({ op, key });
}
