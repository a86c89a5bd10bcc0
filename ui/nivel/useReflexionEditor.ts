import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '@/core/api';
import { enviar } from '@/data/enviar';
import { useLater } from '@/ui/useLater';

export const GUARDADO_MS = 2_200;

export type NivelDeLaReflexion = { numero?: number; nombre?: string };

/**
 * The reflection editor of one level. Every change is counted; the count is remembered at each
 * fill from the server and at the start of each save that succeeds. A fill from a later load only
 * replaces the text when nothing was typed since: text typed while a save was on its way, or after
 * a failed one, is never replaced by the server's older version. A save that cannot reach the
 * server waits in the queue ("Pendiente de enviar") and is sent when it can be.
 */
export function useReflexionEditor(id: number) {
  const [texto, setTexto] = useState('');
  const [saving, setSaving] = useState(false);
  const [guardado, setGuardado] = useState(false);
  const [pendiente, setPendiente] = useState(false);
  const [fallo, setFallo] = useState<string | null>(null);
  const later = useLater();
  const edits = useRef(0);
  const settledAt = useRef(0);
  const markSeq = useRef(0);
  const latest = useRef('');
  // The state reaches the screen after a render: this stops a double tap in one frame.
  const running = useRef(false);
  const soltar = useRef<(() => void)[]>([]);
  useEffect(() => () => soltar.current.forEach((stop) => stop()), []);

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

  const marcarGuardado = (at: number) => {
    settledAt.current = at;
    setPendiente(false);
    setGuardado(true);
    // A second save within the mark's time restarts it rather than being cut short.
    const seq = ++markSeq.current;
    later(GUARDADO_MS, () => {
      if (seq === markSeq.current) setGuardado(false);
    });
  };

  /** Saves the text; a refusal comes back in `fallo`. */
  const guardar = (nivel: NivelDeLaReflexion = {}) => {
    if (running.current) return;
    running.current = true;
    const at = edits.current;
    setSaving(true);
    setGuardado(false);
    setFallo(null);
    const liberar = () => {
      running.current = false;
      setSaving(false);
    };
    soltar.current.push(
      enviar(
        'reflexion',
        { nivelId: id, texto: latest.current, ...nivel },
        {
          tomado: () => {
            liberar();
            marcarGuardado(at);
          },
          // Waiting in the queue: another save may follow, and goes after it.
          enCola: () => {
            liberar();
            setPendiente(true);
          },
          rechazado: (failure) => {
            liberar();
            setFallo(messageOf(failure, 'No se pudo guardar'));
          },
        },
      ),
    );
  };

  return { texto, editar, rellenar, guardar, saving, guardado, pendiente, fallo };
}
