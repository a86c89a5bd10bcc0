import { claveDia, diasAntes } from './fechas';

describe('claveDia and diasAntes', () => {
  it.each([
    [new Date(2026, 11, 25, 23, 59), '2026-12-25'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('%p → %p', (date, clave) => {
    expect(claveDia(date)).toBe(clave);
  });

  it('steps across month, year and leap-day edges by calendar day', () => {
    const navidad = new Date(2026, 11, 25, 0, 30);
    expect(claveDia(diasAntes(navidad, 0))).toBe('2026-12-25');
    expect(claveDia(diasAntes(navidad, 25))).toBe('2026-11-30');
    expect(claveDia(diasAntes(new Date(2026, 0, 1), 1))).toBe('2025-12-31');
    expect(claveDia(diasAntes(new Date(2024, 2, 1), 1))).toBe('2024-02-29');
    expect(claveDia(diasAntes(navidad, -7))).toBe('2027-01-01');
  });
});
