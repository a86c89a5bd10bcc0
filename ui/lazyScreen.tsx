import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorView } from './ErrorView';

// Code that comes apart from the first script: on the web a chunk of its own, on the phone a part of
// the one bytecode file whose modules run only once asked for. Only the start path is in the first
// script; the rest is asked for once the dashboard is up (ui/lazyScreens.tsx), so a screen opened
// later finds its code there. One opened before shows its placeholder meanwhile, in the frame it
// will have, and a load that fails (the connection went) the error view with "Reintentar", never a
// blank. No Suspense: React holds a suspended screen back for up to 300 ms after its code has come,
// and a navigation in a transition would leave the previous screen up meanwhile.

const FALLO = 'No se pudo abrir esta pantalla. Revisa tu conexión y vuelve a intentarlo.';

type Frame = ComponentType<{ children: ReactNode }>;

export type Lazy<P extends object> = ComponentType<P> & {
  /** Brings the code (once; after a failure, the next call tries again). */
  preload(): Promise<void>;
};

function loader<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const waiting = new Set<() => void>();
  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    loading ??= load().then(
      (component) => {
        loaded = component;
        waiting.forEach((tell) => tell());
        waiting.clear();
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const whenLoaded = (tell: () => void) => {
    waiting.add(tell);
    return () => void waiting.delete(tell);
  };
  return { preload, whenLoaded, current: () => loaded };
}

/**
 * The loaded component once its code is in (at the first drawing when it already is), else null.
 * Asks for the code when `wanted`, else waits for whoever does (the preload); `failed` once the
 * attempt given has failed.
 */
function useLoaded<P extends object>(
  code: ReturnType<typeof loader<P>>,
  { wanted, attempt }: { wanted: boolean; attempt: number },
) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => code.current());
  const [failedAttempt, setFailedAttempt] = useState(-1);
  useEffect(() => {
    if (Loaded) return;
    let alive = true;
    const stop = code.whenLoaded(() => setLoaded(() => code.current()));
    if (wanted) {
      code.preload().catch(() => {
        if (alive) setFailedAttempt(attempt);
      });
    }
    return () => {
      alive = false;
      stop();
    };
  }, [Loaded, wanted, attempt, code]);
  return { Loaded, failed: failedAttempt === attempt };
}

export type LazyScreenOptions = {
  /** What shows while the code comes: the screen's own first-load look. */
  placeholder: ComponentType;
  /** Around the placeholder and the error view (a page's top bar with the way back). */
  frame?: Frame;
};

const Bare: Frame = ({ children }) => <>{children}</>;

/** A screen (a route's component) whose code comes apart. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder: Placeholder, frame: Frame = Bare }: LazyScreenOptions,
): Lazy<P> {
  const code = loader(load);
  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const { Loaded, failed } = useLoaded(code, { wanted: true, attempt });
    if (Loaded) return <Loaded {...props} />;
    const retry = () => setAttempt((n) => n + 1);
    return <Frame>{failed ? <ErrorView message={FALLO} onRetry={retry} /> : <Placeholder />}</Frame>;
  }
  return Object.assign(Screen, { preload: code.preload });
}

/**
 * A part of a screen that is not drawn at first (a dialog, a notice): nothing until its code is in.
 * It asks for its code only once `when` says it is to be shown (a dialog opened), else it waits for
 * the preload; a load that fails is asked again the next time it is wanted.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  when: (props: P) => boolean = () => false,
): Lazy<P> {
  const code = loader(load);
  function Part(props: P) {
    const { Loaded } = useLoaded(code, { wanted: when(props), attempt: 0 });
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(Part, { preload: code.preload });
}
