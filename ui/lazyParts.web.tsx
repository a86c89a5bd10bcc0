// On the web, the parts of the start path's screens that are not drawn at first (the dashboard's
// dialogs, the update notice) come apart from the first script with the screens after the dashboard,
// and `preloadLazyScreens` brings all of them in idle time once the dashboard is drawn.

import { lazyPart } from '@/ui/lazyScreen';
// The web's own screens (this file is the web's alone).
import {
  app,
  Diario,
  Evolucion,
  Login,
  NivelDetalle,
  Perfil,
  ProgramaDetalle,
  Programas,
  Quiz,
} from '@/ui/lazyScreens.web';

export const RegaloBienvenidaModal = lazyPart(
  () => app().then((m) => m.RegaloBienvenidaModal),
  (props) => props.visible,
);
export const MaestriaModal = lazyPart(
  () => app().then((m) => m.MaestriaModal),
  (props) => props.visible,
);
export const UpdateBanner = lazyPart(() => app().then((m) => m.UpdateBanner));

// The likeliest next steps from the dashboard first: the tabs, the level it offers to continue.
const ORDER: { preload(): Promise<void> }[] = [
  Diario,
  NivelDetalle,
  UpdateBanner,
  Programas,
  Perfil,
  RegaloBienvenidaModal,
  MaestriaModal,
  Quiz,
  Evolucion,
  ProgramaDetalle,
  Login,
];

/** The account's screens, for a start that leads to them (nobody logged in). */
export function preloadAccount(): Promise<void> {
  return Login.preload();
}

let preloading = false;

/**
 * Brings every screen's code, one at a time in idle time, so that the dashboard's first frames and
 * the user's first taps are not slowed by it. Once per run; a load that fails (offline) is tried
 * again when its screen is opened.
 */
export function preloadLazyScreens(): void {
  if (preloading) return;
  preloading = true;
  const next = (i: number) => {
    if (i >= ORDER.length) return;
    whenIdle(() => {
      void ORDER[i]
        .preload()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
}

// Idle time where the platform tells it (a browser, React Native), else the next turn; never later
// than a couple of seconds, so that a page kept busy still gets its screens.
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
