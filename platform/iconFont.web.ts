// The app's icon font in the browser: declared once, as soon as the app's code runs. The font file
// (3 KB, written by npm run glyphs) is an asset of the bundle: the export names it by its content
// (…/kalmetra-glyphs.<hash>.woff2), so the browser may keep it for good and a new font is a new
// address. Until it has come, the glyphs stay blank rather than showing boxes.

import FONT_URL from '../assets/fonts/kalmetra-glyphs.woff2';

export const ICON_FONT_FAMILY = 'kalmetra-glyphs';

if (typeof document !== 'undefined' && !document.getElementById('kalmetra-glyphs')) {
  const style = document.createElement('style');
  style.id = 'kalmetra-glyphs';
  style.textContent =
    `@font-face{font-family:"${ICON_FONT_FAMILY}";font-display:block;` +
    `src:url(${FONT_URL}) format("woff2")}`;
  document.head.appendChild(style);
}
