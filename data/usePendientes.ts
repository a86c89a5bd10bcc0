import { useMutationState } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { cambioDe, type Pendiente } from './cambios';
import { queryClient } from './client';
import { enEspera } from './cola';
import { estaGuardada, suscribirGuardadas, versionGuardadas } from './colaGuardada';

/**
 * The queue's changes still pending, in the order they were made. One waits ("Pendiente de
 * enviar") only once the device holds it; until then it is on its way, as on its first attempt.
 */
export function usePendientes(): Pendiente[] {
  // Redrawn when a write of the queue is confirmed, too.
  useSyncExternalStore(suscribirGuardadas, versionGuardadas, versionGuardadas);
  const cambios = useMutationState(
    {
      filters: { status: 'pending', predicate: (m) => m.meta?.cola === true },
      select: (m) => ({ id: m.mutationId, cambio: cambioDe(m, enEspera(m)) }),
    },
    queryClient,
  );
  return cambios.flatMap(({ id, cambio }) =>
    cambio ? [{ ...cambio, espera: cambio.espera && estaGuardada(id) }] : [],
  );
}
