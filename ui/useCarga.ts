import { useCallback, useRef } from 'react';

import type { Consulta } from '@/data/consultas';
import { useConsulta, type Carga, type ConsultaOpciones, type Recarga } from '@/data/useConsulta';
import { useFocusEffect } from '@/ui/navegacion';

export type { Carga, Recarga };

export type CargaOpciones = ConsultaOpciones & {
  /**
   * 'focus': a screen's main load, silently again each time it regains focus, the retry silent too.
   * 'blocking': a screen opened for one thing (a level, a course): nothing on focus, and each retry
   * behind the loading view.
   */
  mode?: 'focus' | 'blocking';
};

/**
 * A screen's main load (`useConsulta` of the data layer) with the screens' rule for focus: asked
 * again, silently, each time the screen regains focus; the first show and the first focus share
 * one request.
 */
export function useCarga<T>(consulta: Consulta<T>, opciones: CargaOpciones): Carga<T> {
  const carga = useConsulta(consulta, opciones);
  const { mode = 'focus' } = opciones;
  const { reload } = carga;
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // Absent while there is nothing to ask for.
      if (mode === 'focus') void reload?.();
    }, [mode, reload]),
  );
  return carga;
}
