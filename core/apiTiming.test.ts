import { REQUEST_TIMEOUT_MS } from '@/config';

import { api } from './api';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

type Step = [atMs: number, what: 'head' | 'part' | 'end'];

/**
 * The phone's fetch as a script on the test's clock: the reply's head and the pieces of its body
 * arrive at the given moments, and the request's signal cuts them off as a real socket would.
 */
function scriptedFetch(steps: Step[]): typeof fetch {
  return (async (_url: string, init: RequestInit) => {
    const signal = init.signal!;
    const at = (ms: number) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, ms);
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    const headAt = steps.find(([, what]) => what !== 'part')![0];
    await at(headAt);
    // What timedFetch reads of a reply; its body comes piece by piece until the end or the cut.
    return {
      url: '',
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      text: async () => {
        let text = '';
        let now = headAt;
        for (const [ms, what] of steps) {
          await at(ms - now);
          now = ms;
          if (what === 'part') text += '{"ok":true,';
          if (what === 'end') return text + (text ? '"niveles":[]}' : '{"ok":true,"niveles":[]}');
        }
        return text;
      },
    } as Response;
  }) as typeof fetch;
}

const realFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'fetch', realFetch);
});

it('waits 30 s for the server', () => {
  expect(REQUEST_TIMEOUT_MS).toBe(30_000);
});

it.each<[string, 'taken' | 'timeout', Step[]]>([
  ['whole at 29.99 s', 'taken', [[29_990, 'end']]],
  [
    'its head at 29 s, the body done at 29.99 s',
    'taken',
    [
      [29_000, 'head'],
      [29_500, 'part'],
      [29_990, 'end'],
    ],
  ],
  ['whole at 30 s', 'timeout', [[30_000, 'end']]],
  [
    'its head at 1 s, the body unfinished at 30 s',
    'timeout',
    [
      [1_000, 'head'],
      [2_000, 'part'],
      [30_001, 'end'],
    ],
  ],
])('a reply that comes %s is %s', async (_case, outcome, steps) => {
  Object.defineProperty(globalThis, 'fetch', {
    value: scriptedFetch(steps),
    configurable: true,
    writable: true,
  });
  const result = api('/api/nivel_api.php?accion=mi_progreso').then(
    (reply) => ({ taken: reply }),
    (error: Error) => ({ failed: error.message }),
  );
  await jest.advanceTimersByTimeAsync(31_000);
  expect(await result).toEqual(
    outcome === 'taken'
      ? { taken: { ok: true, niveles: [] } }
      : { failed: 'El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.' },
  );
});
