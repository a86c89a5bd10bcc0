import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { GLYPHS, type GlyphName } from './glyphs';

// The app's own icon font: only the glyphs the screens draw (see scripts/make-glyphs.mjs), so no
// bundle carries a whole family's glyph map and font for a couple of dozen icons.
const IconSet = createIconSet(GLYPHS, 'kalmetra-glyphs', require('@/assets/fonts/kalmetra-glyphs.ttf'));

export type { GlyphName };
export type IconProps = Omit<ComponentProps<typeof IconSet>, 'name'> & { name: GlyphName };

/** A glyph of the app's icon font: decorative (hidden from screen readers) unless it has a label. */
export function Icon(props: IconProps) {
  const labelled = Boolean(props.accessibilityLabel);
  return (
    <IconSet
      accessible={labelled}
      importantForAccessibility={labelled ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!labelled}
      {...props}
    />
  );
}
