import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

export type FocusLoad<T> = {
  /** Result of the newest load that completed; kept while a later load fails. */
  data: T | null;
  /** Message of the failed load, or null once a load succeeds. */
  error: string | null;
  /** True until the first-show load completes (the skeleton). */
  firstLoading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  refresh: () => Promise<void>;
  retry: () => Promise<void>;
  /** A silent load, for callers that must refresh after an action of their own. */
  reload: () => Promise<void>;
};

const DEFAULT_FALLBACK = 'No se pudo cargar. Inténtalo de nuevo.';

function messageOf(failure: unknown): string | null {
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message.trim()) return message;
  }
  return null;
}

/**
 * Loads a screen's data on first show (with `firstLoading`), silently on every focus, on
 * pull-to-refresh (with `refreshing`) and on retry. Loads may overlap: each is numbered and
 * a reply older than one already applied is dropped, so a slow early reply never hides a
 * newer one; replies after unmount are dropped too.
 */
export function useFocusLoad<T>(
  load: () => Promise<T>,
  fallbackMessage: string = DEFAULT_FALLBACK,
): FocusLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Callers usually pass an inline function; reading it through a ref keeps `run` stable
  // so focus does not re-fire on every render.
  const loadRef = useRef(load);
  const fallbackRef = useRef(fallbackMessage);
  useEffect(() => {
    loadRef.current = load;
    fallbackRef.current = fallbackMessage;
  });

  const started = useRef(0);
  const applied = useRef(0);
  const mounted = useRef(false);
  const refreshesRunning = useRef(0);

  const run = useCallback(async (): Promise<void> => {
    const ticket = ++started.current;
    let outcome: { ok: true; value: T } | { ok: false; failure: unknown };
    try {
      outcome = { ok: true, value: await loadRef.current() };
    } catch (failure) {
      outcome = { ok: false, failure };
    }
    if (!mounted.current || ticket < applied.current) return;
    applied.current = ticket;
    if (outcome.ok) {
      setData(outcome.value);
      setError(null);
    } else {
      setError(messageOf(outcome.failure) ?? fallbackRef.current);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    run().finally(() => {
      if (mounted.current) setFirstLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [run]);

  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );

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

  return { data, error, firstLoading, refreshing, refresh, retry: run, reload: run };
}
