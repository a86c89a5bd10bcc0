import { useCallback, useEffect, useRef, useState } from 'react';

export type Submit = {
  /** True while a submitted piece of work runs: show it (spinner, "…") and disable the control. */
  busy: boolean;
  /**
   * Runs `work` unless another is running, in which case the press is ignored (not queued) and
   * `undefined` comes back. Busy is always released, whatever `work` does; its errors reach the
   * caller, who turns them into a message.
   */
  submit: <R>(work: () => Promise<R>) => Promise<R | undefined>;
};

/** One press at a time: a second tap while the first is being sent does nothing. */
export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  // The state updates after a render; the ref stops a double tap within the same frame.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async <R>(work: () => Promise<R>): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, submit };
}
