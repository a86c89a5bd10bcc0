import { useCallback, useEffect, useRef } from 'react';

export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs a load that may be started again before it ends (focus, pull-to-refresh, a retry, an
 * action's reload) and hands `apply` the outcome of the most recently started run only: an older
 * run that ends later is dropped, so a slow early reply never undoes newer data, and nothing is
 * applied after unmount. The returned function resolves to whether its outcome was applied.
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  apply: (outcome: LoadOutcome<T>) => void,
): () => Promise<boolean> {
  // Callers pass inline functions; refs keep the returned function stable across renders.
  const loadRef = useRef(load);
  const applyRef = useRef(apply);
  useEffect(() => {
    loadRef.current = load;
    applyRef.current = apply;
  });

  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(async () => {
    const ticket = ++latest.current;
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await loadRef.current() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (!mounted.current || ticket !== latest.current) return false;
    applyRef.current(outcome);
    return true;
  }, []);
}
