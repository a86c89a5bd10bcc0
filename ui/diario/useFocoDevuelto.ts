import { useCallback, useRef } from 'react';
import type { HostInstance } from 'react-native';

import type { TipoMomento } from '@/services/momentos';

/**
 * The four tiles' views, so that the editor a tile opened gives the focus back to it when it
 * closes (the phone's screen reader cannot tell which control opened a dialog).
 */
export function useFocoDevuelto() {
  const tiles = useRef(new Map<TipoMomento, HostInstance>());
  const refs = useRef(new Map<TipoMomento, (node: HostInstance | null) => void>());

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

  const tileDe = useCallback((tipo: TipoMomento) => tiles.current.get(tipo), []);

  return { tileRef, tileDe };
}
