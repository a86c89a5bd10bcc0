import { html, join, page, type SafeHtml } from './html.ts';

const HOSTIL = `<script>alert('x')</script> & "q"`;
const ESCAPADO = '&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt; &amp; &quot;q&quot;';

it.each<[string, SafeHtml, string]>([
  ['a text is text', html`<p>${HOSTIL}</p>`, `<p>${ESCAPADO}</p>`],
  ['in an attribute too', html`<input value="${HOSTIL}">`, `<input value="${ESCAPADO}">`],
  [
    'markup made here stays markup',
    html`<div>${html`<b>${HOSTIL}</b>`}</div>`,
    `<div><b>${ESCAPADO}</b></div>`,
  ],
  [
    'a list of markup, side by side',
    html`<ul>${['a', '<b>'].map((v) => html`<li>${v}</li>`)}</ul>`,
    '<ul><li>a</li><li>&lt;b&gt;</li></ul>',
  ],
  ['a list on lines', join([html`<i>1</i>`, html`<i>2</i>`], '\n'), '<i>1</i>\n<i>2</i>'],
  ['numbers as they are, nothing for null', html`${7}·${null}·${undefined}`, '7··'],
])('%s', (_case, made, expected) => {
  expect(made.toString()).toBe(expected);
});

it('takes no look-alike of its markup: a value that only claims to be markup is escaped', () => {
  const impostor = { toString: () => '<img src=x onerror=alert(1)>' } as unknown as SafeHtml;
  expect(html`${impostor}`.toString()).toBe('&lt;img src=x onerror=alert(1)&gt;');
});

it('escapes the title of a page', () => {
  const { body } = page(HOSTIL, html`<p>hola</p>`);
  expect(String(body)).toContain(`<title>${ESCAPADO} · Kalmetra</title>`);
  expect(String(body)).not.toContain('<script>');
});
