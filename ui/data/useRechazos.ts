import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/cache';

import { RECHAZOS, type Rechazo } from './cola';

const NINGUNO: Rechazo[] = [];

/** The queued changes the server refused, kept (with the device's copy) until the user dismisses them. */
export function useRechazos(): Rechazo[] {
  const query = useQuery<Rechazo[]>(
    { queryKey: RECHAZOS, queryFn: () => NINGUNO, enabled: false, staleTime: Infinity },
    queryClient,
  );
  return query.data ?? NINGUNO;
}
