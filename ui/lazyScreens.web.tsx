// On the web, the screens that are not on the way to the dashboard come apart from the first
// script, which holds the root, the gate, the tabs, the data layer and the dashboard. Once the
// dashboard has been drawn, `preloadLazyScreens` (lazyParts.web.tsx) brings them in idle time; a
// screen opened before its code has come shows its own first-load look. The routes draw these.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';
import { CoverSkeleton } from '@/ui/CoverBackground';
import { lazyScreen } from '@/ui/lazyScreen';
import { MarcoPantalla } from '@/ui/MarcoPantalla';
import { Splash } from '@/ui/shell/Splash';
import { CardsSkeleton } from '@/ui/Skeleton';
import { FullScreenSpinner } from '@/ui/Spinner';
import { useVolver } from '@/ui/useVolver';

// Two pieces of code (ui/chunks/): the app after the dashboard, and the account's screens. Fewer and
// larger travel better than one a screen: each is compressed on its own, and what two share goes
// into a piece of its own (measured: one a screen made the web's JS 7 % larger in all).
export const app = () => import('@/ui/chunks/app');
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

const styles = StyleSheet.create({
  ink: { flex: 1, backgroundColor: colors.ink },
});
