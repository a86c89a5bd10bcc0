import { useCallback, useEffect, useState } from 'react';

import { messageOf } from '@/core/api';

import { useLatestLoad } from './useLatestLoad';

export type BlockingLoad<T> = {
  data: T | null;
  /** True while a load runs: each run shows the loading view (unlike a focus reload). */
  loading: boolean;
  /** The message to show: the last load's failure, or one of the screen's own (`fail`). */
  error: string | null;
  /** What the last load failed with, as thrown (a plan refusal is read from it). */
  loadFailure: unknown;
  /** Absent when the screen has nothing to load: no button would help. */
  retry?: () => void;
  /** Shows a failure of the screen's own in the error view (a refused save). */
  fail: (message: string) => void;
};

/**
 * The main load of a screen opened for one thing (a level, a course): on first show and on demand
 * (a retry, a closed lesson), each time behind the loading view; nothing on focus. Only the most
 * recently started load applies. With `enabled` false (a route without its id) nothing is asked.
 */
export function useBlockingLoad<T>(
  load: () => Promise<T>,
  fallback: string,
  enabled = true,
): BlockingLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(enabled);
  const [loadFailure, setLoadFailure] = useState<unknown>(null);
  const [ownError, setOwnError] = useState<string | null>(null);

  const run = useLatestLoad(load, (outcome) => {
    if (outcome.ok) setData(outcome.value);
    else setLoadFailure(outcome.error ?? new Error(''));
    setLoading(false);
  });

  // The first load starts from the initial state, which already shows the loading view.
  useEffect(() => {
    if (enabled) void run();
  }, [enabled, run]);

  const retry = useCallback(() => {
    setLoading(true);
    setLoadFailure(null);
    setOwnError(null);
    void run();
  }, [run]);

  const fail = useCallback((message: string) => setOwnError(message), []);

  const error = ownError ?? (loadFailure === null ? null : messageOf(loadFailure, fallback));
  return { data, loading, error, loadFailure, retry: enabled ? retry : undefined, fail };
}
