import { useEffect } from 'react';

import type { TipoMomento } from '@/services/momentos';
import { useLocalSearchParams, useRouter } from '@/ui/navegacion';

/**
 * Opened from the diary's reminder (the address asks for a new note): the note editor at once. The
 * request is taken off the address, so neither a return to the tab nor a reload opens it again.
 */
export function useNotaPedida(abrir: (tipo: TipoMomento) => void): void {
  const { nueva } = useLocalSearchParams<{ nueva?: string }>();
  const router = useRouter();
  useEffect(() => {
    if (nueva !== 'nota') return;
    abrir('diario');
    router.setParams({ nueva: undefined });
  }, [nueva, abrir, router]);
}
