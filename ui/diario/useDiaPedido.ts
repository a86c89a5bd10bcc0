import { useCallback } from 'react';

import { useFocusEffect, useLocalSearchParams, useRouter } from '@/ui/navegacion';

/**
 * A day asked for by another screen ("/diario?dia=AAAA-MM-DD", a square of "Tu evolución"): it is
 * handed to the diary once it is shown, and taken off the address, so the same day asked for again
 * moves the diary again.
 */
export function useDiaPedido(onDia: (clave: string) => void): void {
  const { dia } = useLocalSearchParams<{ dia?: string }>();
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      if (typeof dia !== 'string' || dia === '') return;
      onDia(dia);
      router.setParams({ dia: undefined });
    }, [dia, router, onDia]),
  );
}
