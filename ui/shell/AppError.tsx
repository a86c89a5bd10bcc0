import { StyleSheet } from 'react-native';

import { textSize } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { CenteredScreen } from '@/ui/CenteredScreen';
import { router, type ErrorBoundaryProps } from '@/ui/navegacion';
import { Paragraph, Plain } from '@/ui/Text';
import { Wordmark } from '@/ui/Wordmark';

/**
 * What shows when a screen fails in a way nobody foresaw, instead of a blank or frozen app: a
 * plain message and a fresh start from the gate. It stands in for the whole root layout, so it
 * uses nothing the layout provides (safe areas, dialogs).
 */
export function AppError({ retry }: ErrorBoundaryProps) {
  const empezar = () => {
    void retry();
    router.replace('/');
  };
  return (
    <CenteredScreen style={styles.screen}>
      <Wordmark size={17} spacing={6} />
      <Plain accessibilityRole="alert" style={styles.title}>
        Algo ha fallado en la app.
      </Plain>
      <Paragraph style={styles.body}>
        Lo que ya guardaste sigue en tu cuenta. Vuelve a empezar para seguir.
      </Paragraph>
      <Button label="Volver a empezar" onPress={empezar} />
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 32, gap: 16 },
  title: { ...textSize(17), textAlign: 'center', marginTop: 12 },
  body: { textAlign: 'center', marginBottom: 8 },
});
