/*
 * Tables of raw inputs against the typed value the readers must give for numbers, ids, lists,
 * counts and colours, plus the repair of broken surrogates in a text. An undefined result means
 * the input was refused.
 */
import { readColor, readCount, readId, readList, readNumber, wellFormed } from './read';

describe('readNumber', () => {
  it.each([
    [12, 12],
    [-3.5, -3.5],
    ['12', 12],
    [' 7 ', 7],
    ['-4.25', -4.25],
    ['+3', 3],
    ['0030', 30],
    ['', undefined],
    ['12abc', undefined],
    ['0x1f', undefined],
    ['1e3', undefined],
    ['1 2', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [[3], undefined],
  ])('%p → %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('readId', () => {
  it.each([
    [7, 7],
    ['7', '7'],
    ['abc', 'abc'],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('%p → %p', (value, expected) => {
    // `toBe` is strict, so 7 and '7' have to keep their types.
    expect(readId(value)).toBe(expected);
  });
});

describe('readList', () => {
  it('keeps the entries that read and drops the rest; no list is undefined', () => {
    // `readNumber` gives undefined for 'x' and null, so both entries are dropped, while '2' comes
    // out as the number 2.
    expect(readList([1, 'x', '2', null], readNumber)).toEqual([1, 2]);
    expect(readList({ 0: 1 }, readNumber)).toBeUndefined();
    expect(readList([], readNumber)).toEqual([]);
  });
});

describe('readCount', () => {
  it.each([
    [0, 0],
    ['4', 4],
    [2.5, 2],
    [5e-324, 0],
    [-1, undefined],
    ['-3', undefined],
    [1e21, undefined],
    [null, undefined],
  ])('%p → %p', (value, expected) => {
    // 5e-324 passes the `>= 0` check and truncates to 0, while 1e21 lies above the largest safe
    // integer and is refused.
    expect(readCount(value)).toBe(expected);
  });
});

describe('wellFormed', () => {
  it('replaces lone surrogates only, so the text can be percent-encoded', () => {
    // The regex tries a full pair first, so the emoji comes back intact and only the two unpaired
    // halves become U+FFFD.
    expect(wellFormed('a\uD800b\uDC00😀')).toBe('a\uFFFDb\uFFFD😀');
    expect(() => encodeURIComponent(wellFormed('x\uDBFF'))).not.toThrow();
  });
});

describe('readColor', () => {
  it.each([
    ['#C4975A', '#C4975A'],
    ['#abc', '#abc'],
    ['#5A9C8C80', '#5A9C8C80'],
    ['rgba(196,151,90,0.3)', 'rgba(196,151,90,0.3)'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['azul', undefined],
    ['#12', undefined],
    ['url(javascript:x)', undefined],
    ['', undefined],
    [12, undefined],
  ])('%j → %j', (value, color) => {
    expect(readColor(value)).toBe(color);
  });
});
