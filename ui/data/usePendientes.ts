import { useMutationState } from '@tanstack/react-query';

import { queryClient } from '@/core/cache';

import { enEspera, type Pendiente } from './cola';

/** The queue's changes still pending, in the order they were made. */
export function usePendientes(): Pendiente[] {
  return useMutationState(
    {
      filters: { status: 'pending', predicate: (m) => m.meta?.cola === true },
      select: (m) =>
        ({
          clase: m.options.mutationKey?.[1],
          v: m.state.variables,
          espera: enEspera(m),
        }) as Pendiente,
    },
    queryClient,
  );
}
