import { useEffect } from 'react';

import { tick } from '@/services/niveles';

export const TICK_MS = 60_000;

/** Reports a minute on the level every minute while `active`; leaving the screen stops it. */
export function useTick(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => {
      tick().catch(() => {});
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [active]);
}
