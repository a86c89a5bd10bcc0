import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { queryClient } from '@/data/client';
import { consultas } from '@/data/consultas';

/**
 * The welcome-gift check: asked once per creation of the dashboard, beside its first loads, and
 * never answered from a copy. Only an offer opens the dialog; a refusal or a failure shows nothing.
 */
export function useRegaloBienvenida() {
  const query = useQuery(consultas.regalo(), queryClient);
  const [cerrado, setCerrado] = useState(false);
  const oferta = query.data?.ofrecer_modal === true ? query.data : null;
  const cerrar = useCallback(() => setCerrado(true), []);
  return { programas: oferta?.programas ?? [], visible: oferta !== null && !cerrado, cerrar };
}
