/*
 * Pins the three pure steps behind the lesson box: making paths absolute, reading a height report,
 * and assembling the page. Nothing is rendered and no page script runs; inputs and outputs are
 * compared as strings and numbers. Each call that needs a base gets a fixed one, so the results
 * don't depend on the app's configuration.
 */
import { alturaDesdeMensaje, MAX_HEIGHT } from './height';
import { buildLessonDocument } from './lessonDocument';
import { rewritePaths } from './rewritePaths';

/**
 * Has no trailing slash, because rewritePaths and the base tag each add their own.
 */
const B = 'https://kalmetra.test';

describe('rewritePaths', () => {
  // Rows whose expected text equals the input mark what must stay untouched. The data-src and
  // xlink:href rows change because the pattern doesn't ask for a boundary before the name, while
  // srcset stays because an equals sign must follow src directly.
  it.each([
    ['double-quoted src', '<img src="/img/a.webp">', `<img src="${B}/img/a.webp">`],
    ['single-quoted href', "<a href='/espejo.php'>", `<a href='${B}/espejo.php'>`],
    ['protocol-relative', '<img src="//cdn.test/a.png">', '<img src="//cdn.test/a.png">'],
    ['absolute address', '<a href="https://otro.test/x">', '<a href="https://otro.test/x">'],
    ['fragment link', '<a href="#nota">', '<a href="#nota">'],
    ['relative path', '<img src="img/a.png">', '<img src="img/a.png">'],
    ['upper-case name', '<IMG SRC="/img/a.png">', '<IMG SRC="/img/a.png">'],
    ['unquoted value', '<img src=/img/a.png>', '<img src=/img/a.png>'],
    ['blank around =', '<img src = "/img/a.png">', '<img src = "/img/a.png">'],
    ['data-src is rewritten', '<img data-src="/img/a.png">', `<img data-src="${B}/img/a.png">`],
    ['xlink:href is rewritten', '<use xlink:href="/s.svg#i">', `<use xlink:href="${B}/s.svg#i">`],
    ['srcset is not', '<img srcset="/a.png 2x">', '<img srcset="/a.png 2x">'],
    [
      'url() without quotes',
      '<div style="background:url(/img/f.png)">',
      `<div style="background:url(${B}/img/f.png)">`,
    ],
    [
      'url() with quotes',
      '<div style="background:url(\'/img/f.png\')">',
      `<div style="background:url('${B}/img/f.png')">`,
    ],
    [
      'url() with a blank',
      '<div style="background:url( /img/f.png)">',
      '<div style="background:url( /img/f.png)">',
    ],
    [
      'url() protocol-relative',
      '<i style="background:url(//cdn.test/f.png)">',
      '<i style="background:url(//cdn.test/f.png)">',
    ],
    [
      'every occurrence',
      '<a href="/a">1</a><a href="/b">2</a>',
      `<a href="${B}/a">1</a><a href="${B}/b">2</a>`,
    ],
  ])('%s', (_name, input, expected) => {
    expect(rewritePaths(input, B)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %p', (input) => {
    expect(rewritePaths(input, B)).toBe('');
  });

  it('does not treat "$" in the base as a replacement pattern', () => {
    expect(rewritePaths('<a href="/x">', 'https://a.test/$1')).toBe('<a href="https://a.test/$1/x">');
  });
});

describe('alturaDesdeMensaje', () => {
  // 640 becomes 648 through the 8 added pixels, and 640.7px gives the same because reading stops
  // at the point. Leading blanks fail the anchored pattern, and 99999999 is capped.
  it.each([
    ['640', 648],
    ['640.7px', 648],
    ['  640', null],
    ['0', null],
    ['abc', null],
    ['', null],
    [undefined, null],
    ['99999999', MAX_HEIGHT],
  ])('%p → %p', (data, expected) => {
    expect(alturaDesdeMensaje(data)).toBe(expected);
  });
});

describe('buildLessonDocument', () => {
  // Reads h, the variable the page's script defines.
  const POST = 'window.post(String(h))';

  it('wraps the fragment with charset, fixed viewport, base and the height script', () => {
    const doc = buildLessonDocument('<p>Hola <img src="/img/x.png"></p>', POST, B);
    expect(doc.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(doc).toContain('<meta charset="utf-8">');
    expect(doc).toContain('maximum-scale=1');
    expect(doc).toContain(`<base href="${B}/">`);
    expect(doc).toContain(`<p>Hola <img src="${B}/img/x.png"></p>`);
    expect(doc).toContain(POST);
    expect(doc).toContain('ResizeObserver');
    expect(doc).not.toContain('Contenido en preparación.');
  });

  it.each([[''], [undefined]])('shows the fallback paragraph for %p', (html) => {
    expect(buildLessonDocument(html, POST, B)).toContain('Contenido en preparación.');
  });

  // Three blanks are truthy, so the fallback is not chosen.
  it('keeps a fragment made only of blanks', () => {
    expect(buildLessonDocument('   ', POST, B)).not.toContain('Contenido en preparación.');
  });
});
