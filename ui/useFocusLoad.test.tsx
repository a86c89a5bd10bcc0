import { act, renderHook } from '@testing-library/react-native';

import { useFocusLoad } from './useFocusLoad';

// The screen's focus notice, without a router: the effect runs once on mount and again
// whenever a test calls mockFocus().
let mockFocusEffect: (() => void) | null = null;
function mockFocus() {
  mockFocusEffect?.();
}
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => {
      mockFocusEffect = effect;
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
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

async function settle(step: () => void) {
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
  it('starts a first-show load and a focus load; the skeleton ends with the first-show load', async () => {
    const { calls, result } = await setup();
    expect(calls).toHaveLength(2);
    expect(result.current.firstLoading).toBe(true);

    await settle(() => calls[1].resolve('foco'));
    expect(result.current.data).toBe('foco');
    expect(result.current.firstLoading).toBe(true);

    await settle(() => calls[0].resolve('primera'));
    expect(result.current.firstLoading).toBe(false);
    // The first-show reply is older than the one already shown.
    expect(result.current.data).toBe('foco');
  });

  it('applies a slow older reply while nothing newer has arrived, never over a newer one', async () => {
    const { calls, result } = await setup();
    await settle(() => calls[0].resolve('primera'));
    expect(result.current).toMatchObject({ data: 'primera', firstLoading: false, error: null });

    await settle(() => mockFocus());
    expect(calls).toHaveLength(3);
    await settle(() => calls[2].resolve('tercera'));
    await settle(() => calls[1].reject(new Error('vieja')));
    expect(result.current).toMatchObject({ data: 'tercera', error: null });
  });

  it('raises refreshing during a pull-to-refresh load only', async () => {
    const { calls, result } = await setup();
    await settle(() => {
      calls[0].resolve('a');
      calls[1].resolve('b');
    });
    expect(result.current.refreshing).toBe(false);

    let done: Promise<void> = Promise.resolve();
    await settle(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await settle(() => calls[2].resolve('c'));
    await act(() => done);
    expect(result.current).toMatchObject({ refreshing: false, data: 'c' });

    await settle(() => void result.current.retry());
    expect(result.current.refreshing).toBe(false);
  });

  it('shows the failure message, keeps the data, and clears the error when a retry succeeds', async () => {
    const { calls, result } = await setup();
    await settle(() => {
      calls[0].resolve('datos');
      calls[1].resolve('datos');
    });

    await settle(() => mockFocus());
    await settle(() => calls[2].reject(new Error('El servidor no responde.')));
    expect(result.current).toMatchObject({ error: 'El servidor no responde.', data: 'datos' });

    await settle(() => void result.current.retry());
    await settle(() => calls[3].reject({}));
    expect(result.current.error).toBe(FALLBACK);

    await settle(() => void result.current.retry());
    await settle(() => calls[4].resolve('nuevos'));
    expect(result.current).toMatchObject({ error: null, data: 'nuevos' });
  });

  it.each([
    ['an Error without message', new Error('')],
    ['a plain value', 'boom'],
    ['undefined', undefined],
  ])('falls back to the screen text for %s', async (_name, failure) => {
    const { calls, result } = await setup();
    await settle(() => {
      calls[0].reject(failure);
      calls[1].reject(failure);
    });
    expect(result.current).toMatchObject({ error: FALLBACK, firstLoading: false, data: null });
  });

  it('drops replies that arrive after unmount', async () => {
    const { calls, result, unmount } = await setup();
    const before = { ...result.current };
    await unmount();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await settle(() => {
      calls[0].resolve('tarde');
      calls[1].reject(new Error('tarde'));
    });
    expect(result.current).toMatchObject({ data: before.data, error: before.error, firstLoading: true });
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
