// npm run glyphs: the app's icon font, cut down to the glyphs it draws.
//
// The screens draw a couple of dozen outline glyphs of one open icon family; shipping the family's
// whole font (390 KB) and glyph map for them would be most of the weight of the icons. This keeps
// the glyphs named in GLYPHS below: it writes assets/fonts/kalmetra-glyphs.ttf (a subset of the
// family's TrueType font, same code points; the Android build embeds it), assets/fonts/
// kalmetra-glyphs.woff2 (the same font for the browser, an asset of the web bundle)
// and ui/glyphs.ts (name → code point). Add a name here
// and run it again when a screen needs another glyph; `ui/Icon.tsx` only accepts names listed here.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { repoRoot } from './lib.mjs';

const GLYPHS = [
  'arrow-down',
  'book-outline',
  'checkmark',
  'checkmark-circle',
  'checkmark-circle-outline',
  'chevron-back',
  'chevron-forward',
  'close',
  'create-outline',
  'ellipse-outline',
  'footsteps-outline',
  'gift-outline',
  'library-outline',
  'list-outline',
  'lock-closed-outline',
  'person-outline',
  'sparkles-outline',
  'sunny-outline',
];

const vendor = path.join(
  repoRoot,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const glyphMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'));

const missing = GLYPHS.filter((name) => typeof glyphMap[name] !== 'number');
if (missing.length > 0) {
  console.error(`Glifos que la familia no tiene: ${missing.join(', ')}`);
  process.exit(1);
}

const chosen = Object.fromEntries(GLYPHS.map((name) => [name, glyphMap[name]]));
const family = readFileSync(path.join(vendor, 'Fonts', 'Ionicons.ttf'));
const text = GLYPHS.map((name) => String.fromCodePoint(glyphMap[name])).join('');
const font = await subsetFont(family, text, { targetFormat: 'truetype' });
// The browser takes WOFF2, half the size of the TrueType file the phone needs.
const webFont = await subsetFont(family, text, { targetFormat: 'woff2' });

const fontFile = path.join(repoRoot, 'assets', 'fonts', 'kalmetra-glyphs.ttf');
writeFileSync(fontFile, font);
const entries = Object.entries(chosen)
  .map(([name, code]) => `  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: 0x${code.toString(16)},`)
  .join('\n');
writeFileSync(
  path.join(repoRoot, 'ui', 'glyphs.ts'),
  `// Written by scripts/make-glyphs.mjs (npm run glyphs): the glyphs of the app's icon font.\nexport const GLYPHS = {\n${entries}\n} as const;\n\nexport type GlyphName = keyof typeof GLYPHS;\n`,
);
writeFileSync(path.join(repoRoot, 'assets', 'fonts', 'kalmetra-glyphs.woff2'), webFont);
console.log(`${GLYPHS.length} glifos: ${font.length} bytes (TrueType), ${webFont.length} bytes (WOFF2)`);
