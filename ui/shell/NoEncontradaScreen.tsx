import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { CenteredScreen } from '@/ui/CenteredScreen';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { router } from '@/ui/navegacion';
import { Paragraph, Title } from '@/ui/Text';
import { Wordmark } from '@/ui/Wordmark';

/**
 * Any address the app has no screen for: a mistyped page on the web, a broken link into the app
 * on the phone. Either may be how the app was started, so the way to the dashboard goes through
 * the start gate (the onboarding, the automatic login), as a start from the launcher does.
 */
export function NoEncontrada() {
  const titulo = useTituloPantalla();
  return (
    <CenteredScreen style={styles.screen}>
      <Wordmark size={17} spacing={6} />
      <Title ref={titulo} style={styles.title}>
        Esta página no existe
      </Title>
      <Paragraph style={styles.body}>
        La dirección no lleva a ninguna pantalla de Kalmetra. Tu camino sigue donde lo dejaste.
      </Paragraph>
      <Button label="Ir a mi camino" onPress={() => router.replace('/')} />
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 32, gap: 16 },
  title: { textAlign: 'center', marginTop: 12 },
  body: { textAlign: 'center', marginBottom: 8 },
});
