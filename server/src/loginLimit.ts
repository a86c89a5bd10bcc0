import type { Clock } from './clock.ts';
import { HttpError } from './http.ts';

export const MAX_FAILURES = 10;
export const WINDOW_MS = 60_000;
// Past this many tracked keys the stale ones are dropped at once, so a flood of made-up e-mails
// cannot grow the table without end.
const SWEEP_AT = 10_000;

/**
 * Failed logins per key (an e-mail, a client address) over the last minute. Only failures count:
 * an account that logs in often, or many people behind one address, are never held back by their
 * successes. A key with more than the allowed failures is refused until its oldest failure ages out.
 */
export class LoginLimiter {
  private failures = new Map<string, number[]>();
  private now: Clock;

  constructor(now: Clock) {
    this.now = now;
  }

  private recent(key: string, at: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((t) => at - t < WINDOW_MS);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  /** Refuses with 429 when any of the keys has used up its failures. */
  check(keys: string[]): void {
    const at = this.now().getTime();
    let waitMs = 0;
    for (const key of keys) {
      const times = this.recent(key, at);
      if (times.length >= MAX_FAILURES) waitMs = Math.max(waitMs, times[0] + WINDOW_MS - at);
    }
    if (waitMs > 0) {
      throw new HttpError(
        429,
        'Demasiados intentos fallidos. Espera un minuto y vuelve a intentarlo.',
        undefined,
        { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) },
      );
    }
  }

  fail(keys: string[]): void {
    const at = this.now().getTime();
    if (this.failures.size > SWEEP_AT) {
      for (const key of [...this.failures.keys()]) this.recent(key, at);
    }
    for (const key of keys) this.failures.set(key, [...this.recent(key, at), at]);
  }
}
