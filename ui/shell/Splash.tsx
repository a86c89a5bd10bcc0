/*
 * Draws the waiting screen that the gate shows until it knows where to go: the wordmark over a
 * spinner labelled for screen readers.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@/theme/tokens';
import { CenteredScreen } from '@/ui/CenteredScreen';
import { Wordmark } from '@/ui/Wordmark';

export function Splash() {
  return (
    <CenteredScreen>
      <Wordmark size={22} spacing={7} />
      <ActivityIndicator color={colors.accent} style={styles.spinner} accessibilityLabel="Cargando" />
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  spinner: {
    marginTop: 24,
  },
});
