// Readers for what comes from outside (a reply, a stored text). Each takes anything and gives the
// typed value or nothing, never throws: the service that calls an endpoint reads its reply with
// these at the edge, so a screen only ever sees typed values.

/** Anything that is not a plain object reads as an empty one. */
export function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A PHP backend often sends numbers as text ("12", "-3", "4.5"): a plain decimal reads as that
// number. Hex, exponents, blanks inside or an empty text are not numbers here.
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A finite number, or a text holding a decimal number; anything else is undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * A count (lessons, levels done): a whole number from 0 up to the largest exact integer, a
 * fraction cut to its whole part. A negative or astronomic count is no count at all, and a total
 * of 5e-324 lessons would draw "Infinity %".
 */
export function readCount(value: unknown): number | undefined {
  const n = readNumber(value);
  return n !== undefined && n >= 0 && n <= Number.MAX_SAFE_INTEGER ? Math.trunc(n) : undefined;
}

/** A number as `readNumber` reads it, or the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

/**
 * The text with every lone surrogate (half of a pair, which a reply's JSON may carry) replaced by
 * U+FFFD: percent-encoding throws on one, so every text that goes into an address passes here.
 */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

/** A text, or undefined for anything else (null included). */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text, or the empty text for anything else. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A true boolean only: PHP sends booleans as booleans; anything else is not a yes. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** A boolean, or undefined when the value is not one. */
export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * An identifier as the server sends it (a number or a non-empty text, numeric text staying text):
 * ids are sent back as received, so they are not converted.
 */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** The entries of a list that read to a value; a missing list is undefined, not empty. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== null && item !== undefined) out.push(item);
  }
  return out;
}

/**
 * A reply that lacks what its screen needs (a list or an object it cannot do without). It carries
 * no message of its own, so the screen shows its own failure text.
 */
export class MalformedReply extends Error {
  name = 'MalformedReply';
  constructor() {
    super('');
  }
}

// The palette's notations: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb() and rgba(). Anything else would
// be drawn as nothing at all, so it reads as no colour and the screen uses its own.
const COLOR = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*[\d.]+%?(\s*,\s*[\d.]+%?){2,3}\s*\))$/i;

/** A colour text the app can draw, or undefined. */
export function readColor(value: unknown): string | undefined {
  const text = readText(value)?.trim();
  return text && COLOR.test(text) ? text : undefined;
}

/** A text shown only when it says something. */
export function readFilled(value: unknown): string | undefined {
  const text = readText(value);
  return text && text.trim() !== '' ? text : undefined;
}

/** Sets the optional texts that are filled, leaving the others out. */
export function withFilledTexts<T extends object>(target: T, texts: Partial<Record<keyof T, unknown>>): T {
  for (const [key, value] of Object.entries(texts)) {
    const text = readFilled(value);
    if (text !== undefined) (target as Record<string, unknown>)[key] = text;
  }
  return target;
}
