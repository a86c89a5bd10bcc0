import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/theme';

/** A tab whose screen is still to be built: its title and nothing else. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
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
  title: {
    fontFamily: fonts.serif,
    color: colors.cream,
    fontSize: 28,
  },
});
