import { useEffect, useRef, useState } from 'react';

import { useSession } from '@/core/session';
import { marcar } from '@/platform/marcas';
import { preloadAccount } from '@/ui/lazyParts';
import { Redirect } from '@/ui/navegacion';
import { autoLogin, leerBandera, restaurarCopia, whenHydrated } from '@/ui/shell/arranque';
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

  // The flag, the device's copy and the stored login are read, and the automatic login sent, while
  // the session store is still being hydrated: the start waits for the slowest of them, not their sum.
  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // Every store failure has a safe reading, so a broken keystore never leaves the splash up:
    // an unreadable flag reads as not onboarded, unreadable credentials as no automatic login.
    (async () => {
      const login = autoLogin();
      const [onboardedFlag] = await Promise.all([leerBandera(), restaurarCopia()]);
      if (cancelled.current) return;
      marcar('bandera');
      setOnboarded(onboardedFlag);
      setPhase('auto-login');
      await whenHydrated();
      // A returning user goes straight to the tabs, drawn from the copy; the automatic login goes on
      // behind them and the reads wait for its reply.
      const returning = useSession.getState().user !== null;
      if (!returning) {
        // The start leads to the account's screens (or back to the tabs): their code comes meanwhile.
        void preloadAccount().catch(() => undefined);
        await login;
      }
      if (cancelled.current) return;
      marcar('puerta');
      setPhase('done');
    })();
  }, []);

  const target = gateTarget({ hydrated, phase, onboarded, hasUser });
  return target ? <Redirect href={target} /> : <Splash />;
}
