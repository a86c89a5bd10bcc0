import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAjusteAlAncho } from '@/platform/ajusteTexto';
import { colors, textSize, type TypeSize } from '@/theme/tokens';
import { Serif } from '@/ui/Text';

export type WordmarkProps = {
  size?: TypeSize;
  spacing?: number;
  style?: StyleProp<TextStyle>;
};

/** The name in its letters, on one line: at any text size it shrinks to fit rather than break. */
export function Wordmark({ size = 22, spacing = 7, style }: WordmarkProps) {
  const ajuste = useAjusteAlAncho();
  return (
    <Serif
      {...ajuste}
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
