import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Wordmark } from '@/ui/Wordmark';

export function Splash() {
  return (
    <View style={styles.screen}>
      <Wordmark size={22} spacing={7} />
      <ActivityIndicator color={colors.accent} style={styles.spinner} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    marginTop: 24,
  },
});
