import { useCallback, useEffect, useState } from 'react';

import { messageOf } from '@/core/api';
import { miProgresoPrograma, type ProgresoPrograma } from '@/services/programas';
import { useLatestLoad } from '@/ui/useLatestLoad';

const FALLO_CARGA = 'No se pudo cargar el programa';

/**
 * A course's progress: loaded on first show and again on demand (a retry, a closed lesson), each
 * time behind the loading view. Nothing reloads on focus. Without a slug nothing is asked.
 */
export function useProgresoPrograma(slug: string) {
  const [progreso, setProgreso] = useState<ProgresoPrograma | null>(null);
  const [loading, setLoading] = useState(slug !== '');
  const [error, setError] = useState<string | null>(null);

  const cargar = useLatestLoad(
    () => miProgresoPrograma(slug),
    (outcome) => {
      if (outcome.ok) setProgreso(outcome.value);
      else setError(messageOf(outcome.error, FALLO_CARGA));
      setLoading(false);
    },
  );

  const recargar = useCallback(() => {
    if (slug === '') return;
    setLoading(true);
    setError(null);
    void cargar();
  }, [slug, cargar]);

  // The first load starts from the initial state, which already shows the loading view.
  useEffect(() => {
    if (slug !== '') void cargar();
  }, [slug, cargar]);

  // A route without a slug can never load: there is nothing to retry.
  return { progreso, loading, error, recargar: slug === '' ? undefined : recargar };
}
