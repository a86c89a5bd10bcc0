import { hashKey, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { MAESTRIA_DISPONIBLE } from '@/config';
import { claves } from '@/data/claves';
import { queryClient } from '@/data/client';
import { consultas } from '@/data/consultas';

const PROGRESO = hashKey(claves.progreso());

/**
 * The waitlist state behind the dashboard's Maestría card and closed-stage paragraph, asked again
 * after every progress load and after a sign-up. Only the newest request applies, so a slow early
 * answer never undoes a fresh sign-up; a failure keeps what is shown (its copy, offline).
 */
export function useMaestriaEstado(activo: boolean = !MAESTRIA_DISPONIBLE) {
  const query = useQuery({ ...consultas.maestria(), enabled: false }, queryClient);
  const { refetch } = query;
  const cargar = useCallback(async (): Promise<void> => {
    if (activo) await refetch();
  }, [activo, refetch]);
  // Every progress load that came back (not a copy, not a change made by hand) asks again.
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
        if (event.query.queryHash === PROGRESO) void cargar();
      }),
    [cargar],
  );
  return { estado: activo ? (query.data ?? null) : null, cargar };
}
