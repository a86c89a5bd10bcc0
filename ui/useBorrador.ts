import { useEffect, useSyncExternalStore } from 'react';

import { leerBorrador, onBorradores, restaurarBorradores } from '@/core/borradores';

/**
 * The draft under `clave` as it is now (undefined when there is none), redrawn as it changes. The
 * editor that mounts asks for the drafts kept on the device; until they are read back it shows
 * what it has, and the draft when it arrives.
 */
export function useBorrador(clave: string): unknown {
  useEffect(() => {
    void restaurarBorradores();
  }, []);
  const leer = () => leerBorrador(clave);
  return useSyncExternalStore(onBorradores, leer, leer);
}
