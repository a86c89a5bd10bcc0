import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, textSize, type TypeSize } from '@/theme/tokens';
import { Serif } from '@/ui/Text';

export type WordmarkProps = {
  size?: TypeSize;
  spacing?: number;
  style?: StyleProp<TextStyle>;
};

export function Wordmark({ size = 22, spacing = 7, style }: WordmarkProps) {
  return (
    <Serif
      accessibilityRole="header"
      style={[styles.wordmark, textSize(size), { letterSpacing: spacing }, style]}
    >
      KALMETRA
    </Serif>
  );
}

const styles = StyleSheet.create({
  wordmark: { color: colors.accent },
});
