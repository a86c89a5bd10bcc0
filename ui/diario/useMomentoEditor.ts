import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '@/core/api';
import { enviar } from '@/data/enviar';
import { nuevaCreacion } from '@/data/yaCreado';
import type { TipoMomento } from '@/services/momentos';
import { useLater } from '@/ui/useLater';

import { construirMomento, ENTRADAS_VACIAS, soloMinutos, type Entradas } from './editor';

const RESET_TRAS_CERRAR_MS = 200;
const FALLO = 'No se pudo guardar';

export type MomentoEditorProps = {
  tipo: TipoMomento | null;
  onClose: () => void;
  onCreated: () => void;
};

/**
 * The editor's inputs, its save and its dismissal. What was typed stays through a failed save;
 * it is cleared after a save that worked, and once the dialog has faded out after a dismissal. A
 * save that cannot reach the server waits in the queue (the moment shows in the day, marked as
 * pending) and counts as done here; a refusal of the server stays in the editor.
 */
export function useMomentoEditor({ tipo, onClose, onCreated }: MomentoEditorProps) {
  const [entradas, setEntradas] = useState<Entradas>(ENTRADAS_VACIAS);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The state reaches the screen after a render: this stops a double tap in one frame.
  const enviando = useRef(false);
  const soltar = useRef<(() => void) | null>(null);
  useEffect(() => () => soltar.current?.(), []);
  const later = useLater();

  const resetPendiente = useRef(false);
  const reset = useCallback(() => {
    resetPendiente.current = false;
    setEntradas(ENTRADAS_VACIAS);
    setError(null);
  }, []);

  // Opened again before the fade-out's reset: the inputs are still there, and the reset must not
  // wipe them under the user's fingers a moment later.
  useEffect(() => {
    if (tipo !== null) resetPendiente.current = false;
  }, [tipo]);

  const cambiar = useCallback(<K extends keyof Entradas>(campo: K, valor: Entradas[K]) => {
    setEntradas((actual) => ({ ...actual, [campo]: valor }));
  }, []);
  const cambiarMinutos = useCallback((text: string) => cambiar('minutos', soloMinutos(text)), [cambiar]);

  const handleClose = () => {
    if (saving) return;
    onClose();
    resetPendiente.current = true;
    later(RESET_TRAS_CERRAR_MS, () => {
      if (resetPendiente.current) reset();
    });
  };

  const guardar = () => {
    if (tipo === null || saving || enviando.current) return;
    setError(null);
    const borrador = construirMomento(tipo, entradas);
    if ('error' in borrador) {
      setError(borrador.error);
      return;
    }
    enviando.current = true;
    setSaving(true);
    const hecho = () => {
      enviando.current = false;
      setSaving(false);
      onCreated();
      reset();
    };
    // Taken, or waiting in the queue (the day shows it as pending): either way the editor is done.
    soltar.current = enviar('crear', nuevaCreacion(borrador.campos), {
      tomado: hecho,
      enCola: hecho,
      rechazado: (e) => {
        enviando.current = false;
        setSaving(false);
        setError(messageOf(e, FALLO));
      },
    });
  };

  return { entradas, error, saving, cambiar, cambiarMinutos, guardar, handleClose };
}
