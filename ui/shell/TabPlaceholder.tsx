import { StyleSheet, Text } from 'react-native';

import { CenteredScreen } from '@/ui/CenteredScreen';
import { colors, fonts } from '@/ui/tokens';

/** A tab whose screen is still to be built: its title and nothing else. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <CenteredScreen>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.serif,
    color: colors.cream,
    fontSize: 28,
  },
});
