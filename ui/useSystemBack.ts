import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useFocusEffect } from '@/ui/navegacion';

/**
 * Android's back button (or gesture) while this screen is the one shown. The handler returns true
 * when it has dealt with it; false lets it go on to the router, which leaves the screen. The
 * newest listener hears it first, so what is open inside a screen speaks before the router. A
 * modal has its own: the platform hands its back to the modal's `onRequestClose`.
 */
export function useSystemBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, []),
  );
}
