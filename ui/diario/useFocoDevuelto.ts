import { useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

import type { TipoMomento } from '@/services/momentos';
import { useLater } from '@/ui/useLater';

// The dialog's fade-out: the tile can take the focus once the dialog's window has gone.
const TRAS_CERRAR_MS = 200;

/**
 * Gives a screen reader's focus back to the tile that opened the editor once it closes. The web's
 * dialog does this itself (it returns the focus to whatever held it when it opened).
 */
export function useFocoDevuelto() {
  const tiles = useRef(new Map<TipoMomento, HostInstance>());
  const refs = useRef(new Map<TipoMomento, (node: HostInstance | null) => void>());
  const later = useLater();

  const tileRef = useCallback((tipo: TipoMomento) => {
    let ref = refs.current.get(tipo);
    if (!ref) {
      ref = (node: HostInstance | null) => {
        if (node) tiles.current.set(tipo, node);
        else tiles.current.delete(tipo);
      };
      refs.current.set(tipo, ref);
    }
    return ref;
  }, []);

  const devolver = useCallback(
    (tipo: TipoMomento | null) => {
      if (tipo === null || Platform.OS === 'web') return;
      later(TRAS_CERRAR_MS, () => {
        const tile = tiles.current.get(tipo);
        if (tile) AccessibilityInfo.sendAccessibilityEvent(tile, 'focus');
      });
    },
    [later],
  );

  return { tileRef, devolver };
}
