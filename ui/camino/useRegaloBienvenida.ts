import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { claves } from '@/data/claves';
import { queryClient } from '@/data/client';
import { consultas } from '@/data/consultas';
import type { RegaloEstado } from '@/services/regalo';

const CERRADA: RegaloEstado = { ofrecer_modal: false, programas: [] };

/**
 * The welcome-gift check, beside the dashboard's first loads and never answered from a copy. Only
 * an offer opens the dialog; a refusal or a failure shows nothing. Closed (a choice, or put off),
 * it stays closed for the rest of the run.
 */
export function useRegaloBienvenida() {
  const query = useQuery(consultas.regalo(), queryClient);
  const [cerrado, setCerrado] = useState(false);
  const oferta = query.data?.ofrecer_modal === true ? query.data : null;
  // Hidden at once here; the answer kept for the run says it is closed to the next dashboard.
  const cerrar = useCallback(() => {
    setCerrado(true);
    queryClient.setQueryData(claves.regalo(), CERRADA);
  }, []);
  return { programas: oferta?.programas ?? [], visible: oferta !== null && !cerrado, cerrar };
}
