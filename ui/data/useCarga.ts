import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isUnreachable, messageOf } from '@/core/api';
import { queryClient, retryConnection, type CacheMeta } from '@/core/cache';
import { useFocusEffect } from '@/ui/navegacion';

/** What a screen asks for: its key in the cache and the service operation that answers it. */
export type Consulta<T> = {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  meta?: CacheMeta;
  /** How long it stays in memory once no screen shows it (a copy-less read goes at once). */
  gcTime?: number;
};

export type Carga<T> = {
  /** What to draw: the newest reply, or the last good copy. */
  data: T | null;
  /** The failure to show in the error view; null while the data (or nothing yet) is to be shown. */
  error: string | null;
  /** What the last load failed with, as thrown (a plan refusal is read from it). */
  loadFailure: unknown;
  /** When the data held was read (0 while none is held). */
  readAt: number;
  /** Set while the copy is shown because the server could not be reached: when it was read. */
  offline: { readAt: number } | null;
  /** Nothing to draw yet: the placeholder (or the loading view) shows. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  refresh: () => Promise<void>;
  /** Absent when there is nothing to ask for: no button would help. */
  retry?: () => void;
  /** A silent load, for callers that must refresh after an action of their own. */
  reload: () => Promise<void>;
};

export type CargaOpciones = {
  /** What the error view says when a failure carries no message. */
  fallback: string;
  /**
   * 'focus': a screen's main load, silently again each time it regains focus, the retry silent too.
   * 'blocking': a screen opened for one thing (a level, a course): nothing on focus, and each retry
   * behind the loading view.
   */
  mode?: 'focus' | 'blocking';
  /** False when there is nothing to ask for (a route without its id): no request, no retry. */
  enabled?: boolean;
};

/**
 * A screen's load over the cache. The first show draws the copy at once when there is one (and asks
 * for a fresh reply), else the placeholder; the first show and the first focus share that request.
 * Only the most recently started load applies. A failure of this showing replaces the content by
 * the error view, except when the server could not be reached and a copy is held: then the copy
 * stays, with `offline` telling when it was read.
 */
export function useCarga<T>(
  consulta: Consulta<T>,
  { fallback, mode = 'focus', enabled = true }: CargaOpciones,
): Carga<T> {
  const query = useQuery<T>(
    {
      queryKey: consulta.queryKey,
      queryFn: consulta.queryFn,
      meta: consulta.meta,
      ...(consulta.gcTime === undefined ? {} : { gcTime: consulta.gcTime }),
      enabled,
    },
    queryClient,
  );

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { refetch } = query;
  const run = useCallback(async () => {
    // Cancels a load still on its way: its older reply must not land after this one.
    await refetch();
  }, [refetch]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (mode === 'focus' && enabled) void run();
    }, [mode, enabled, run]),
  );

  const [refreshes, setRefreshes] = useState(0);
  const refresh = useCallback(async () => {
    retryConnection();
    setRefreshes((n) => n + 1);
    try {
      await run();
    } finally {
      if (mounted.current) setRefreshes((n) => n - 1);
    }
  }, [run]);

  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    retryConnection();
    if (mode === 'blocking') setRetrying(true);
    void run().finally(() => {
      if (mounted.current) setRetrying(false);
    });
  }, [mode, run]);

  const data = query.data ?? null;
  // Only what this showing of the screen asked for counts: an old failure in the cache from an
  // earlier visit is not shown while the new request runs.
  const failed = enabled && query.status === 'error' && query.isFetchedAfterMount;
  const fromCopy = failed && data !== null && isUnreachable(query.error);
  const loading = enabled && ((data === null && !query.isFetchedAfterMount) || retrying);

  return {
    data,
    error: failed && !fromCopy ? messageOf(query.error, fallback) : null,
    loadFailure: failed ? query.error : null,
    readAt: query.dataUpdatedAt,
    offline: fromCopy ? { readAt: query.dataUpdatedAt } : null,
    loading,
    refreshing: refreshes > 0,
    refresh,
    retry: enabled ? retry : undefined,
    reload: run,
  };
}
