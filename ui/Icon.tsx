import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { GLYPHS, type GlyphName } from './glyphs';

// The app's own icon font: only the glyphs the screens draw (see scripts/make-glyphs.mjs), so no
// bundle carries a whole family's glyph map and font for a couple of dozen icons.
const IconSet = createIconSet(GLYPHS, 'kalmetra-glyphs', require('@/assets/fonts/kalmetra-glyphs.ttf'));

export type { GlyphName };
export type IconProps = Omit<ComponentProps<typeof IconSet>, 'name'> & { name: GlyphName };

/** A glyph of the app's icon font; decorative unless the caller gives it a label. */
export function Icon({ accessible = false, ...props }: IconProps) {
  return <IconSet accessible={accessible} importantForAccessibility="no" {...props} />;
}
