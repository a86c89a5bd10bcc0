import { ActivityIndicator, StyleSheet } from 'react-native';

import { CenteredScreen } from '@/ui/CenteredScreen';
import { colors } from '@/theme/tokens';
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
