import { useCallback } from 'react';

import { useRouter, type Href } from '@/ui/navegacion';

/**
 * Back, or — when the screen was opened directly (a reload, a shared address) and there is
 * nothing behind it — to the path, so the back control never does nothing.
 */
export function useVolver(fallback: Href = '/(tabs)'): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
