import type { ReactNode } from 'react';

import { ErrorView } from './ErrorView';
import type { FocusLoad } from './useFocusLoad';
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

export type FocusLoadViewProps<T> = Pick<LoadSwitchProps<T>, 'placeholder' | 'frame' | 'children'> & {
  load: FocusLoad<T>;
};

/**
 * The view switch of a screen whose main load is a `useFocusLoad`: once it has answered it holds
 * data or a message (its own fallback included), so no second fallback is needed here.
 */
export function FocusLoadView<T>({ load, ...rest }: FocusLoadViewProps<T>) {
  return (
    <LoadSwitch
      loading={load.firstLoading}
      error={load.error}
      data={load.data}
      fallback=""
      onRetry={() => void load.retry()}
      {...rest}
    />
  );
}
