import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { textPresets } from '@/theme/tokens';

export type PresetTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

function preset(style: TextStyle, name: string, defaults: Partial<TextProps> = {}) {
  function PresetText({ style: extra, ...props }: PresetTextProps) {
    return <Text {...defaults} {...props} style={[style, extra]} />;
  }
  PresetText.displayName = name;
  return PresetText;
}

const styles = StyleSheet.create(textPresets);

/** A small label in capitals (the preset writes the capitals; pass the text as written). */
export const Overline = preset(styles.overline, 'Overline');
/** A title in the serif family, announced as a heading. */
export const Title = preset(styles.title, 'Title', { accessibilityRole: 'header' });
export const Body = preset(styles.body, 'Body');
export const Caption = preset(styles.caption, 'Caption');
