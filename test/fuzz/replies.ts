// Generators of backend replies for the fuzz suites. Each endpoint is described by one well-formed
// reply (a template); `fuzzReply` derives from it what a broken or hostile backend may send: every
// field kept, dropped, null, of another type, numbers as text, empty or very long texts, huge or
// negative numbers, lists emptied or filled with garbage; and, around that, transport failures,
// HTML error pages, empty bodies and the statuses 200, 401, 403 and 500.

import * as fc from 'fast-check';

import type { ScriptedReply } from '@/test/scriptedBackend';

const LONG = 3_000;

/** Texts that read like something else: numbers, NaN, markup, blanks, escapes. */
export const trickyText = fc.constantFrom(
  '',
  ' ',
  '\n',
  'NaN',
  'Infinity',
  '-Infinity',
  'null',
  'undefined',
  'true',
  '0',
  '-1',
  '1e309',
  '0x1F',
  ' 12 ',
  '12abc',
  '3.5',
  '<b>negrita</b><script>x()</script>',
  '%s %d {0}',
  '\u202Eñandú\u0000',
  '😀👩‍👩‍👧',
  '\uD800',
  // Keys every object inherits: a reader that indexes with a reply's text must not find them.
  'constructor',
  '__proto__',
  'toString',
);

export const anyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 3, arbitrary: trickyText },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 20 }) },
  {
    weight: 1,
    arbitrary: fc.string({ minLength: 1, maxLength: 6 }).map((s) => s.repeat(Math.ceil(LONG / s.length))),
  },
);

export const anyNumber: fc.Arbitrary<number | string> = fc.oneof(
  { weight: 3, arbitrary: fc.integer({ min: -5, max: 40 }) },
  { weight: 2, arbitrary: fc.integer() },
  {
    weight: 1,
    arbitrary: fc.constantFrom(0, -0, -1, 0.5, 29.99, 1e21, -1e21, Number.MAX_SAFE_INTEGER, 1.7e308),
  },
  // JSON has no NaN or Infinity: they travel as null, which is what a PHP backend sends too.
  { weight: 1, arbitrary: fc.double() },
  { weight: 2, arbitrary: fc.integer({ min: -100, max: 100 }).map(String) },
  { weight: 1, arbitrary: trickyText },
);

/** Any small JSON value at all. */
export const garbage: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  anyNumber,
  anyText,
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

const MISSING = Symbol('missing');

/** Values shaped after `template`, mostly close to it, sometimes nothing like it. */
export function fuzzValue(template: unknown): fc.Arbitrary<unknown> {
  const kept = fc.constant(template);
  if (Array.isArray(template)) {
    const items = template.length > 0 ? fc.oneof(...template.map(fuzzValue)) : garbage;
    return fc.oneof(
      { weight: 4, arbitrary: fc.array(items, { maxLength: 8 }) },
      { weight: 1, arbitrary: fc.constant([]) },
      { weight: 1, arbitrary: fc.array(garbage, { minLength: 1, maxLength: 5 }) },
      { weight: 1, arbitrary: garbage },
    );
  }
  if (typeof template === 'object' && template !== null) {
    const fields = Object.fromEntries(
      Object.entries(template).map(([key, value]) => [
        key,
        fc.oneof(
          { weight: 6, arbitrary: fuzzValue(value) },
          { weight: 1, arbitrary: fc.constant<typeof MISSING>(MISSING) },
        ),
      ]),
    );
    const record = fc
      .record(fields)
      .map((entries) => Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== MISSING)));
    return fc.oneof({ weight: 8, arbitrary: record }, { weight: 1, arbitrary: garbage });
  }
  if (typeof template === 'number') {
    return fc.oneof(
      { weight: 4, arbitrary: kept },
      { weight: 3, arbitrary: anyNumber },
      { weight: 1, arbitrary: garbage },
    );
  }
  if (typeof template === 'string') {
    return fc.oneof(
      { weight: 4, arbitrary: kept },
      { weight: 3, arbitrary: anyText },
      { weight: 1, arbitrary: garbage },
    );
  }
  if (typeof template === 'boolean') {
    return fc.oneof(
      { weight: 4, arbitrary: kept },
      { weight: 2, arbitrary: fc.boolean() },
      { weight: 1, arbitrary: fc.constantFrom(1, 0, 'true', 'false', '1', null) },
    );
  }
  return garbage;
}

const refusalStatus = fc.constantFrom(401, 403, 500);
const anyStatus = fc.oneof(
  { weight: 3, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: refusalStatus },
);

const htmlPage = fc
  .tuple(anyStatus, fc.constantFrom('Internal Server Error', 'Bad Gateway', 'Mantenimiento', ''))
  .map(([status, title]): ScriptedReply => ({
    status,
    text: `<!DOCTYPE html><html><head><title>${status} ${title}</title></head><body><h1>${title}</h1><p>${'nginx '.repeat(40)}</p></body></html>`,
  }));

const transportFailure = fc
  .constantFrom('Network request failed', 'La solicitud tardó demasiado', 'socket hang up', '')
  .map((message): ScriptedReply => ({ fail: new TypeError(message) }));

const refusal = fc
  .record(
    {
      ok: fc.constant(false),
      error: fc.oneof(anyText, garbage),
      errores: fc.oneof(fc.array(anyText), garbage),
    },
    { requiredKeys: ['ok'] },
  )
  .chain((json) => anyStatus.map((status): ScriptedReply => ({ status, json })));

/**
 * One reply of an endpoint whose well-formed answer is `template`; `body` replaces the bodies
 * derived from it where an endpoint needs a generator of its own.
 */
export function fuzzReply(
  template: unknown,
  body: fc.Arbitrary<unknown> = fuzzValue(template),
): fc.Arbitrary<ScriptedReply> {
  return fc.oneof(
    { weight: 6, arbitrary: body.map((json): ScriptedReply => ({ json })) },
    {
      weight: 2,
      arbitrary: fc.tuple(refusalStatus, body).map(([status, json]): ScriptedReply => ({ status, json })),
    },
    { weight: 2, arbitrary: refusal },
    { weight: 1, arbitrary: transportFailure },
    { weight: 1, arbitrary: htmlPage },
    { weight: 1, arbitrary: anyStatus.map((status): ScriptedReply => ({ status, text: '' })) },
    {
      weight: 1,
      arbitrary: fc.constantFrom<ScriptedReply>(
        { text: 'null' },
        { text: '[]' },
        { text: '"ok"' },
        { text: '7' },
      ),
    },
  );
}

/**
 * Whether the request operation fails on this reply (transport, non-JSON, a status outside 2xx,
 * `ok` false): the screen must then show its failure, never its content.
 */
export function refused(reply: ScriptedReply): boolean {
  if (reply.fail) return true;
  const status = reply.status ?? 200;
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  let parsed: unknown = {};
  if (text !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      return true;
    }
  }
  const ok = typeof parsed === 'object' && parsed !== null && (parsed as { ok?: unknown }).ok === false;
  return status < 200 || status > 299 || ok;
}

/**
 * Whether the reply stands in for a service that is not answering (a 5xx page that is not JSON, or
 * empty): a change of the queue then waits as offline instead of failing.
 */
export function sinServicio(reply: ScriptedReply): boolean {
  const status = reply.status ?? 200;
  if (reply.fail || status < 500) return false;
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  if (text === '') return true;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return true;
  }
  const own = parsed as { error?: unknown; errores?: unknown } | null;
  const propia =
    typeof own === 'object' && own !== null && (typeof own.error === 'string' || Array.isArray(own.errores));
  return [502, 503, 504].includes(status) && !propia;
}

/**
 * Whether the reply says the session has ended (a 401, whatever its body): a change of the queue
 * then waits for the next login of its account instead of failing.
 */
export function sinSesion(reply: ScriptedReply): boolean {
  return !reply.fail && reply.status === 401;
}

/** The reply's JSON object when the request operation accepts it, else null. */
export function accepted(reply: ScriptedReply): Record<string, unknown> | null {
  if (refused(reply)) return null;
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  const parsed: unknown = text === '' ? {} : JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}
