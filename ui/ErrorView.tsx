import { StyleSheet } from 'react-native';

import { useTituloPantalla } from '@/ui/FocoPantalla';
import { Body } from '@/ui/Text';

import { Button } from './Button';
import { CenteredScreen } from './CenteredScreen';

export type ErrorViewProps = {
  /** The failure's message, or the screen's own fallback text. */
  message: string;
  /** Left out where a retry cannot help: the view then offers no dead button. */
  onRetry?: () => void;
  retryLabel?: string;
};

export function ErrorView({ message, onRetry, retryLabel = 'Reintentar' }: ErrorViewProps) {
  // In place of the screen's content, its message is the screen's heading.
  const titulo = useTituloPantalla();
  return (
    <CenteredScreen style={styles.screen}>
      <Body ref={titulo} style={styles.message} accessibilityRole="alert">
        {message}
      </Body>
      {onRetry ? <Button label={retryLabel} variant="secondary" onPress={onRetry} /> : null}
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  screen: {
    paddingHorizontal: 32,
  },
  message: { textAlign: 'center', marginBottom: 24 },
});
