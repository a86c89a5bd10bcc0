import { htmlReply, type Reply } from './http.ts';
import { colors, fade, hues, papel, semantic } from './paleta.ts';

// The website's pages are written with one template, `html`: every value put into it is text,
// escaped, unless it is markup the template made itself. A page takes that markup only, so a value
// cannot reach a page unescaped by being forgotten.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML text: it can never open an element, an attribute or an entity of its own. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

// Not exported: no other module can make markup out of a text. The private field makes the type
// nominal, so no look-alike object passes for it either.
class Markup {
  readonly #markup: string;

  constructor(markup: string) {
    this.#markup = markup;
  }

  toString(): string {
    return this.#markup;
  }
}

/** Markup made by `html` (or `join`); nothing else can make one. */
export type SafeHtml = Markup;

const made = (markup: string): SafeHtml => new Markup(markup);

export type HtmlValue = string | number | SafeHtml | readonly SafeHtml[] | null | undefined;

function markupOf(value: HtmlValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Markup) return value.toString();
  if (Array.isArray(value)) return value.map((part: SafeHtml) => part.toString()).join('');
  return escapeHtml(value);
}

/** The pages' one way to write markup: interpolated values are escaped unless they are markup. */
export function html(parts: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  return made(parts.reduce((acc, part, i) => acc + markupOf(values[i - 1]) + part));
}

/** Pieces of markup one after another, each on its own line or side by side. */
export function join(parts: readonly SafeHtml[], separator: '' | '\n' = ''): SafeHtml {
  return made(parts.map((part) => part.toString()).join(separator));
}

const serif = 'Georgia, "Times New Roman", serif';
const tenue = semantic.textDim;
const borde = fade('gold', 0.22);

// The app's dark look. No value from outside ever reaches it: only the palette's constants.
const STYLE = made(`
:root { color-scheme: dark; }
* { box-sizing: border-box; }
body { margin: 0; background: ${colors.ink}; color: ${colors.cream}; font: 17px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; overflow-wrap: break-word; }
main { max-width: 640px; margin: 0 auto; padding: 48px 24px 64px; }
.marca { color: ${colors.accent}; font-family: ${serif}; letter-spacing: 0.4em; font-size: 14px; margin-bottom: 40px; }
h1, h2, h3 { font-family: ${serif}; font-weight: 300; line-height: 1.25; margin: 0 0 12px; }
h1 { font-size: 34px; }
h1 em, h2 em { color: ${colors.accent}; }
h2 { font-size: 24px; margin-top: 36px; }
.sobre { color: ${colors.accent}; text-transform: uppercase; letter-spacing: 0.14em; font-size: 12px; font-weight: 600; margin-bottom: 10px; }
.tenue { color: ${tenue}; }
.tarjeta { background: ${colors.surface}; border: 1px solid ${borde}; border-radius: 14px; padding: 22px; margin: 22px 0; }
.bloqueado { border-color: ${fade('cream', 0.12)}; }
blockquote { margin: 16px 0; padding: 4px 0 4px 16px; border-left: 2px solid ${colors.reflex}; white-space: pre-wrap; font-family: ${serif}; font-style: italic; }
blockquote cite { display: block; font-style: normal; font-family: system-ui, sans-serif; color: ${tenue}; font-size: 13px; margin-top: 6px; }
ol.capitulos { padding-left: 22px; } ol.capitulos li { margin: 14px 0; } ol.capitulos strong { font-family: Georgia, serif; font-weight: 400; }
ul.ventajas { padding-left: 20px; } ul.ventajas li { margin: 8px 0; }
a.boton, button.boton { display: inline-block; margin-top: 18px; padding: 12px 22px; border: 0; border-radius: 10px; background: ${colors.accent}; color: ${colors.ink}; font: inherit; font-weight: 600; text-decoration: none; cursor: pointer; }
button.peligro { background: ${hues.error}; }
label { display: block; margin: 18px 0 6px; color: ${tenue}; text-transform: uppercase; letter-spacing: 0.14em; font-size: 12px; font-weight: 600; }
input { width: 100%; padding: 12px 14px; border: 1px solid ${borde}; border-radius: 10px; background: ${colors.ink}; color: ${colors.cream}; font: inherit; }
input:focus, button:focus-visible, a:focus-visible { outline: 2px solid ${colors.accent}; outline-offset: 2px; }
.error { margin: 18px 0 0; padding: 12px 14px; border: 1px solid ${semantic.errorBorder}; border-radius: 10px; background: ${semantic.errorFill}; color: ${hues.error}; }
a { color: ${colors.accent}; }
.certificado { text-align: center; border: 1px solid ${colors.accent}; border-radius: 4px; padding: 48px 28px; outline: 1px solid ${fade('gold', 0.35)}; outline-offset: 8px; margin-top: 24px; }
.certificado .nombre { font-family: Georgia, serif; font-size: 32px; color: ${colors.accent}; margin: 18px 0; }
.precio { font-family: Georgia, serif; font-size: 30px; color: ${colors.accent}; }
@media print { body { background: ${papel.fondo}; color: ${papel.texto}; } .tenue { color: ${papel.tenue}; } .boton { display: none; } }
`);

/** A whole page of the website: the title, the app's look, the wordmark and the body. */
export function page(title: string, body: SafeHtml, status = 200): Reply {
  return htmlReply(
    status,
    html`<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${title} · Kalmetra</title>
<style>${STYLE}</style>
</head>
<body><main><div class="marca">KALMETRA</div>
${body}
</main></body>
</html>`.toString(),
  );
}
