import { StyleSheet, Text } from 'react-native';

import { CenteredScreen } from './CenteredScreen';
import { Button } from './Button';
import { colors } from '@/theme/tokens';

export type ErrorViewProps = {
  /** The failure's message, or the screen's own fallback text. */
  message: string;
  /** Left out where a retry cannot help: the view then offers no dead button. */
  onRetry?: () => void;
  retryLabel?: string;
};

export function ErrorView({ message, onRetry, retryLabel = 'Reintentar' }: ErrorViewProps) {
  return (
    <CenteredScreen style={styles.screen}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {onRetry ? <Button label={retryLabel} variant="secondary" onPress={onRetry} /> : null}
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  screen: {
    paddingHorizontal: 32,
  },
  message: {
    color: colors.cream,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
});
