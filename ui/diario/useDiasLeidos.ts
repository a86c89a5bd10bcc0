import { useSyncExternalStore } from 'react';

import { claves } from '@/data/claves';
import { queryClient } from '@/data/client';
import type { DiaMomentos } from '@/services/momentos';

import type { DiaLeido } from './buscar';

const subscribe = (listener: () => void) => queryClient.getQueryCache().subscribe(listener);

let firma = '';
let leidos: DiaLeido[] = [];

// The same list for as long as no day's copy changed, so what is built on it is built once.
function snapshot(): DiaLeido[] {
  const dias = queryClient
    .getQueryCache()
    .findAll({ queryKey: claves.dias() })
    .filter((q) => q.state.data !== undefined && typeof q.queryKey[1] === 'string');
  const ahora = dias.map((q) => `${String(q.queryKey[1])}@${q.state.dataUpdatedAt}`).join('|');
  if (ahora !== firma) {
    firma = ahora;
    leidos = dias.map((q) => ({
      fecha: String(q.queryKey[1]),
      momentos: (q.state.data as DiaMomentos).momentos,
    }));
  }
  return leidos;
}

/** Every day of the diary read so far (and kept in the copy), for the search. */
export function useDiasLeidos(): DiaLeido[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
