import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '@/core/api';
import {
  anotarBorrador,
  borradoresListos,
  descartarBorrador,
  flushBorradores,
  leerBorrador,
  restoreBorradores,
} from '@/core/borradores';
import { isRecord } from '@/core/read';
import { enviar } from '@/data/enviar';
import { useLater } from '@/ui/useLater';

export const GUARDADO_MS = 2_200;

export type NivelDeLaReflexion = { numero?: number; nombre?: string };

// A stored draft is outside input: only the shape written here is one.
function textoDelBorrador(valor: unknown): string | undefined {
  return isRecord(valor) && typeof valor.texto === 'string' ? valor.texto : undefined;
}

/**
 * The reflection editor of one level. Every change is counted; the count is remembered at each
 * fill from the server and at the start of each save that succeeds. A fill from a later load only
 * replaces the text when nothing was typed since: text typed while a save was on its way, or after
 * a failed one, is never replaced by the server's older version. A save that cannot reach the
 * server waits in the queue ("Pendiente de enviar") and is sent when it can be. What is typed and
 * not saved is kept on the device as the level's draft, and shown again when the level opens
 * (over the server's text, which it is newer than) until a save takes it.
 */
export function useReflexionEditor(id: number) {
  const clave = `nivel:${id}`;
  // The draft counts as typed: a fill from the server, older than it, does not replace it.
  const [borrador] = useState(() => (borradoresListos() ? textoDelBorrador(leerBorrador(clave)) : undefined));
  const [texto, setTexto] = useState(borrador ?? '');
  const [saving, setSaving] = useState(false);
  const [guardado, setGuardado] = useState(false);
  const [pendiente, setPendiente] = useState(false);
  const [fallo, setFallo] = useState<string | null>(null);
  const later = useLater();
  const edits = useRef(borrador === undefined ? 0 : 1);
  const settledAt = useRef(0);
  const markSeq = useRef(0);
  const latest = useRef(borrador ?? '');
  // The state reaches the screen after a render: this stops a double tap in one frame.
  const running = useRef(false);
  const soltar = useRef<(() => void)[]>([]);
  useEffect(() => () => soltar.current.forEach((stop) => stop()), []);

  // The text the server holds (its last fill, or the last save it took): no draft beside it.
  const servidor = useRef('');
  const anotar = useCallback(
    (value: string) => {
      if (value === servidor.current) descartarBorrador(clave);
      else anotarBorrador(clave, { texto: value });
    },
    [clave],
  );
  // Leaving the level writes the draft down at once.
  useEffect(() => () => void flushBorradores(), []);

  const editar = useCallback(
    (value: string) => {
      edits.current += 1;
      latest.current = value;
      setTexto(value);
      anotar(value);
    },
    [anotar],
  );

  const rellenar = useCallback(
    (saved: string) => {
      servidor.current = saved;
      if (latest.current === saved) descartarBorrador(clave);
      if (edits.current !== settledAt.current) return;
      latest.current = saved;
      setTexto(saved);
    },
    [clave],
  );

  // Drafts not read back yet when the level opened: its draft comes once they are.
  useEffect(() => {
    if (borrador !== undefined) return;
    let abierto = true;
    void restoreBorradores().then(() => {
      const leido = textoDelBorrador(leerBorrador(clave));
      if (!abierto || leido === undefined) return;
      edits.current += 1;
      latest.current = leido;
      setTexto(leido);
    });
    return () => {
      abierto = false;
    };
  }, [borrador, clave]);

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
    const enviado = latest.current;
    // Taken, or in the queue (which keeps it): the draft of that text is done with.
    const entregado = () => {
      servidor.current = enviado;
      if (latest.current === enviado) descartarBorrador(clave);
    };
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
        { nivelId: id, texto: enviado, ...nivel },
        {
          tomado: () => {
            liberar();
            entregado();
            marcarGuardado(at);
          },
          // Waiting in the queue: another save may follow, and goes after it.
          enCola: () => {
            liberar();
            entregado();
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
