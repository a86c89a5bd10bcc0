import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '@/core/api';

import { useLatestLoad } from './useLatestLoad';

export type FocusLoad<T> = {
  /** Result of the newest load that succeeded; kept while a later load fails. */
  data: T | null;
  /** Message of the failed load, or null once a load succeeds. */
  error: string | null;
  /** True until the first load's outcome is shown (the skeleton). */
  firstLoading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  refresh: () => Promise<void>;
  retry: () => Promise<void>;
  /** A silent load, for callers that must refresh after an action of their own. */
  reload: () => Promise<void>;
  /** Changes the data held (an optimistic change); the next load replaces it. */
  update: (change: (data: T) => T) => void;
};

const DEFAULT_FALLBACK = 'No se pudo cargar. Inténtalo de nuevo.';

/**
 * A screen's main load: on first show (with `firstLoading`), silently each time the screen
 * regains focus, on pull-to-refresh (with `refreshing`) and on retry. Only the most recently
 * started load is applied. The first show and the first focus arrive together, so they share
 * one request instead of asking twice for the same thing.
 */
export function useFocusLoad<T>(
  load: () => Promise<T>,
  fallbackMessage: string = DEFAULT_FALLBACK,
): FocusLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const run = useLatestLoad(load, (outcome) => {
    if (outcome.ok) {
      setData(outcome.value);
      setError(null);
    } else {
      setError(messageOf(outcome.error, fallbackMessage));
    }
    setFirstLoading(false);
  });
  const silent = useCallback(async () => {
    await run();
  }, [run]);

  const firstFocusPending = useRef(true);
  useEffect(() => {
    void run();
  }, [run]);
  useFocusEffect(
    useCallback(() => {
      if (firstFocusPending.current) {
        firstFocusPending.current = false;
        return;
      }
      void run();
    }, [run]),
  );

  const refreshesRunning = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(async () => {
    refreshesRunning.current += 1;
    setRefreshing(true);
    try {
      await run();
    } finally {
      refreshesRunning.current -= 1;
      if (mounted.current && refreshesRunning.current === 0) setRefreshing(false);
    }
  }, [run]);

  const update = useCallback((change: (current: T) => T) => {
    setData((current) => (current === null ? current : change(current)));
  }, []);

  return { data, error, firstLoading, refreshing, refresh, retry: silent, reload: silent, update };
}
