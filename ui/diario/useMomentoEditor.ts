import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { messageOf } from '@/core/api';
import { anotarBorrador, descartarBorrador, flushBorradores, leerBorrador } from '@/core/borradores';
import { enviar } from '@/data/enviar';
import { nuevaCreacion } from '@/data/yaCreado';
import type { TipoMomento } from '@/services/momentos';
import { useBorrador } from '@/ui/useBorrador';
import { useLater } from '@/ui/useLater';

import {
  construirMomento,
  ENTRADAS_VACIAS,
  leerEntradas,
  sinEscribir,
  soloMinutos,
  type Entradas,
} from './editor';

const RESET_TRAS_CERRAR_MS = 200;
const FALLO = 'No se pudo guardar';

export type MomentoEditorProps = {
  tipo: TipoMomento | null;
  onClose: () => void;
  onCreated: () => void;
};

const claveBorrador = (tipo: TipoMomento) => `momento:${tipo}`;

const entradasDe = (borrador: unknown): Entradas => leerEntradas(borrador) ?? ENTRADAS_VACIAS;

/**
 * The editor's inputs, its save and its dismissal. The inputs are the kind's draft, kept on the
 * device until it is saved or cancelled: a press on the backdrop or the system back (Escape on the
 * web) closes the dialog and keeps what was typed, which the next opening of that kind shows
 * again. "Cancelar" throws it away (the card keeps showing it while it fades out). What was typed
 * stays through a failed save. A save that cannot reach the server waits in the queue (the moment
 * shows in the day, marked as pending) and counts as done here; a refusal of the server stays in
 * the editor.
 */
export function useMomentoEditor({ tipo, onClose, onCreated }: MomentoEditorProps) {
  // While it fades out the dialog keeps showing the kind it was opened for.
  const [ultimo, setUltimo] = useState<TipoMomento>(tipo ?? 'animo');
  if (tipo !== null && tipo !== ultimo) setUltimo(tipo);
  const mostrado = tipo ?? ultimo;

  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // What "Cancelar" threw away, still drawn while the dialog fades out.
  const [despedida, setDespedida] = useState<Entradas | null>(null);
  // Each opening starts without the message of an earlier attempt.
  const [abiertoPara, setAbiertoPara] = useState(tipo);
  if (abiertoPara !== tipo) {
    setAbiertoPara(tipo);
    if (tipo !== null) {
      setError(null);
      setDespedida(null);
    }
  }

  const borrador = useBorrador(claveBorrador(mostrado));
  const guardadas = useMemo(() => entradasDe(borrador), [borrador]);
  const entradas = tipo === null && despedida ? despedida : guardadas;

  // The state reaches the screen after a render: this stops a double tap in one frame.
  const enviando = useRef(false);
  const soltar = useRef<(() => void) | null>(null);
  useEffect(() => () => soltar.current?.(), []);
  const later = useLater();

  const cambiar = useCallback(
    <K extends keyof Entradas>(campo: K, valor: Entradas[K]) => {
      if (tipo === null) return;
      const clave = claveBorrador(tipo);
      // Read from the drafts themselves: two changes in one frame both count.
      const nuevas = { ...entradasDe(leerBorrador(clave)), [campo]: valor };
      if (sinEscribir(tipo, nuevas)) descartarBorrador(clave);
      else anotarBorrador(clave, nuevas);
    },
    [tipo],
  );
  const cambiarMinutos = useCallback((text: string) => cambiar('minutos', soloMinutos(text)), [cambiar]);

  /** The backdrop or the system back: the dialog goes, the draft stays for the next opening. */
  const handleClose = () => {
    if (saving) return;
    onClose();
    void flushBorradores();
  };

  /** "Cancelar": what was typed is thrown away. */
  const cancelar = () => {
    if (saving) return;
    if (tipo !== null) {
      setDespedida(entradas);
      descartarBorrador(claveBorrador(tipo));
    }
    onClose();
    void flushBorradores();
    later(RESET_TRAS_CERRAR_MS, () => setDespedida(null));
  };

  const guardar = () => {
    if (tipo === null || saving || enviando.current) return;
    setError(null);
    const construido = construirMomento(tipo, entradas);
    if ('error' in construido) {
      setError(construido.error);
      return;
    }
    enviando.current = true;
    setSaving(true);
    const hecho = () => {
      enviando.current = false;
      setSaving(false);
      descartarBorrador(claveBorrador(tipo));
      onCreated();
    };
    // Taken, or waiting in the queue (the day shows it as pending): either way the editor is done.
    soltar.current = enviar('crear', nuevaCreacion(construido.campos), {
      tomado: hecho,
      enCola: hecho,
      rechazado: (e) => {
        enviando.current = false;
        setSaving(false);
        setError(messageOf(e, FALLO));
      },
    });
  };

  return { tipo: mostrado, entradas, error, saving, cambiar, cambiarMinutos, guardar, handleClose, cancelar };
}
