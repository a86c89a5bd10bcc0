// Runs fuzz properties over rendered screens. One seed for the whole run: FUZZ_SEED=<integer>
// replays a run (add FUZZ_PATH=<path> from a failure report to go straight to its case),
// FUZZ_SEED=random draws a fresh one, and FUZZ_SCALE=<factor> multiplies the number of cases
// (FUZZ_SCALE=10 for a long local hunt). Each property prints its seed and count.
//
// Every case must end without a React error or warning logged (console.error is watched),
// without an unhandled promise rejection and without a leaked "NaN" or "undefined" on screen; the
// case's own check asserts what is on the screen.

import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { settle } from '@/test/settle';

const DEFAULT_SEED = 1_313_2026;

function readSeed(raw: string | undefined): number {
  if (raw === 'random') return (Date.now() ^ Math.floor(Math.random() * 0x7fffffff)) | 0;
  if (raw !== undefined && /^-?\d+$/.test(raw.trim())) return Number(raw) | 0;
  return DEFAULT_SEED;
}

export const FUZZ_SEED = readSeed(process.env.FUZZ_SEED);
const SCALE = Number(process.env.FUZZ_SCALE) > 0 ? Number(process.env.FUZZ_SCALE) : 1;

export { settle };

/** Moves the fake clock on (a dialog's pause, a timer), then lets what it started arrive. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTime(ms));
  await settle();
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

function describeCall(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' ');
}

// fast-check's report names the seed and the path of the failed case: spelled out as a command.
function withReplay(failure: unknown, title: string): unknown {
  if (!(failure instanceof Error)) return failure;
  const path = /path: "([^"]*)"/.exec(failure.message)?.[1];
  const file = expect.getState().testPath?.replace(`${process.cwd()}/`, '') ?? '';
  const replay = `FUZZ_SEED=${FUZZ_SEED}${path ? ` FUZZ_PATH=${path}` : ''} npx jest ${file} -t "${title}"`;
  failure.message = `${failure.message}\n\nReplay this case: ${replay}`;
  return failure;
}

/**
 * One property over a screen: `numRuns` generated inputs (times FUZZ_SCALE), each rendered and
 * checked by `check`, the screen unmounted after each.
 */
export function fuzzIt<T>(
  title: string,
  input: fc.Arbitrary<T>,
  numRuns: number,
  check: (value: T) => Promise<void>,
): void {
  const runs = Math.max(1, Math.round(numRuns * SCALE));
  it(`${title} (${runs} cases, seed ${FUZZ_SEED})`, async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    process.on('unhandledRejection', onRejection);
    try {
      await fc.assert(
        fc.asyncProperty(input, async (value) => {
          logged.mockClear();
          rejections.length = 0;
          try {
            await check(value);
            await settle(1);
            expectNoJunk(value);
            if (logged.mock.calls.length > 0) {
              throw new Error(`console.error: ${logged.mock.calls.map(describeCall).join('\n')}`);
            }
            if (rejections.length > 0) throw new Error(`unhandled rejection: ${describeCall(rejections)}`);
          } finally {
            await cleanup();
          }
        }),
        {
          seed: FUZZ_SEED,
          numRuns: runs,
          ...(process.env.FUZZ_PATH ? { path: process.env.FUZZ_PATH } : {}),
        },
      );
    } catch (failure) {
      throw withReplay(failure, title);
    } finally {
      process.off('unhandledRejection', onRejection);
      logged.mockRestore();
    }
    console.info(`fuzz · ${title}: ${runs} cases passed, seed ${FUZZ_SEED} (FUZZ_SEED=${FUZZ_SEED} replays)`);
  }, 120_000);
}

const JUNK = ['NaN', 'undefined', 'null', '[object Object]', 'Infinity', 'function '];

/**
 * No text on screen shows what a program leaks when it reads a value wrongly ("NaN %",
 * "[object Object]", "undefined") unless the replies themselves carried those words.
 */
export function expectNoJunk(...sent: unknown[]): void {
  const carried = JSON.stringify(sent);
  for (const node of screen.queryAllByText(/NaN|undefined|null|\[object Object\]|Infinity|function /)) {
    const own: unknown[] = [node.props.children].flat(Infinity);
    const text = own.filter((c) => typeof c === 'string' || typeof c === 'number').join('');
    for (const word of JUNK) {
      if (text.includes(word) && !carried.includes(word)) throw new Error(`"${word}" on screen: ${text}`);
    }
  }
}
