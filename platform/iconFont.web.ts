// The app's icon font in the browser: declared once, as soon as the app's code runs. The font file
// (3 KB) is served beside the web app (public/fonts, written by npm run glyphs); until it has come,
// the glyphs stay blank rather than showing boxes.

export const ICON_FONT_FAMILY = 'kalmetra-glyphs';

const FONT_URL = '/fonts/kalmetra-glyphs.woff2';

if (typeof document !== 'undefined' && !document.getElementById('kalmetra-glyphs')) {
  const style = document.createElement('style');
  style.id = 'kalmetra-glyphs';
  style.textContent =
    `@font-face{font-family:"${ICON_FONT_FAMILY}";font-display:block;` +
    `src:url(${FONT_URL}) format("woff2")}`;
  document.head.appendChild(style);
}
