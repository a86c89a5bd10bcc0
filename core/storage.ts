// Everything the app keeps on the device, in one place: each key of the secure store with the
// type of its value and the value it has when nothing (or nothing readable) is stored. A stored
// text is outside input like a reply: it is parsed on every read, and a read that fails — the
// keystore refusing, a value from an older build, a corrupted text — gives the default, so no
// start or screen ever stops on it. Writes do report their failure: the caller decides, except
// for what a login leaves (below).

import { deleteItem, getItem, keepsSecrets, keepsValues, setItem } from '@/platform/secureStore';

import { isRecord } from './read';

export type StoredField<T> = {
  key: string;
  fallback: T;
  /** The value of a stored text; `undefined` when the text does not read as one. */
  parse: (text: string) => T | undefined;
  /** The text to store, or null to delete the key. */
  format: (value: T) => string | null;
  /**
   * Part of a login the server has accepted (its cookie, the user, the credentials): when the
   * keystore refuses to store it, the value is kept for this run instead of failing.
   */
  session?: true;
  /**
   * A secret (the password): kept only where the store may keep secrets (the phone's keystore).
   * Elsewhere it is never written, and one left there by an older build is deleted when read.
   */
  secret?: true;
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
  cookie: { key: 'kalmetra_phpsessid', ...text, session: true } as StoredField<string | null>,
  user: {
    key: 'kalmetra_user',
    fallback: null,
    parse: parseUser,
    format: (user) => (user === null ? null : JSON.stringify(user)),
    session: true,
  } as StoredField<SessionUser | null>,
  email: { key: 'kalmetra_email', ...text, session: true } as StoredField<string | null>,
  password: { key: 'kalmetra_pass', ...text, session: true, secret: true } as StoredField<string | null>,
  onboarded: { key: 'kalmetra_onboarded', ...flag } as StoredField<boolean>,
  /** The reminder's hour and minute; `null` when absent or out of range (read as a pair). */
  reminderHour: { key: 'kalmetra_notif_hour', ...wholeUpTo(23) } as StoredField<number | null>,
  reminderMinute: { key: 'kalmetra_notif_min', ...wholeUpTo(59) } as StoredField<number | null>,
  reminderEnabled: { key: 'kalmetra_notif_enabled', ...flag } as StoredField<boolean>,
  /** The diary's own reminder, the same three settings under keys of its own. */
  diaryReminderHour: { key: 'kalmetra_diario_notif_hour', ...wholeUpTo(23) } as StoredField<number | null>,
  diaryReminderMinute: { key: 'kalmetra_diario_notif_min', ...wholeUpTo(59) } as StoredField<number | null>,
  diaryReminderEnabled: { key: 'kalmetra_diario_notif_enabled', ...flag } as StoredField<boolean>,
  /** The app lock: off unless turned on; at once unless another delay was chosen. */
  lockEnabled: { key: 'kalmetra_lock_enabled', ...flag } as StoredField<boolean>,
  lockDelay: { key: 'kalmetra_lock_delay', ...lockDelay } as StoredField<LockDelay>,
} as const;

// The keystore may refuse to write (after a restore from another phone, a change of the screen
// lock: the key it encrypts with is gone). A login the server accepted must not fail on that, so
// what it leaves lives here for this run, and the login screen says it will not be remembered. A
// key held here is read from here until a write to the store succeeds; null means deleted.
const thisRunOnly = new Map<string, string | null>();

/** The stored value, or the field's default when nothing readable is stored. */
export async function load<T>(field: StoredField<T>): Promise<T> {
  if (field.secret && !keepsSecrets()) {
    await deleteItem(field.key).catch(() => undefined);
    return field.fallback;
  }
  let raw: string | null;
  if (thisRunOnly.has(field.key)) {
    raw = thisRunOnly.get(field.key) ?? null;
  } else {
    try {
      raw = await getItem(field.key);
    } catch {
      return field.fallback;
    }
  }
  if (raw === null) return field.fallback;
  const value = field.parse(raw);
  return value === undefined ? field.fallback : value;
}

async function write(key: string, raw: string | null, keepForThisRun: boolean): Promise<void> {
  try {
    if (raw === null) await deleteItem(key);
    else await setItem(key, raw);
    thisRunOnly.delete(key);
  } catch (error) {
    // What is read for the rest of this run is what was meant, whatever the store kept.
    if (keepForThisRun || thisRunOnly.has(key)) thisRunOnly.set(key, raw);
    if (!keepForThisRun) throw error;
  }
}

/**
 * Stores the value (a value that formats to nothing deletes the key); a failure is thrown, except
 * for a session value the keystore refused, which is then kept for this run.
 */
export async function save<T>(field: StoredField<T>, value: T): Promise<void> {
  if (field.secret && !keepsSecrets()) {
    await deleteItem(field.key).catch(() => undefined);
    return;
  }
  const raw = field.format(value);
  await write(field.key, raw, raw !== null && field.session === true);
}

export function remove<T>(field: StoredField<T>): Promise<void> {
  return write(field.key, null, false);
}

/**
 * Whether the next start can log in by itself: false when the keystore refused the credentials of
 * this run's login (they live in this run only).
 */
export function loginRemembered(): boolean {
  return ![stored.email, stored.password].some((field) => (thisRunOnly.get(field.key) ?? null) !== null);
}

/** For tests: nothing is held for this run only. */
export function forgetThisRunOnly(): void {
  thisRunOnly.clear();
}

/** False where the password is never kept (the web: the browser's session cookie is the login). */
export function storageKeepsSecrets(): boolean {
  return keepsSecrets();
}

/** False where nothing outlives this run of the app (a browser that cannot seal stored values). */
export function storageKeepsValues(): boolean {
  return keepsValues();
}
