import { isIPv6 } from 'node:net';

import type { Clock } from './clock.ts';
import { HttpError } from './http.ts';

/** How much the server takes before it says no; createApp takes changes of any of them. */
export type Limits = {
  /**
   * Failed logins for one account (an e-mail, known or not) from one client address, in
   * `loginWindowMs`: a person's own typos, or a guesser at one account from one place. Counted
   * by the pair, so that nobody elsewhere can lock the real user out with wrong passwords.
   */
  loginFailuresPerPair: number;
  /**
   * Failed logins for one account from anywhere. Far above the pair's: it only stops guessing
   * spread over many addresses, and a lock-out by it takes that many addresses at once.
   */
  loginFailuresPerAccount: number;
  /**
   * Failed logins from one client address, whatever the account. Far above the pair's as well:
   * phones on mobile networks share public addresses by the thousand (carrier-grade NAT), and one
   * person's typos must not lock out their neighbours. It stops a guesser trying one password on
   * many accounts; one account alone brings it about `loginFailuresPerPair` a window at most.
   */
  loginFailuresPerAddress: number;
  loginWindowMs: number;
  /** Registrations from one client address in `signupWindowMs` (a class signing up together fits). */
  signupsPerAddress: number;
  signupWindowMs: number;
  /** Registrations waiting for a password hash, from anywhere; past it a new one gets a 503. */
  signupQueue: number;
};

export const DEFAULT_LIMITS: Limits = {
  loginFailuresPerPair: 10,
  loginFailuresPerAccount: 100,
  loginFailuresPerAddress: 100,
  loginWindowMs: 60_000,
  signupsPerAddress: 50,
  signupWindowMs: 10 * 60_000,
  signupQueue: 64,
};

/**
 * The defaults with the given changes (an unset one keeps its default); refused at start when one is
 * not a whole number from 1 up (Infinity lifts a limit).
 */
export function limitSettings(changes: Partial<Record<keyof Limits, number | undefined>> = {}): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const name of Object.keys(DEFAULT_LIMITS) as (keyof Limits)[]) {
    const value = changes[name];
    if (value === undefined) continue;
    if (!(value === Infinity || (Number.isSafeInteger(value) && value >= 1))) {
      throw new Error(`Límite no válido: ${name} debe ser un número entero desde 1.`);
    }
    limits[name] = value;
  }
  return limits;
}

// Past this many tracked keys the stale ones are dropped at once, so a flood of made-up e-mails
// cannot grow the table without end.
const SWEEP_AT = 10_000;

/**
 * The key of a client address: an IPv4 address as it is, an IPv6 one by its /64 network (what a
 * provider hands to one customer, who may pick any address in it), an IPv4 one written as IPv6
 * (::ffff:a.b.c.d) as the IPv4 one.
 */
export function addressKey(address: string): string {
  const plain = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(plain);
  if (mapped) return `ip:${mapped[1]}`;
  if (!isIPv6(plain)) return `ip:${plain}`;
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  // A dotted IPv4 ending is two groups.
  const width = (list: string[]) => list.length + (list.at(-1)?.includes('.') ? 1 : 0);
  const [head, tail] = plain.split('::');
  const left = groups(head);
  const right = tail === undefined ? [] : groups(tail);
  const zeros = Array<string>(Math.max(0, 8 - width(left) - width(right))).fill('0');
  const network = [...left, ...zeros, ...right].slice(0, 4).map((g) => parseInt(g, 16).toString(16));
  return `ip:${network.join(':')}::/64`;
}

/** How many times each key happened over a sliding window, and how long until it is under `max`. */
class WindowCount {
  private readonly times = new Map<string, number[]>();
  private readonly max: number;
  private readonly windowMs: number;

  constructor(max: number, windowMs: number) {
    this.max = max;
    this.windowMs = windowMs;
  }

  private recent(key: string, at: number): number[] {
    const times = (this.times.get(key) ?? []).filter((t) => at - t < this.windowMs);
    if (times.length === 0) this.times.delete(key);
    else this.times.set(key, times);
    return times;
  }

  /** 0 while the key is under its limit, else the milliseconds until it is again. */
  waitMs(key: string, at: number): number {
    const times = this.recent(key, at);
    if (times.length < this.max) return 0;
    return Math.max(1, times[times.length - this.max] + this.windowMs - at);
  }

  add(key: string, at: number): void {
    if (this.times.size > SWEEP_AT) {
      for (const old of [...this.times.keys()]) this.recent(old, at);
    }
    this.times.set(key, [...this.recent(key, at), at]);
  }

  clear(): void {
    this.times.clear();
  }
}

function tooMany(waitMs: number, message: string): HttpError {
  return new HttpError(429, message, undefined, {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}

export const TOO_MANY_FOR_ACCOUNT = 'Demasiados intentos fallidos. Espera un minuto y vuelve a intentarlo.';
export const TOO_MANY_FROM_ADDRESS =
  'Demasiados intentos fallidos desde esta conexión. Espera un minuto y vuelve a intentarlo.';
export const TOO_MANY_SIGNUPS =
  'Se han creado demasiadas cuentas desde esta conexión. Espera unos minutos y vuelve a intentarlo.';

/** The keys of one try at an account from one client, as `check` and `fail` take them. */
export function tryKeys(email: string, address: string): string[] {
  return [`email:${email}`, `ip:${address}`];
}

type Counted = { count: WindowCount; key: string; refusal: string };

/**
 * Failed logins by the keys of a try (`tryKeys`): `email:<e-mail>` and `ip:<client address>`,
 * counted for the account, for the address, and, given both, for the pair of them. Only failures
 * count: an account that logs in often, or many people behind one address, are never held back by
 * their successes. A key over its failures is refused until enough of them age out.
 */
export class LoginLimiter {
  private readonly now: Clock;
  private readonly perPair: WindowCount;
  private readonly perAccount: WindowCount;
  private readonly perAddress: WindowCount;

  constructor(now: Clock, limits: Limits = DEFAULT_LIMITS) {
    this.now = now;
    this.perPair = new WindowCount(limits.loginFailuresPerPair, limits.loginWindowMs);
    this.perAccount = new WindowCount(limits.loginFailuresPerAccount, limits.loginWindowMs);
    this.perAddress = new WindowCount(limits.loginFailuresPerAddress, limits.loginWindowMs);
  }

  private counted(keys: string[]): Counted[] {
    const counted: Counted[] = [];
    const accounts: string[] = [];
    const addresses: string[] = [];
    for (const key of keys) {
      if (key.startsWith('email:')) {
        accounts.push(key);
        counted.push({ count: this.perAccount, key, refusal: TOO_MANY_FOR_ACCOUNT });
      } else if (key.startsWith('ip:')) {
        const address = addressKey(key.slice(3));
        addresses.push(address);
        counted.push({ count: this.perAddress, key: address, refusal: TOO_MANY_FROM_ADDRESS });
      } else {
        throw new Error(`Clave de límite desconocida: ${key}`);
      }
    }
    for (const account of accounts) {
      for (const address of addresses) {
        counted.push({ count: this.perPair, key: `${account} ${address}`, refusal: TOO_MANY_FOR_ACCOUNT });
      }
    }
    return counted;
  }

  /** Refuses with 429 when any of the keys has used up its failures (the longest wait is told). */
  check(keys: string[]): void {
    const at = this.now().getTime();
    let worst: { waitMs: number; refusal: string } | null = null;
    for (const { count, key, refusal } of this.counted(keys)) {
      const waitMs = count.waitMs(key, at);
      if (waitMs > (worst?.waitMs ?? 0)) worst = { waitMs, refusal };
    }
    if (worst) throw tooMany(worst.waitMs, worst.refusal);
  }

  fail(keys: string[]): void {
    const at = this.now().getTime();
    for (const { count, key } of this.counted(keys)) count.add(key, at);
  }

  clear(): void {
    this.perPair.clear();
    this.perAccount.clear();
    this.perAddress.clear();
  }
}

/** Registrations per client address: each one that passes the form's checks counts. */
export class SignupLimiter {
  private readonly now: Clock;
  private readonly perAddress: WindowCount;

  constructor(now: Clock, limits: Limits = DEFAULT_LIMITS) {
    this.now = now;
    this.perAddress = new WindowCount(limits.signupsPerAddress, limits.signupWindowMs);
  }

  /** Counts a registration from the address, or refuses it with 429 when the address is over. */
  admit(address: string): void {
    const at = this.now().getTime();
    const key = addressKey(address);
    const wait = this.perAddress.waitMs(key, at);
    if (wait > 0) throw tooMany(wait, TOO_MANY_SIGNUPS);
    this.perAddress.add(key, at);
  }

  clear(): void {
    this.perAddress.clear();
  }
}
