import { StyleSheet, type TextProps } from 'react-native';

import { ICON_FONT_FAMILY } from '@/platform/iconFont';
import { Glyph } from '@/ui/Text';

import { GLYPHS, type GlyphName } from './glyphs';

export type { GlyphName };
export type IconProps = Omit<TextProps, 'children'> & {
  name: GlyphName;
  size?: number;
  color?: string;
};

/**
 * A glyph of the app's own icon font (only the glyphs the screens draw: see scripts/make-glyphs.mjs),
 * drawn as one character of text. Decorative — hidden from screen readers — unless it has a label.
 */
export function Icon({ name, size = 12, color, style, accessibilityLabel, ...rest }: IconProps) {
  const labelled = Boolean(accessibilityLabel);
  return (
    <Glyph
      {...rest}
      size={size}
      accessibilityLabel={accessibilityLabel}
      accessible={labelled}
      importantForAccessibility={labelled ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!labelled}
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, { color }, style]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Glyph>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
