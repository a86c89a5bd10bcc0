import { useCallback, useEffect, useState } from 'react';

import { reflexionPendiente } from '@/data/cola';
import { consultas } from '@/data/consultas';
import { planDeRechazo } from '@/services/niveles';
import { useCarga, type Recarga } from '@/ui/useCarga';

/**
 * A level's content, then its saved reflection, behind the loading view on first show and on
 * "Reintentar"; a level read once opens offline from its copy. `onReflexion` receives the saved
 * text of each load (the editor keeps what was typed since).
 */
export function useNivelContenido(id: number, onReflexion: (saved: string) => void) {
  const carga = useCarga(consultas.nivel(id), { fallback: 'Error', mode: 'blocking', enabled: id > 0 });
  // A failure of the screen's own (a refused save) shows in the error view like a failed load.
  const [ownError, setOwnError] = useState<string | null>(null);

  // A save still waiting to be sent is newer than anything the server can answer.
  const reflexion = carga.data ? (reflexionPendiente(id) ?? carga.data.reflexion) : undefined;
  useEffect(() => {
    if (reflexion) onReflexion(reflexion);
  }, [carga.data, reflexion, onReflexion]);

  const { reload: reloadLoad } = carga;
  const reload = useCallback(
    async (how?: Recarga) => {
      setOwnError(null);
      await reloadLoad?.(how);
    },
    [reloadLoad],
  );

  return {
    ...carga,
    content: carga.data?.content ?? null,
    error: ownError ?? carga.error,
    reload: reloadLoad && reload,
    fail: setOwnError,
    planRequerido: carga.loadFailure === null ? null : planDeRechazo(carga.loadFailure),
  };
}
