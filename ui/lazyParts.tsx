// On the phone the dashboard's dialogs and the update notice are in the one bytecode file with the
// rest, like every screen (see lazyScreens.tsx); the web's build loads them apart (lazyParts.web.tsx).

export { MaestriaModal } from '@/ui/camino/MaestriaModal';
export { RegaloBienvenidaModal } from '@/ui/camino/RegaloBienvenidaModal';
export { UpdateBanner } from '@/ui/shell/UpdateBanner';

/** Nothing to bring: it is all in the bytecode file. */
export function preloadLazyScreens(): void {}

/** Nothing to bring: it is all in the bytecode file. */
export function preloadAccount(): Promise<void> {
  return Promise.resolve();
}
