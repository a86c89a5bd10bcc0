import { Redirect } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { tryAutoLogin, userFromLogin, type LoginResponse } from '@/core/auth';
import { useSession } from '@/core/session';
import { load, stored } from '@/core/storage';
import { adelantarProgreso } from '@/services/niveles';
import { gateTarget, type GatePhase } from '@/ui/shell/gateTarget';
import { Splash } from '@/ui/shell/Splash';

export function Gate() {
  const hydrated = useSession((s) => s.hydrated);
  const hasUser = useSession((s) => s.user !== null);
  const [phase, setPhase] = useState<GatePhase>('hydrating');
  const [onboarded, setOnboarded] = useState<boolean | null>(null);
  const cancelled = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    cancelled.current = false;
    return () => {
      cancelled.current = true;
    };
  }, []);

  // The flag and the stored login are read, and the automatic login sent, while the session store
  // is still being hydrated: the start waits for the slowest of them, not for their sum.
  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // Every store failure has a safe reading, so a broken keystore never leaves the splash up:
    // an unreadable flag reads as not onboarded, unreadable credentials as no automatic login.
    (async () => {
      const [onboardedFlag, reply] = await Promise.all([
        load(stored.onboarded),
        tryAutoLogin().catch((): LoginResponse | null => null),
      ]);
      if (cancelled.current) return;
      setOnboarded(onboardedFlag);
      setPhase('auto-login');

      if (reply) {
        // Logged in: the dashboard's data is asked for now, not once the tabs are drawn.
        adelantarProgreso();
        // The fresh user must land after the stored one has been read, never under it.
        await whenHydrated();
        try {
          await useSession.getState().setUser(userFromLogin(reply));
        } catch {
          // Not stored: the restored user (if any) stays, and the next start logs in again.
        }
        if (cancelled.current) return;
      }
      setPhase('done');
    })();
  }, []);

  const target = gateTarget({ hydrated, phase, onboarded, hasUser });
  return target ? <Redirect href={target} /> : <Splash />;
}

function whenHydrated(): Promise<void> {
  return new Promise((resolve) => {
    if (useSession.getState().hydrated) return resolve();
    const stop = useSession.subscribe((state) => {
      if (!state.hydrated) return;
      stop();
      resolve();
    });
  });
}
