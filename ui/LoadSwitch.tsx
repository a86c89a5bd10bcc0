import type { ReactNode } from 'react';

import type { Carga } from '@/data/useConsulta';

import { AvisoSinConexion } from './AvisoSinConexion';
import { ErrorView } from './ErrorView';
import { FullScreenSpinner } from './Spinner';

export type LoadSwitchProps<T> = {
  /** The first load is running: the placeholder shows. */
  loading: boolean;
  error: string | null;
  data: T | null;
  /** What the error view says when a failure carries no message or nothing was loaded. */
  fallback: string;
  /** "Reintentar"; left out where retrying cannot help (then the error view offers no button). */
  onRetry?: () => void;
  /** The error view's button, "Reintentar" unless said otherwise. */
  retryLabel?: string;
  /** The loading view; a centred spinner on ink when not given. */
  placeholder?: ReactNode;
  /** Wraps the error view, e.g. in a top bar with the way back. */
  frame?: (view: ReactNode) => ReactNode;
  children: (data: T) => ReactNode;
};

/**
 * Every screen's view switch, in one order: the placeholder while the first load runs; else the
 * error view when a load failed or nothing is held (a failed reload replaces what was shown:
 * stale figures would mislead); else the content.
 */
export function LoadSwitch<T>({
  loading,
  error,
  data,
  fallback,
  onRetry,
  retryLabel,
  placeholder,
  frame = (view) => view,
  children,
}: LoadSwitchProps<T>) {
  if (loading) return <>{placeholder ?? <FullScreenSpinner />}</>;
  if (error !== null || data === null) {
    return <>{frame(<ErrorView message={error || fallback} onRetry={onRetry} retryLabel={retryLabel} />)}</>;
  }
  return <>{children(data)}</>;
}

export type CargaViewProps<T> = Pick<LoadSwitchProps<T>, 'placeholder' | 'frame'> & {
  carga: Carga<T>;
  /** The error view's text when nothing was loaded and the failure carries none. */
  fallback?: string;
  /**
   * The content, given the notice to place at its top when it is the last good copy shown while
   * the server is out of reach (null otherwise): each screen puts it under its own header.
   */
  children: (data: T, aviso: ReactNode) => ReactNode;
};

/** The view switch of a screen loaded through the cache (`useCarga`). */
export function CargaView<T>({ carga, fallback = 'Error', children, ...rest }: CargaViewProps<T>) {
  const { offline, reload } = carga;
  const retry = reload && (() => void reload('retry'));
  const aviso =
    offline && retry ? (
      <AvisoSinConexion readAt={offline.readAt} causa={offline.causa} onRetry={retry} />
    ) : null;
  return (
    <LoadSwitch
      loading={carga.loading}
      error={carga.error}
      data={carga.data}
      fallback={fallback}
      onRetry={retry}
      {...rest}
    >
      {(data) => children(data, aviso)}
    </LoadSwitch>
  );
}
