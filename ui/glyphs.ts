// Written by scripts/make-glyphs.mjs (npm run glyphs): the glyphs of the app's icon font.
export const GLYPHS = {
  'arrow-down': 0xf12d,
  'book-outline': 0xf1a6,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'checkmark-circle-outline': 0xf21f,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'create-outline': 0xf293,
  'ellipse-outline': 0xf2cc,
  'footsteps-outline': 0xf32f,
  'gift-outline': 0xf338,
  'library-outline': 0xf3b6,
  'list-outline': 0xf3bf,
  'lock-closed-outline': 0xf3c8,
  'person-outline': 0xf4ac,
  'sparkles-outline': 0xf58d,
  'sunny-outline': 0xf5ae,
} as const;

export type GlyphName = keyof typeof GLYPHS;
