// Everything the app keeps on the device, in one place: each key of the secure store with the
// type of its value and the value it has when nothing (or nothing readable) is stored. A stored
// text is outside input like a reply: it is parsed on every read, and a read that fails — the
// keystore refusing, a value from an older build, a corrupted text — gives the default, so no
// start or screen ever stops on it. Writes do report their failure: the caller decides.

import { deleteItem, getItem, keepsValues, setItem } from '@/platform/secureStore';

import { isRecord } from './read';

export type StoredField<T> = {
  key: string;
  fallback: T;
  /** The value of a stored text; `undefined` when the text does not read as one. */
  parse: (text: string) => T | undefined;
  /** The text to store, or null to delete the key. */
  format: (value: T) => string | null;
};

export type SessionUser = { nombre?: string; plan?: string; plan_status?: string };

const text: Pick<StoredField<string | null>, 'parse' | 'format' | 'fallback'> = {
  fallback: null,
  parse: (value) => (value === '' ? undefined : value),
  format: (value) => (value === null || value === '' ? null : value),
};

// Only the exact value written at the end of the onboarding counts.
const flag: Pick<StoredField<boolean>, 'parse' | 'format' | 'fallback'> = {
  fallback: false,
  parse: (value) => value === '1',
  format: (value) => (value ? '1' : '0'),
};

function wholeUpTo(max: number): Pick<StoredField<number | null>, 'parse' | 'format' | 'fallback'> {
  return {
    fallback: null,
    parse: (value) => (/^\d{1,2}$/.test(value) && Number(value) <= max ? Number(value) : undefined),
    format: (value) => (value === null ? null : String(value)),
  };
}

/** How long the app may stay in the background before it locks again: minutes, 0 meaning at once. */
export type LockDelay = 0 | 1 | 5 | 15;
export const LOCK_DELAYS: readonly LockDelay[] = [0, 1, 5, 15];

const lockDelay: Pick<StoredField<LockDelay>, 'parse' | 'format' | 'fallback'> = {
  fallback: 0,
  parse: (value) => LOCK_DELAYS.find((delay) => String(delay) === value),
  format: (value) => String(value),
};

const USER_FIELDS = ['nombre', 'plan', 'plan_status'] as const;

/** The user of a login reply or of the stored record: only the three text fields survive. */
export function readUser(source: Record<string, unknown>): SessionUser {
  const user: SessionUser = {};
  for (const field of USER_FIELDS) {
    const entry = source[field];
    if (typeof entry === 'string') user[field] = entry;
  }
  return user;
}

// Anything that is not an object means nobody is stored.
function parseUser(value: string): SessionUser | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? readUser(parsed) : undefined;
}

export const stored = {
  /** The server session cookie, "PHPSESSID=…". */
  cookie: { key: 'kalmetra_phpsessid', ...text } as StoredField<string | null>,
  user: {
    key: 'kalmetra_user',
    fallback: null,
    parse: parseUser,
    format: (user) => (user === null ? null : JSON.stringify(user)),
  } as StoredField<SessionUser | null>,
  email: { key: 'kalmetra_email', ...text } as StoredField<string | null>,
  password: { key: 'kalmetra_pass', ...text } as StoredField<string | null>,
  onboarded: { key: 'kalmetra_onboarded', ...flag } as StoredField<boolean>,
  /** The reminder's hour and minute; `null` when absent or out of range (read as a pair). */
  reminderHour: { key: 'kalmetra_notif_hour', ...wholeUpTo(23) } as StoredField<number | null>,
  reminderMinute: { key: 'kalmetra_notif_min', ...wholeUpTo(59) } as StoredField<number | null>,
  reminderEnabled: { key: 'kalmetra_notif_enabled', ...flag } as StoredField<boolean>,
  /** The app lock: off unless turned on; at once unless another delay was chosen. */
  lockEnabled: { key: 'kalmetra_lock_enabled', ...flag } as StoredField<boolean>,
  lockDelay: { key: 'kalmetra_lock_delay', ...lockDelay } as StoredField<LockDelay>,
} as const;

/** The stored value, or the field's default when nothing readable is stored. */
export async function load<T>(field: StoredField<T>): Promise<T> {
  let raw: string | null;
  try {
    raw = await getItem(field.key);
  } catch {
    return field.fallback;
  }
  if (raw === null) return field.fallback;
  const value = field.parse(raw);
  return value === undefined ? field.fallback : value;
}

/** Stores the value (a value that formats to nothing deletes the key); a failure is thrown. */
export async function save<T>(field: StoredField<T>, value: T): Promise<void> {
  const raw = field.format(value);
  if (raw === null) await deleteItem(field.key);
  else await setItem(field.key, raw);
}

export function remove<T>(field: StoredField<T>): Promise<void> {
  return deleteItem(field.key);
}

/** False where nothing outlives this run of the app (a browser that cannot seal stored values). */
export function storageKeepsValues(): boolean {
  return keepsValues();
}
