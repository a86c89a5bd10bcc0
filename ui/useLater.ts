import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that belong to a screen or dialog: `later(ms, run)` runs `run` after `ms`
 * unless the component has gone by then. Leaving a screen leaves no timer behind.
 */
export function useLater(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
}
