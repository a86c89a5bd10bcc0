/*
 * Covers what blanks and wrong types do to flags, texts, ids and colours taken from a reply.
 * Blanks alone make a text or an id undefined, but blanks around real content are kept, except in
 * a colour, which is trimmed.
 */
import { MalformedReply, readColor, readFilled, readFlag, readId, textOr, withFilledTexts } from './read';

describe('texts and flags from a reply', () => {
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('readFlag(%p) is %p', (value, flag) => {
    // There is no coercion: 1 and 'true' both read as false.
    expect(readFlag(value)).toBe(flag);
  });

  it.each([
    ['Hola', 'Hola'],
    ['  Hola ', '  Hola '],
    ['   ', undefined],
    ['', undefined],
    [7, undefined],
  ])('readFilled(%p) is %p', (value, text) => {
    expect(readFilled(value)).toBe(text);
  });

  it('textOr gives the text, else the empty text or the fallback', () => {
    expect([textOr('x'), textOr(3), textOr(null, 'adelante')]).toEqual(['x', '', 'adelante']);
  });

  it('keeps the filled texts only, as written', () => {
    const target: { a?: string; b?: string; c?: string; d?: string } = {};
    expect(withFilledTexts(target, { a: ' uno ', b: '  ', c: 3, d: 'dos' })).toEqual({
      a: ' uno ',
      d: 'dos',
    });
    // The texts are written into the object passed in, which is also the one returned, so the
    // caller's `target` has changed too.
    expect(target).toEqual({ a: ' uno ', d: 'dos' });
  });

  it.each([
    ['  7 ', '  7 '],
    [' ', undefined],
  ])('readId(%p) is %p: an id goes back as it came', (value, id) => {
    expect(readId(value)).toBe(id);
  });

  it('reads a colour written with blanks around it', () => {
    expect(readColor('  #C4975A ')).toBe('#C4975A');
  });

  it('a malformed reply carries no message, so the screen shows its own', () => {
    const error = new MalformedReply();
    expect([error.name, error.message, error instanceof Error]).toEqual(['MalformedReply', '', true]);
  });
});
