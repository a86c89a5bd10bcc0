import { useState } from 'react';

import { MAESTRIA_DISPONIBLE } from '@/config';
import { maestriaEstado, type MaestriaEstado } from '@/services/maestria';
import { useLatestLoad } from '@/ui/useLatestLoad';

/**
 * The waitlist state behind the dashboard's Maestría card and closed-stage paragraph. Fetches
 * may overlap (every progress load starts one): only the most recently started one is applied,
 * so a slow early answer never undoes a fresh sign-up. A failure keeps what is shown.
 */
export function useMaestriaEstado(activo: boolean = !MAESTRIA_DISPONIBLE) {
  const [estado, setEstado] = useState<MaestriaEstado | null>(null);
  const fetchEstado = useLatestLoad(maestriaEstado, (outcome) => {
    // Decoration only: on failure the card keeps its last state, or offers the sign-up.
    if (outcome.ok) setEstado(outcome.value);
  });
  const cargar = async (): Promise<void> => {
    if (activo) await fetchEstado();
  };
  return { estado, cargar };
}
