// The one place that draws React Native's Text: every other file writes text with these
// components, so a text style lives in `textPresets` and cannot drift from screen to screen. A size
// other than the preset's is a step of the type scale, `textSize(n)` in the style.
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type HostInstance,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { textPresets } from '@/theme/tokens';

export type PresetTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Its view: a heading that takes the focus, a text measured. */
  ref?: Ref<HostInstance>;
};

// A link in running text is a pressed run of it. The browser focuses it, but presses it with a
// pointer alone: Enter presses it too, as it does a link.
function teclaDeEnlace(onPress: TextProps['onPress']) {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      onPress(e as unknown as GestureResponderEvent);
    },
  };
}

function preset(style: TextStyle | undefined, name: string, defaults: Partial<TextProps> = {}) {
  function PresetText({ style: extra, ...props }: PresetTextProps) {
    return (
      <Text
        {...defaults}
        {...props}
        {...(teclaDeEnlace(props.onPress) as object)}
        style={style ? [style, extra] : extra}
      />
    );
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
export const Paragraph = preset(styles.paragraph, 'Paragraph');
export const Meta = preset(styles.meta, 'Meta');
/** Small capitals (written by the preset, like the overline's). */
export const SmallCaps = preset(styles.smallCaps, 'SmallCaps');
export const Tag = preset(styles.tag, 'Tag');
export const Serif = preset(styles.serif, 'Serif');
export const Plain = preset(styles.plain, 'Plain');
/**
 * A run inside another text: it takes the surrounding text's style and changes only what it is
 * given (a bold figure, an italic word). Also the face of an icon's glyph.
 */
export const Span = preset(undefined, 'Span');

/**
 * A glyph of the icon font (`ui/Icon`): an icon's size is its own, in layout units, not a step of
 * the type scale.
 */
export function Glyph({ size, style, ...props }: PresetTextProps & { size: number }) {
  return <Text {...props} style={[{ fontSize: size }, style]} />;
}
