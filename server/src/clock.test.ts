/*
 * Checks the streak counts, the local time text and the movable clock, with dates built from local
 * parts.
 */
import { movableClock, currentStreak, localDateTime, longestStreak } from './clock.ts';

const today = new Date(2026, 2, 10, 8, 30);

describe('streaks', () => {
  // Columns are days, current and best. On 10 March the 9th alone still counts 1, because an
  // inactive today starts from yesterday; the 8th alone gives 0.
  it.each([
    [[], 0, 0],
    [['2026-03-10'], 1, 1],
    [['2026-03-09'], 1, 1],
    [['2026-03-08'], 0, 1],
    [['2026-03-08', '2026-03-09', '2026-03-10'], 3, 3],
    [['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-09'], 1, 4],
    [['2026-02-27', '2026-02-28', '2026-03-01'], 0, 3],
  ])('days %j: current %i, best %i', (days, current, best) => {
    expect(currentStreak(days, today)).toBe(current);
    expect(longestStreak(days)).toBe(best);
  });

  it('counts across a month end and a clock change', () => {
    // In Madrid the clocks change on 29 March: going back 24 hours from 00:05 on the 30th would
    // land at 23:05 on the 28th and lose a day, while calendar steps do not.
    const days = ['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01'];
    expect(currentStreak(days, new Date(2026, 3, 1, 0, 5))).toBe(5);
  });

  it('writes local wall-clock time', () => {
    expect(localDateTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
  });
});

describe('movableClock', () => {
  it('runs on from the moment it is set to, and goes back to its base with null', () => {
    let base = new Date(2026, 4, 12, 9, 0, 0);
    const clock = movableClock(() => base);
    clock.moveTo(new Date(2026, 4, 11, 23, 59, 58));
    base = new Date(2026, 4, 12, 9, 0, 5);
    expect(localDateTime(clock.now())).toBe('2026-05-12 00:00:03');
    clock.moveTo(null);
    expect(localDateTime(clock.now())).toBe('2026-05-12 09:00:05');
  });
});
