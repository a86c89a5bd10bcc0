// The screens that are not on the way to the dashboard: each comes apart from the first script, which
// holds the root, the gate, the tabs, the data layer and the dashboard. Once the dashboard has been
// drawn, `preloadLazyScreens` brings them in idle time, the likeliest first; a screen opened before
// its code has come shows its own first-load look.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';
import { CoverSkeleton } from '@/ui/CoverBackground';
import { lazyPart, lazyScreen } from '@/ui/lazyScreen';
import { MarcoPantalla } from '@/ui/MarcoPantalla';
import { Splash } from '@/ui/shell/Splash';
import { CardsSkeleton } from '@/ui/Skeleton';
import { FullScreenSpinner } from '@/ui/Spinner';
import { useVolver } from '@/ui/useVolver';

// Two pieces of code (ui/chunks/): the app after the dashboard, and the account's screens. Fewer and
// larger travel better than one a screen: each is compressed on its own, and what two share goes
// into a piece of its own (measured: one a screen made the web's JS 7 % larger in all).
const app = () => import('@/ui/chunks/app');
const account = () => import('@/ui/chunks/account');

const CoverCards = () => <CoverSkeleton kind="cards" />;

function InkCards() {
  return (
    <View style={styles.ink}>
      <CardsSkeleton />
    </View>
  );
}

// A page opened from a tab keeps its way back while its code comes.
const pageFrame = (fallback?: '/(tabs)/diario' | '/(tabs)/programas') =>
  function PageFrame({ children }: { children: ReactNode }) {
    const volver = useVolver(fallback);
    return <MarcoPantalla onBack={volver}>{children}</MarcoPantalla>;
  };

export const Diario = lazyScreen(() => app().then((m) => m.Diario), {
  placeholder: CoverCards,
});

export const Programas = lazyScreen(() => app().then((m) => m.Programas), { placeholder: CoverCards });

export const Perfil = lazyScreen(() => app().then((m) => m.Perfil), {
  placeholder: InkCards,
});

export const NivelDetalle = lazyScreen(() => app().then((m) => m.NivelDetalle), {
  placeholder: FullScreenSpinner,
  frame: pageFrame(),
});

export const Quiz = lazyScreen(() => app().then((m) => m.Quiz), {
  placeholder: FullScreenSpinner,
  frame: pageFrame(),
});

export const Evolucion = lazyScreen(() => app().then((m) => m.Evolucion), {
  placeholder: FullScreenSpinner,
  frame: pageFrame('/(tabs)/diario'),
});

export const ProgramaDetalle = lazyScreen(() => app().then((m) => m.ProgramaDetalle), {
  placeholder: FullScreenSpinner,
  frame: pageFrame('/(tabs)/programas'),
});

const splash = { placeholder: Splash };
export const Login = lazyScreen(() => account().then((m) => m.Login), splash);
export const Register = lazyScreen(() => account().then((m) => m.Register), splash);
export const Onboarding = lazyScreen(() => account().then((m) => m.Onboarding), splash);
export const Welcome = lazyScreen(() => account().then((m) => m.Welcome), splash);

// Parts of the start path's screens that are not drawn at first.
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

const styles = StyleSheet.create({
  ink: { flex: 1, backgroundColor: colors.ink },
});
