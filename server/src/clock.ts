// Dates travel as local wall-clock texts ("YYYY-MM-DD HH:MM:SS"), as the service's PHP pages send them.

export type Clock = () => Date;

/** The server's clock, which the test switch may set to another moment; it runs on from there. */
export type AdjustableClock = { now: Clock; set(at: Date | null): void };

// An offset rather than a frozen moment: moments written one after another still get their order,
// and sessions and the login limit see time pass as they would.
export function adjustableClock(base: Clock): AdjustableClock {
  let offset = 0;
  return {
    now: () => new Date(base().getTime() + offset),
    set: (at) => {
      offset = at === null ? 0 : at.getTime() - base().getTime();
    },
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function localDateTime(date: Date): string {
  return `${localDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function shiftDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

/** Consecutive active days ending today, or yesterday when today has no activity yet. */
export function currentStreak(days: Iterable<string>, today: Date): number {
  const set = new Set(days);
  let cursor = set.has(localDay(today)) ? today : shiftDays(today, -1);
  let streak = 0;
  while (set.has(localDay(cursor))) {
    streak++;
    cursor = shiftDays(cursor, -1);
  }
  return streak;
}

/** Longest run of consecutive days in the set. */
export function longestStreak(days: Iterable<string>): number {
  let best = 0;
  let run = 0;
  let previous: string | null = null;
  for (const day of [...new Set(days)].sort()) {
    run = previous !== null && localDay(shiftDays(parseDay(previous), 1)) === day ? run + 1 : 1;
    best = Math.max(best, run);
    previous = day;
  }
  return best;
}

function parseDay(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

/** A "YYYY-MM-DD" text naming a real calendar day; anything else (2026-02-30, 2026-5-1) is not. */
export function isDay(value: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) && localDay(parseDay(value)) === value;
}

/** Reads a local wall-clock text back; null when it is not one. */
export function parseLocalDateTime(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!match) return null;
  const [y, m, d, h, min, s] = match.slice(1).map(Number);
  const date = new Date(y, m - 1, d, h, min, s);
  return localDateTime(date) === value ? date : null;
}
