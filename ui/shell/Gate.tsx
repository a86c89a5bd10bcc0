import { Redirect } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { tryAutoLogin, userFromLogin, type LoginResponse } from '@/core/auth';
import { useSession } from '@/core/session';
import { load, stored } from '@/core/storage';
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

  useEffect(() => {
    if (!hydrated || started.current) return;
    started.current = true;

    // Every store failure has a safe reading, so a broken keystore never leaves the splash up.
    (async () => {
      // Unreadable reads as not onboarded: the slides again rather than nothing.
      const onboarded = await load(stored.onboarded);
      if (cancelled.current) return;
      setOnboarded(onboarded);
      setPhase('auto-login');

      let reply: LoginResponse | null = null;
      try {
        reply = await tryAutoLogin();
      } catch {
        reply = null; // credentials unreadable: no automatic login this time
      }
      if (cancelled.current) return;

      if (reply) {
        try {
          await useSession.getState().setUser(userFromLogin(reply));
        } catch {
          // Not stored: the restored user (if any) stays, and the next start logs in again.
        }
        if (cancelled.current) return;
      }
      setPhase('done');
    })();
  }, [hydrated]);

  const target = gateTarget({ hydrated, phase, onboarded, hasUser });
  return target ? <Redirect href={target} /> : <Splash />;
}
