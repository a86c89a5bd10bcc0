import { useCallback, useEffect, useRef, useState } from 'react';

import { MAESTRIA_DISPONIBLE } from '@/config';
import { asObject } from '@/core/api';
import { maestriaEstado, type MaestriaEstado } from '@/services/maestria';

/**
 * The waitlist state behind the dashboard's Maestría card and closed-stage paragraph. Fetches
 * may overlap (every progress load starts one): only the most recently started one is applied,
 * so a slow early answer never undoes a fresh sign-up. A failure keeps what is shown.
 */
export function useMaestriaEstado(activo: boolean = !MAESTRIA_DISPONIBLE) {
  const [estado, setEstado] = useState<MaestriaEstado | null>(null);
  const started = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const cargar = useCallback(async (): Promise<void> => {
    if (!activo) return;
    const ticket = ++started.current;
    try {
      const reply = asObject(await maestriaEstado()) as MaestriaEstado;
      if (mounted.current && ticket === started.current) setEstado(reply);
    } catch {
      // Decoration only: the card keeps its last state, or offers the sign-up.
    }
  }, [activo]);

  return { estado, cargar };
}
