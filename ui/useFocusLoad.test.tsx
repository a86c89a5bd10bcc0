/*
 * Drives the hook with loads that stay pending until a test settles them, so each test decides the
 * order in which replies arrive. Setup renders the hook over a scripted load, and mounting alone
 * already starts the first request. Later requests come from a simulated focus or from the hook's
 * own functions, and each is settled by its index in start order. Every step runs inside act, so
 * state has been updated before the assertions read it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFocusLoad } from './useFocusLoad';

// The screen's focus notice, without a router: the effect runs once on mount and again
// whenever a test calls mockFocus().
let mockFocusEffect: (() => void) | null = null;
function mockFocus() {
  mockFocusEffect?.();
}
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`; renaming `mockFocusEffect` without that prefix breaks the file.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => {
      mockFocusEffect = effect;
      // Depending on `effect` means a callback with a new identity would run again and count as
      // another focus. The hook passes a memoized one, so this fires once per mount.
      useEffect(() => effect(), [effect]);
    },
  };
});

type Deferred<T> = { resolve: (value: T) => void; reject: (reason: unknown) => void };

/** A load whose every call waits until the test settles it. */
function scriptedLoad<T>() {
  const calls: Deferred<T>[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // The promise executor runs synchronously, so the entry exists as soon as `load` is
        // called, and `calls[n]` belongs to the load started n-th, counting from 0.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

async function settle(step: () => void) {
  // The async form of act also flushes promise callbacks, which the hook needs because it applies
  // an outcome only after an await. The step's own result is not awaited, so a step may start a
  // load that stays pending.
  await act(async () => {
    step();
  });
}

const FALLBACK = 'No se pudo cargar el progreso';

async function setup() {
  const script = scriptedLoad<string>();
  const hook = await renderHook(() => useFocusLoad(script.load, FALLBACK));
  return { ...script, ...hook };
}

describe('useFocusLoad', () => {
  it('asks once for the first show and its first focus; the skeleton ends with that reply', async () => {
    const { calls, result } = await setup();
    // Mounting triggers both the load effect and the focus effect, but the first focus only clears
    // the hook's pending flag, leaving one call.
    expect(calls).toHaveLength(1);
    expect(result.current.firstLoading).toBe(true);

    await settle(() => calls[0].resolve('primera'));
    expect(result.current).toMatchObject({ data: 'primera', firstLoading: false, error: null });

    await settle(() => mockFocus());
    expect(calls).toHaveLength(2);
  });

  it('applies only the most recently started load, whichever order the replies come in', async () => {
    const { calls, result } = await setup();
    await settle(() => calls[0].resolve('primera'));

    await settle(() => mockFocus());
    await settle(() => mockFocus());
    expect(calls).toHaveLength(3);
    // The loads hold tickets 1, 2 and 3. `calls[2]` has ticket 3, the latest, so it is applied;
    // `calls[1]` has ticket 2 and is dropped.
    await settle(() => calls[2].resolve('tercera'));
    await settle(() => calls[1].resolve('segunda, tarde'));
    expect(result.current).toMatchObject({ data: 'tercera', error: null });

    // An older failure arriving late does not replace what the newest load showed either.
    await settle(() => mockFocus());
    await settle(() => mockFocus());
    await settle(() => calls[4].resolve('quinta'));
    await settle(() => calls[3].reject(new Error('vieja')));
    expect(result.current).toMatchObject({ data: 'quinta', error: null });
  });

  it('keeps the skeleton when the first reply is overtaken, until the newer one arrives', async () => {
    const { calls, result } = await setup();
    // The retry takes ticket 2 while the first load is pending, so the reply to ticket 1 is
    // dropped before it can end `firstLoading`.
    await settle(() => void result.current.retry());
    await settle(() => calls[0].resolve('vieja'));
    expect(result.current).toMatchObject({ data: null, firstLoading: true });
    await settle(() => calls[1].resolve('nueva'));
    expect(result.current).toMatchObject({ data: 'nueva', firstLoading: false });
  });

  it('raises refreshing during a pull-to-refresh load only', async () => {
    const { calls, result } = await setup();
    await settle(() => calls[0].resolve('a'));
    expect(result.current.refreshing).toBe(false);

    let done: Promise<void> = Promise.resolve();
    await settle(() => {
      // The promise is kept rather than awaited here, since it cannot end until `calls[1]` is
      // settled below.
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await settle(() => calls[1].resolve('c'));
    await act(() => done);
    expect(result.current).toMatchObject({ refreshing: false, data: 'c' });

    await settle(() => void result.current.retry());
    expect(result.current.refreshing).toBe(false);
  });

  it('shows the failure message, keeps the data, and clears the error when a retry succeeds', async () => {
    const { calls, result } = await setup();
    await settle(() => calls[0].resolve('datos'));

    await settle(() => mockFocus());
    await settle(() => calls[1].reject(new Error('El servidor no responde.')));
    expect(result.current).toMatchObject({ error: 'El servidor no responde.', data: 'datos' });

    await settle(() => void result.current.retry());
    await settle(() => calls[2].reject({}));
    expect(result.current.error).toBe(FALLBACK);

    await settle(() => void result.current.retry());
    await settle(() => calls[3].resolve('nuevos'));
    expect(result.current).toMatchObject({ error: null, data: 'nuevos' });
  });

  it.each([
    ['an Error without message', new Error('')],
    ['an Error with blanks only', new Error('  ')],
    ['a plain value', 'boom'],
    ['undefined', undefined],
  ])('falls back to the screen text for %s', async (_name, failure) => {
    const { calls, result } = await setup();
    await settle(() => calls[0].reject(failure));
    expect(result.current).toMatchObject({ error: FALLBACK, firstLoading: false, data: null });
  });

  it('changes the data held with update, and the next load replaces it', async () => {
    const { calls, result } = await setup();
    await settle(() => calls[0].resolve('a'));
    // An update is skipped while data is null, so a load has to succeed first. It starts no
    // request, which is why the reload below is `calls[1]`.
    await settle(() => result.current.update((d) => `${d}+b`));
    expect(result.current.data).toBe('a+b');
    await settle(() => void result.current.reload());
    await settle(() => calls[1].resolve('servidor'));
    expect(result.current.data).toBe('servidor');
  });

  it('drops replies that arrive after unmount', async () => {
    const { calls, result, unmount } = await setup();
    const before = { ...result.current };
    await unmount();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await settle(() => calls[0].resolve('tarde'));
    // `firstLoading` stays true because a dropped outcome never reaches the callback that clears
    // it.
    expect(result.current).toMatchObject({ data: before.data, error: before.error, firstLoading: true });
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
