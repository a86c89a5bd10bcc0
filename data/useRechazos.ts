import { useQuery } from '@tanstack/react-query';

import { claves } from './claves';
import { queryClient } from './client';
import type { Rechazo } from './rechazos';

const NINGUNO: Rechazo[] = [];

/** The queued changes the server refused, kept (with the queue) until the user dismisses them. */
export function useRechazos(): Rechazo[] {
  const query = useQuery<Rechazo[]>(
    { queryKey: claves.rechazos(), queryFn: () => NINGUNO, enabled: false, staleTime: Infinity },
    queryClient,
  );
  return query.data ?? NINGUNO;
}
