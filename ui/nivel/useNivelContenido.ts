import { useEffect } from 'react';

import { getReflexion, nivelContenido, planDeRechazo } from '@/services/niveles';
import { useBlockingLoad } from '@/ui/useBlockingLoad';

/**
 * A level's content, then its saved reflection (which only decorates the editor: its failure is
 * silent). `onReflexion` receives the saved text of each successful load.
 */
export function useNivelContenido(id: number, onReflexion: (saved: string) => void) {
  const carga = useBlockingLoad(
    async () => {
      const content = await nivelContenido(id);
      const reflexion = await getReflexion(id).catch(() => '');
      return { content, reflexion };
    },
    'Error',
    id > 0,
  );

  const reflexion = carga.data?.reflexion;
  useEffect(() => {
    if (reflexion) onReflexion(reflexion);
  }, [carga.data, reflexion, onReflexion]);

  return {
    ...carga,
    content: carga.data?.content ?? null,
    planRequerido: carga.loadFailure === null ? null : planDeRechazo(carga.loadFailure),
  };
}
