import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { enfocar, focoActual, primerTitulo, puedeRecibirFoco } from '@/platform/foco';

type Borrada = { key: string; vecino: string | null; oculta: boolean };

const perdido = () => !puedeRecibirFoco(focoActual());

/**
 * Where the focus goes when a row of the day goes: to the delete control of the row that took its
 * place (the next, or the one before when it was the last), so that a list is cleared with one key;
 * to the section's heading when none is left. The notice "Momento borrado · Deshacer" says itself
 * and is reached with Tab; when "Deshacer" brings the row back, the focus goes to the row again.
 * Focus that someone put elsewhere meanwhile stays where it is.
 */
export function useFocoTrasBorrar(keys: readonly string[], seccion: RefObject<HostInstance | null>) {
  const botones = useRef(new Map<string, HostInstance>());
  const refs = useRef(new Map<string, (node: HostInstance | null) => void>());
  const borrada = useRef<Borrada | null>(null);

  const botonRef = useCallback((key: string) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (node: HostInstance | null) => {
        if (node) botones.current.set(key, node);
        else botones.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const alBorrar = useCallback((key: string, lista: readonly string[]) => {
    const k = lista.indexOf(key);
    borrada.current = { key, vecino: lista[k + 1] ?? lista[k - 1] ?? null, oculta: false };
  }, []);

  useEffect(() => {
    const b = borrada.current;
    if (!b) return;
    const esta = keys.includes(b.key);
    if (!b.oculta && !esta) {
      b.oculta = true;
      if (!perdido()) return;
      const vecino = b.vecino === null ? null : botones.current.get(b.vecino);
      void (enfocar(vecino) || enfocar(primerTitulo(seccion.current)));
    } else if (b.oculta && esta) {
      borrada.current = null;
      if (perdido()) enfocar(botones.current.get(b.key));
    }
  }, [keys, seccion]);

  return { botonRef, alBorrar };
}
