/*
 * Turns a lesson fragment into the complete HTML page that the lesson box shows.
 * buildLessonDocument sends the fragment through rewritePaths, puts the placeholder in its place
 * when nothing comes back, and wraps the result between the stylesheet and the height script. The
 * stylesheet is a plain string worked out once from the theme tokens when the module loads, so
 * only the fragment, the base and the posting expression differ between calls. Once shown, the
 * page measures itself and hands its height out through that expression, again whenever its layout
 * may have changed.
 */
import { API_BASE } from '@/config';
import { colors, semantic, veil, type Veil } from '@/theme/tokens';

import { rewritePaths } from './rewritePaths';

/**
 * The inline colour wins over the stylesheet's rule for p, so the placeholder reads dimmer (0.55)
 * than lesson text (0.86).
 */
const EMPTY_LESSON = `<p style="color:${veil('cream', 0.55)}">Contenido en preparación.</p>`;

// The page measures its content, not the box it sits in: the document element's scroll
// height never drops below the viewport, so a page that gets shorter could never shrink
// its box. Its bounding box (height: auto) follows the content both ways.
function heightScript(postExpression: string): string {
  // The expression is pasted in as JavaScript source and runs where h is a local variable, so it
  // has to refer to the height by that name. Rounding up keeps a fractional height from cutting
  // the last line: 612.3 is reported as 613, and alturaDesdeMensaje makes that a box of 621. The
  // load event covers images that arrive late; the two timers report again at 200 and 800 ms even
  // where ResizeObserver does not exist, hence the check before using it.
  return `<script>
(function () {
  function reportHeight() {
    var body = document.body, root = document.documentElement;
    var h = Math.ceil(Math.max(body.scrollHeight, root.getBoundingClientRect().height));
    ${postExpression};
  }
  window.addEventListener('load', reportHeight);
  setTimeout(reportHeight, 200);
  setTimeout(reportHeight, 800);
  if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(document.body);
})();
</script>`;
}

/**
 * These helpers have to stay above LESSON_CSS: its template calls them while the module is
 * loading, and a const used before its line throws. The Veil type limits which alphas compile.
 */
const cream = (alpha: Veil) => veil('cream', alpha);
const gold = (alpha: Veil) => veil('gold', alpha);
const green = (alpha: Veil) => veil('reflex', alpha);
const SERIF = `Georgia, 'Times New Roman', serif`;

/**
 * The automatic html height is what lets the measured box shrink with the content, and the hidden
 * overflow leaves scrolling to the screen around the box. Since the rule for p and li sets a
 * colour directly, a block such as .lesson-hook has to colour its own p again; inheritance would
 * not reach it. Each .lesson-steps list resets the counter, so its numbers start at 1. Figures
 * keep 3:2 until the height cap: 360 px wide gives 240 high, 420 gives 280, and anything wider is
 * cropped.
 */
export const LESSON_CSS = `
*, *::before, *::after { box-sizing: border-box; margin: 0; padding: 0; }
html, body { background: ${colors.ink}; color: ${colors.cream}; }
html { height: auto; }
body {
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  font-size: 16px; line-height: 1.65; padding: 4px 2px 16px; overflow: hidden;
  -webkit-text-size-adjust: 100%; word-wrap: break-word;
}
h1, h2, h3, h4 { font-family: ${SERIF}; font-weight: 300; color: ${colors.cream}; margin: 1.2em 0 0.5em; line-height: 1.25; }
h1 { font-size: 1.7rem; }
h2 { font-size: 1.4rem; padding-bottom: 0.3em; border-bottom: 1px solid ${colors.sep}; }
h3 { font-size: 1.15rem; color: ${colors.accent}; }
h4 { font-size: 0.78rem; color: ${colors.accent}; text-transform: uppercase; letter-spacing: 0.18em; }
p, li { color: ${cream(0.86)}; margin: 0.6em 0; }
strong, b { color: ${colors.cream}; font-weight: 600; }
em, i { font-style: italic; color: ${colors.accent}; }
a { color: ${colors.accent}; text-decoration: underline; }
ul, ol { padding-left: 1.4em; }
hr { border: 0; height: 1px; background: ${colors.sep}; margin: 1.5em 0; }
blockquote { border-left: 2px solid ${colors.accent}; padding-left: 1em; font-style: italic; color: ${cream(0.78)}; margin: 1em 0; }
img { max-width: 100%; height: auto; display: block; }

.lesson-meta { display: flex; flex-wrap: wrap; gap: 12px; color: ${colors.muted}; font-size: 0.72rem; text-transform: uppercase; letter-spacing: 0.14em; margin: 0.4em 0 1em; }
.lesson-time { color: ${colors.accent}; }
.lesson-hook { border-left: 2px solid ${colors.accent}; padding: 0.2em 0 0.2em 1em; font-family: ${SERIF}; font-style: italic; font-size: 1.1rem; color: ${colors.cream}; margin: 1em 0; }
.lesson-hook p { color: ${colors.cream}; }
.lesson-figure { margin: 1.2em 0; }
.lesson-figure img { width: 100%; aspect-ratio: 3 / 2; max-height: 280px; object-fit: cover; border-radius: 2px; }
.lesson-figure figcaption { color: ${colors.muted}; font-size: 0.8rem; margin-top: 0.5em; }
.lesson-objectives { border: 1px solid ${colors.sep}; background: ${colors.surface}; padding: 1em 1.1em; margin: 1.2em 0; }
.lesson-objectives h3, .lesson-key h3 { font-family: inherit; font-size: 0.75rem; font-weight: 600; text-transform: uppercase; letter-spacing: 0.16em; color: ${colors.accent}; margin: 0 0 0.6em; }
.lesson-objectives ul { list-style: none; padding-left: 0; }
.lesson-objectives li { position: relative; padding-left: 1.4em; margin: 0.4em 0; }
.lesson-objectives li::before { content: '◆'; position: absolute; left: 0; top: 0.15em; color: ${colors.accent}; font-size: 0.6rem; }
.lesson-callout { background: ${gold(0.05)}; border-left: 3px solid ${colors.accent}; padding: 0.8em 1em; margin: 1.2em 0; }
.lesson-cita { background: ${semantic.panel}; border: 1px solid ${colors.sep}; padding: 1.1em 1.2em; margin: 1.2em 0; }
.lesson-cita blockquote { border: 0; padding: 0; margin: 0; color: ${colors.cream}; font-family: ${SERIF}; font-style: italic; font-size: 1.1rem; }
.lesson-cita cite { display: block; margin-top: 0.6em; color: ${colors.muted}; font-size: 0.75rem; font-style: normal; letter-spacing: 0.12em; }
.lesson-stat { display: flex; align-items: baseline; gap: 14px; border: 1px solid ${colors.sep}; padding: 0.9em 1em; margin: 1.2em 0; }
.stat-num { font-family: ${SERIF}; font-size: 1.7rem; font-weight: 300; color: ${colors.accent}; line-height: 1; }
.stat-desc { color: ${cream(0.78)}; font-size: 0.92rem; }
.lesson-key { background: ${gold(0.05)}; border: 1px solid ${gold(0.3)}; padding: 1em 1.1em; margin: 1.2em 0; }
.lesson-exercise { background: ${green(0.05)}; border-left: 3px solid ${colors.reflex}; padding: 1em 1.1em; margin: 1.2em 0; }
.lesson-exercise h3 { font-family: inherit; font-size: 0.75rem; font-weight: 600; text-transform: uppercase; letter-spacing: 0.16em; color: ${colors.reflex}; margin: 0 0 0.6em; }
.lesson-steps { list-style: none; padding-left: 0; counter-reset: lesson-step; margin: 1em 0; }
.lesson-step { position: relative; counter-increment: lesson-step; padding-left: 2.6em; margin: 0.9em 0; min-height: 1.9em; }
.lesson-step::before { content: counter(lesson-step); position: absolute; left: 0; top: 0; width: 1.8em; height: 1.8em; border: 1px solid ${colors.accent}; border-radius: 50%; color: ${colors.accent}; font-family: ${SERIF}; font-size: 0.9rem; line-height: 1.8em; text-align: center; }
.lesson-caso { border: 1px dashed ${colors.sep}; padding: 1em 1.1em; margin: 1.2em 0; color: ${cream(0.86)}; }
.lesson-caso p { color: ${cream(0.86)}; }
.lesson-table { width: 100%; border-collapse: collapse; font-size: 0.9rem; margin: 1.2em 0; }
.lesson-table th, .lesson-table td { border: 1px solid ${colors.sep}; text-align: left; padding: 0.5em 0.6em; vertical-align: top; }
.lesson-table th { background: ${colors.surface}; color: ${colors.accent}; font-weight: 600; }
.lesson-next { margin-top: 2em; background: ${colors.surface}; border: 1px solid ${colors.sep}; padding: 1em 1.1em; }
.lesson-next-tag { display: block; color: ${colors.accent}; font-size: 0.7rem; text-transform: uppercase; letter-spacing: 0.16em; margin-bottom: 0.3em; }
`;

/**
 * The whole page the lesson box shows: the fragment (paths made absolute, otherwise untouched)
 * in the app's reading style, with the script that reports the content height to the host.
 */
export function buildLessonDocument(
  html: string | null | undefined,
  postExpression: string,
  base = API_BASE,
): string {
  // rewritePaths gives an empty string for null, undefined and empty input, and all three end in
  // the placeholder. A fragment of bare spaces counts as content and is kept.
  const body = rewritePaths(html, base) || EMPTY_LESSON;
  // The doctype matters to the measurement: in quirks mode body.scrollHeight is at least the
  // viewport height, so the box could not shrink. The slash after the base makes a relative
  // img/a.png resolve below the whole base path; without it the last path segment would be
  // dropped. The script comes inside the body because it observes document.body as soon as it
  // runs, which in the head would still be null.
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<base href="${base}/">
<style>${LESSON_CSS}</style>
</head>
<body>
${body}
${heightScript(postExpression)}
</body>
</html>`;
}
