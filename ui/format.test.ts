import { formatFecha, formatMin, formatNumero } from './format';

describe('formatMin', () => {
  it.each([
    [0, '0 min'],
    [59.9, '59 min'],
    [60, '1h'],
    [61, '1h 1min'],
    [125, '2h 5min'],
    [-5, '0 min'],
    [NaN, '0 min'],
    [Infinity, '0 min'],
    // Figures a faulty reply could carry are written out, never in exponent notation.
    [12_345 * 60, '12.345h'],
  ])('%p → %p', (input, expected) => {
    expect(formatMin(input)).toBe(expected);
  });

  it('writes out a huge figure in groups of three, never in exponent notation', () => {
    expect(formatMin(1e21)).toMatch(/^\d{1,3}(\.\d{3})+h( \d+min)?$/);
  });

  it('shows 0 min for a value that is not a number', () => {
    expect(formatMin('90' as unknown as number)).toBe('0 min');
    expect(formatMin(undefined as unknown as number)).toBe('0 min');
  });
});

describe('formatNumero', () => {
  it.each<[number | string | undefined, string | undefined]>([
    [7, '7'],
    [1234, '1234'],
    [-9999.5, '-9999'],
    [-0.5, '0'],
    [12_345, '12.345'],
    [-12_345, '-12.345'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [2.9, '2'],
    [NaN, '0'],
    ['12 / 30', '12 / 30'],
    [undefined, undefined],
  ])('%p → %p', (input, expected) => {
    expect(formatNumero(input)).toBe(expected);
  });
});

describe('formatFecha', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['no es fecha', 'no es fecha'],
    // Engines read these as dates of their own (V8 makes "7" July 2001): they are not the server's.
    ['7', '7'],
    ['March 5, 2025', 'March 5, 2025'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['2025-03-05 18:30:00', '05 mar 2025'],
    // Read as UTC, a late-evening time would slide to another day west of Greenwich, and a text
    // half an hour into the year to the old one.
    ['2025-03-05 23:59:59', '05 mar 2025'],
    ['2027-01-01 00:30:00', '01 ene 2027'],
    ['2025-09-05T08:00', '05 sept 2025'],
    ['2028-02-29 12:00:00', '29 feb 2028'],
    ['2027-10-31 02:30:00', '31 oct 2027'],
    ['2025-03-05', '05 mar 2025'],
  ])('%p → %p', (input, expected) => {
    expect(formatFecha(input)).toBe(expected);
  });
});
