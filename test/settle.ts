// Lets every pending scripted reply arrive and every change it starts be drawn. Screens hear from
// the cache after a chain of promises and a zero timeout; a real turn of the event loop (the fake
// clock holds the global timers) inside act() lets the chain finish there, and a zero advance of the
// fake clock runs what it scheduled.
import { act } from '@testing-library/react-native';

const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

export async function settle(turns = 6): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
}

/**
 * Settles a turn at a time, at most `turns` of them, until `listo()` holds, then lets what follows
 * land too; the assertions after it judge.
 */
export async function settleUntil(listo: () => boolean, turns = 200): Promise<void> {
  for (let i = 0; i < turns && !listo(); i++) await settle(1);
  await settle();
}
