import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, Modal, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { APP_LOCK_SUPPORTED } from '@/platform/localAuth';
import { colors } from '@/theme/tokens';
import { CenteredScreen } from '@/ui/CenteredScreen';
import { usePathname } from '@/ui/navegacion';
import { Splash } from '@/ui/shell/Splash';
import { Wordmark } from '@/ui/Wordmark';

import { alCerrarSesion, alSalir, alVolver, arrancarBloqueo, trasSalir, useBloqueo } from './bloqueo';
import { LockScreen } from './LockScreen';

// Longer than the stack's fade from the screen left to the login.
const TRAS_LA_TRANSICION_MS = 600;

/**
 * Covers the whole app while it is locked, while it is away with the lock on (so that the frame the
 * phone shows on the way back is not what was on screen), and before the start has read whether it
 * must be. The
 * screens stay mounted underneath (what was typed survives) but are neither drawn nor read out.
 * The locked screen is a dialog of its own: it also covers the app's other dialogs (a moment being
 * written stays open beneath it), which the app's own window cannot do.
 */
export function AppLock({ children }: { children: ReactNode }) {
  const listo = useBloqueo((s) => s.listo);
  const bloqueada = useBloqueo((s) => s.bloqueada);
  const tapada = useBloqueo((s) => s.tapada);
  const saliendo = useBloqueo((s) => s.saliendo);
  const pathname = usePathname();
  const started = useRef(false);

  useEffect(() => {
    if (!APP_LOCK_SUPPORTED || started.current) return;
    started.current = true;
    void arrancarBloqueo().catch(() => undefined);
    const estado = AppState.addEventListener('change', (state) => {
      if (state === 'background') alSalir();
      else if (state === 'active') alVolver();
    });
    const sesion = useSession.subscribe((s, antes) => {
      if (antes.user !== null && s.user === null) alCerrarSesion();
    });
    return () => {
      estado.remove();
      sesion();
      started.current = false;
    };
  }, []);

  // Logged out from the locked screen: opened once the login is there and the fade has ended.
  useEffect(() => {
    if (!saliendo || pathname !== '/login') return;
    const timer = setTimeout(trasSalir, TRAS_LA_TRANSICION_MS);
    return () => clearTimeout(timer);
  }, [saliendo, pathname]);

  const cubierta = !listo || bloqueada || tapada;
  return (
    <>
      <View
        style={[styles.fill, cubierta && styles.oculta]}
        importantForAccessibility={cubierta ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={cubierta}
        aria-hidden={cubierta}
      >
        {children}
      </View>
      {!listo ? (
        <View style={StyleSheet.absoluteFill}>
          <Splash />
        </View>
      ) : null}
      {/* Back does nothing here: the lock is left by unlocking or by logging out. */}
      <Modal
        visible={listo && (bloqueada || tapada)}
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => undefined}
      >
        {bloqueada ? (
          <LockScreen />
        ) : (
          <CenteredScreen>
            <Wordmark size={22} spacing={7} />
          </CenteredScreen>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.ink,
  },
  // Not drawn at all, and out of reach of a touch.
  oculta: {
    opacity: 0,
    pointerEvents: 'none',
  },
});
