import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isServiceDown, isUnanswered, messageOf } from '@/core/api';

import { queryClient, retryConnection } from './client';
import type { Consulta } from './consultas';

/** Why a copy is shown: no network (or the app's time-out), or the service not answering. */
export type CausaCopia = 'red' | 'servicio';

/**
 * How a load is asked for again: 'silent' (a focus, the screen's own action done) changes nothing
 * on screen meanwhile; 'pull' is a pull-to-refresh, its spinner shown (`refreshing`); 'retry' is
 * "Reintentar", behind the loading view on a screen opened for one thing (`mode: 'blocking'`).
 * A pull and a retry also try the server again where it was found out of reach.
 */
export type Recarga = 'silent' | 'pull' | 'retry';

export type Carga<T> = {
  /** What to draw: the newest reply, or the last good copy. */
  data: T | null;
  /** The failure to show in the error view; null while the data (or nothing yet) is to be shown. */
  error: string | null;
  /** What the last load failed with, as thrown (a plan refusal is read from it). */
  loadFailure: unknown;
  /** When the data held was read (0 while none is held). */
  readAt: number;
  /** Set while the copy is shown because the service gave no answer: when it was read, and why. */
  offline: { readAt: number; causa: CausaCopia } | null;
  /** Nothing to draw yet: the placeholder (or the loading view) shows. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /**
   * Asks again, in one of the ways of `Recarga`. Absent when there is nothing to ask for: no
   * "Reintentar" would help.
   */
  reload?: (how?: Recarga) => Promise<void>;
};

export type ConsultaOpciones = {
  /** What the error view says when a failure carries no message. */
  fallback: string;
  /** 'blocking': each retry behind the loading view (a level, a course); 'focus': silent. */
  mode?: 'focus' | 'blocking';
  /** False when there is nothing to ask for (a route without its id): no request, no retry. */
  enabled?: boolean;
};

/** Why the copy is on screen for a failure that the service did not answer. */
export function causaDe(error: unknown): CausaCopia {
  return isServiceDown(error) ? 'servicio' : 'red';
}

/**
 * A screen's load over the cache. The first show draws the copy at once when there is one (and asks
 * for a fresh reply), else the placeholder. Only the most recently started load applies. A failure
 * of this showing replaces the content by the error view, except when the service gave no answer
 * (out of reach, or down behind its gateway) and a copy is held: then the copy stays, with
 * `offline` telling when it was read and why. The screens' rule for focus is `useCarga` (ui/).
 */
export function useConsulta<T>(
  consulta: Consulta<T>,
  { fallback, mode = 'focus', enabled = true }: ConsultaOpciones,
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
  const [refreshes, setRefreshes] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const reload = useCallback(
    async (how: Recarga = 'silent') => {
      if (how !== 'silent') retryConnection();
      if (how === 'pull') setRefreshes((n) => n + 1);
      if (how === 'retry' && mode === 'blocking') setRetrying(true);
      try {
        // Cancels a load still on its way: its older reply must not land after this one.
        await refetch();
      } finally {
        if (mounted.current && how === 'pull') setRefreshes((n) => n - 1);
        if (mounted.current && how === 'retry') setRetrying(false);
      }
    },
    [mode, refetch],
  );

  const data = query.data ?? null;
  // Only what this showing of the screen asked for counts: an old failure in the cache from an
  // earlier visit is not shown while the new request runs.
  const failed = enabled && query.status === 'error' && query.isFetchedAfterMount;
  const fromCopy = failed && data !== null && isUnanswered(query.error);
  const loading = enabled && ((data === null && !query.isFetchedAfterMount) || retrying);

  return {
    data,
    error: failed && !fromCopy ? messageOf(query.error, fallback) : null,
    loadFailure: failed ? query.error : null,
    readAt: query.dataUpdatedAt,
    offline: fromCopy ? { readAt: query.dataUpdatedAt, causa: causaDe(query.error) } : null,
    loading,
    refreshing: refreshes > 0,
    reload: enabled ? reload : undefined,
  };
}
