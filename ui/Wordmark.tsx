import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '@/theme/tokens';

export type WordmarkProps = {
  size?: number;
  spacing?: number;
  style?: StyleProp<TextStyle>;
};

export function Wordmark({ size = 22, spacing = 7, style }: WordmarkProps) {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.wordmark, { fontSize: size, letterSpacing: spacing }, style]}
    >
      KALMETRA
    </Text>
  );
}

const styles = StyleSheet.create({
  wordmark: {
    fontFamily: fonts.serif,
    color: colors.accent,
  },
});
