import { useCallback, useRef, useState } from 'react';

import { messageOf } from '@/core/api';
import { guardarReflexion } from '@/services/niveles';
import { useLater } from '@/ui/useLater';
import { useSubmit } from '@/ui/useSubmit';

export const GUARDADO_MS = 2_200;

/**
 * The reflection editor of one level. Every change is counted; the count is remembered at each
 * fill from the server and at the start of each save that succeeds. A fill from a later load only
 * replaces the text when nothing was typed since: text typed while a save was on its way, or after
 * a failed one, is never replaced by the server's older version.
 */
export function useReflexionEditor(id: number) {
  const [texto, setTexto] = useState('');
  const [guardado, setGuardado] = useState(false);
  const { busy: saving, submit } = useSubmit();
  const later = useLater();
  const edits = useRef(0);
  const settledAt = useRef(0);
  const markSeq = useRef(0);
  const latest = useRef('');

  const editar = useCallback((value: string) => {
    edits.current += 1;
    latest.current = value;
    setTexto(value);
  }, []);

  const rellenar = useCallback((saved: string) => {
    if (edits.current !== settledAt.current) return;
    latest.current = saved;
    setTexto(saved);
  }, []);

  /** Saves the text; resolves to the failure's message, or null once saved (undefined when ignored). */
  const guardar = () =>
    submit(async (): Promise<string | null> => {
      const at = edits.current;
      setGuardado(false);
      try {
        await guardarReflexion(id, latest.current);
      } catch (failure) {
        return messageOf(failure, 'No se pudo guardar');
      }
      settledAt.current = at;
      setGuardado(true);
      // A second save within the mark's time restarts it rather than being cut short.
      const seq = ++markSeq.current;
      later(GUARDADO_MS, () => {
        if (seq === markSeq.current) setGuardado(false);
      });
      return null;
    });

  return { texto, editar, rellenar, guardar, saving, guardado };
}
