import type { Carga, Recarga } from '@/data/useConsulta';

type Alguna = Carga<unknown>;

/**
 * Several loads drawn as one screen, shown together or not at all: `data` is what the caller makes
 * of theirs (null while it cannot be drawn). In the order given: the first failure is the one
 * shown, and so is the reason of the first copy shown offline, dated by the oldest copy among them.
 * The placeholder shows while any of them has nothing yet, the pull-to-refresh spinner while any is
 * pulled, and a reload asks each of them again in the same way.
 */
export function combinarCargas<T>(cargas: readonly [Alguna, ...Alguna[]], data: T | null): Carga<T> {
  const copias = cargas.flatMap((c) => (c.offline ? [c.offline] : []));
  const reloads = cargas.flatMap((c) => (c.reload ? [c.reload] : []));
  return {
    data,
    error: cargas.reduce<string | null>((antes, c) => antes ?? c.error, null),
    loadFailure: cargas.reduce<unknown>((antes, c) => antes ?? c.loadFailure, null),
    readAt: Math.min(...cargas.map((c) => c.readAt)),
    offline:
      copias.length > 0 ? { readAt: Math.min(...copias.map((c) => c.readAt)), causa: copias[0].causa } : null,
    loading: cargas.some((c) => c.loading),
    refreshing: cargas.some((c) => c.refreshing),
    reload:
      reloads.length > 0
        ? async (how?: Recarga) => {
            await Promise.all(reloads.map((reload) => reload(how)));
          }
        : undefined,
  };
}
