/*
 * Checks that the hook runs one submission at a time and becomes usable again after success or
 * failure. Work is held open by a promise the test settles by hand, so the busy state can be
 * observed midway.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit } from './useSubmit';

function gate() {
  let open: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<string>((resolve, reject) => {
    // The executor has run by the time the promise is constructed, so the returned `open` and
    // `fail` are the real ones, not the placeholders.
    open = () => resolve('hecho');
    fail = reject;
  });
  return { promise, open, fail };
}

describe('useSubmit', () => {
  it('runs one piece of work at a time, ignores presses meanwhile and releases after', async () => {
    const { result } = await renderHook(() => useSubmit());
    const first = gate();
    const work = jest.fn(() => first.promise);

    let running: Promise<string | undefined> = Promise.resolve(undefined);
    let ignored: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      running = result.current.submit(work);
      // Both calls happen before any re-render, so the hook's ref, not its `busy` state, must turn
      // the second away.
      ignored = result.current.submit(work);
    });
    expect(result.current.busy).toBe(true);
    expect(work).toHaveBeenCalledTimes(1);
    await expect(ignored).resolves.toBeUndefined();

    await act(async () => first.open());
    await expect(running).resolves.toBe('hecho');
    expect(result.current.busy).toBe(false);
  });

  it('releases busy when the work fails and hands the failure to the caller', async () => {
    const { result } = await renderHook(() => useSubmit());
    const failing = gate();
    let running: Promise<unknown> = Promise.resolve();
    await act(async () => {
      running = result.current.submit(() => failing.promise);
    });
    // The rejection is expected in the same callback that causes it, so a handler is attached
    // before the failure reaches `running`.
    await act(async () => {
      failing.fail(new Error('sin red'));
      await expect(running).rejects.toThrow('sin red');
    });
    expect(result.current.busy).toBe(false);
    // A second submission proves the lock itself was released, which `busy` being false does not
    // show.
    const again = jest.fn(async () => 'otra vez');
    await act(async () => {
      await result.current.submit(again);
    });
    expect(again).toHaveBeenCalledTimes(1);
  });
});
