import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { BorrarMomento, Pendiente } from '@/data/cambios';
import { enviar } from '@/data/enviar';
import { recommendedTimeout } from '@/platform/accessibilityTimeout';
import { useFocusEffect } from '@/ui/navegacion';

/** How long "Momento borrado · Deshacer" stays, unless the phone asks for longer. */
export const AVISO_BORRADO_MS = 5_000;

/**
 * A delete held back while its notice shows: the row goes at once, and the delete goes to the queue
 * only when the notice goes (its time runs out, another delete takes its place) or the screen is
 * left (another tab or route, the app to the background). "Deshacer" brings the row back and
 * nothing is sent. A delete handed to the queue stays hidden here until the queue's own list of
 * what is pending (`pendientes`) hides it, or it is over.
 */
export function useDeshacerBorrado(pendientes: readonly Pendiente[]) {
  const [aviso, setAviso] = useState<BorrarMomento | null>(null);
  const [enviados, setEnviados] = useState<readonly BorrarMomento[]>([]);
  const actual = useRef<BorrarMomento | null>(null);
  const reloj = useRef<ReturnType<typeof setTimeout> | null>(null);
  // How long the notice stays, and whether its time stands still (the keyboard is on "Deshacer").
  const duracion = useRef(AVISO_BORRADO_MS);
  const pausado = useRef(false);

  const parar = () => {
    if (reloj.current) clearTimeout(reloj.current);
    reloj.current = null;
  };

  const confirmar = useCallback(() => {
    parar();
    const borrado = actual.current;
    actual.current = null;
    if (borrado === null) return;
    // Taken (the day's copy no longer holds it), refused (the day is read again) or taken out of
    // the queue (kept among the refusals for the user to see): over.
    const fin = () => setEnviados((antes) => antes.filter((b) => b !== borrado));
    enviar('borrar', borrado, { fin });
    setEnviados((antes) => [...antes, borrado]);
    setAviso(null);
  }, []);

  const borrar = useCallback(
    (borrado: BorrarMomento) => {
      confirmar();
      actual.current = borrado;
      setAviso(borrado);
      duracion.current = AVISO_BORRADO_MS;
      pausado.current = false;
      reloj.current = setTimeout(confirmar, AVISO_BORRADO_MS);
      // The phone may ask for longer for someone who needs more time to act.
      void recommendedTimeout(AVISO_BORRADO_MS).then((ms) => {
        if (actual.current !== borrado || ms === AVISO_BORRADO_MS) return;
        duracion.current = ms;
        if (pausado.current) return;
        parar();
        reloj.current = setTimeout(confirmar, ms);
      });
    },
    [confirmar],
  );

  const deshacer = useCallback(() => {
    parar();
    actual.current = null;
    setAviso(null);
  }, []);

  // While "Deshacer" holds the keyboard's focus the notice stays; once it lets go, it has its whole
  // time again.
  const pausar = useCallback(() => {
    pausado.current = true;
    parar();
  }, []);
  const seguir = useCallback(() => {
    pausado.current = false;
    if (actual.current === null || reloj.current !== null) return;
    reloj.current = setTimeout(confirmar, duracion.current);
  }, [confirmar]);

  // Leaving the screen: its cleanup runs on blur and when the screen goes.
  useFocusEffect(useCallback(() => confirmar, [confirmar]));
  useEffect(() => {
    const escucha = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') confirmar();
    });
    return () => escucha.remove();
  }, [confirmar]);

  // Once the queue's own list shows a delete, that list hides its row.
  const enCola = (b: BorrarMomento) => pendientes.some((p) => p.clase === 'borrar' && p.v.id === b.id);
  if (enviados.some(enCola)) setEnviados(enviados.filter((b) => !enCola(b)));

  const ocultos = aviso ? [aviso, ...enviados] : enviados;
  return { aviso, ocultos, borrar, deshacer, pausar, seguir };
}
