import { useCallback, useEffect, useState } from 'react';

import { messageOf } from '@/core/api';
import {
  getReflexion,
  nivelContenido,
  planDeRechazo,
  type ContenidoNivel,
  type PlanCode,
} from '@/services/niveles';
import { useLatestLoad } from '@/ui/useLatestLoad';

type Cargado = { content: ContenidoNivel; reflexion: string };

/**
 * A level's content, then its saved reflection (which only decorates the editor: its failure is
 * silent). `onReflexion` receives the saved text of each successful load.
 */
export function useNivelContenido(id: number, onReflexion: (saved: string) => void) {
  const [content, setContent] = useState<ContenidoNivel | null>(null);
  const [loading, setLoading] = useState(id > 0);
  const [error, setError] = useState<string | null>(id > 0 ? null : 'Error');
  const [planRequerido, setPlanRequerido] = useState<Exclude<PlanCode, 'free'> | null>(null);

  const cargar = useLatestLoad<Cargado>(
    async () => {
      const loaded = await nivelContenido(id);
      const reflexion = await getReflexion(id).catch(() => '');
      return { content: loaded, reflexion };
    },
    (outcome) => {
      setLoading(false);
      if (!outcome.ok) {
        setPlanRequerido(planDeRechazo(outcome.error));
        setError(messageOf(outcome.error, 'Error'));
        return;
      }
      setContent(outcome.value.content);
      if (outcome.value.reflexion) onReflexion(outcome.value.reflexion);
    },
  );

  useEffect(() => {
    if (id > 0) void cargar();
  }, [id, cargar]);

  // An id without a number can never load: there is nothing to retry.
  const retry = useCallback(() => {
    setLoading(true);
    setError(null);
    setPlanRequerido(null);
    void cargar();
  }, [cargar]);

  /** Shows a failure of the screen's own (a refused save) in the error view. */
  const fallar = useCallback((message: string) => setError(message), []);

  return { content, loading, error, planRequerido, fallar, retry: id > 0 ? retry : undefined };
}
