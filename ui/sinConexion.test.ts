import { textoSinConexion } from './sinConexion';

describe('textoSinConexion', () => {
  const ahora = new Date(2026, 11, 25, 10, 0);

  it.each([
    [new Date(2026, 11, 25, 9, 5), 'Sin conexión · datos de hoy a las 09:05'],
    [new Date(2026, 11, 24, 21, 40), 'Sin conexión · datos de ayer a las 21:40'],
    [new Date(2026, 11, 22, 8, 0), 'Sin conexión · datos del 22 de diciembre a las 08:00'],
    [new Date(2025, 11, 31, 23, 59), 'Sin conexión · datos del 31 de diciembre de 2025 a las 23:59'],
  ])('%p', (leido, texto) => {
    expect(textoSinConexion(leido.getTime(), ahora)).toBe(texto);
  });

  it.each([
    [
      'ten minutes past midnight',
      new Date(2026, 11, 24, 23, 50),
      new Date(2026, 11, 25, 0, 10),
      'de ayer a las 23:50',
    ],
    ['over New Year', new Date(2026, 11, 31, 23, 50), new Date(2027, 0, 1, 0, 10), 'de ayer a las 23:50'],
    [
      'two days over New Year',
      new Date(2026, 11, 30, 8, 0),
      new Date(2027, 0, 1, 0, 10),
      'del 30 de diciembre de 2026 a las 08:00',
    ],
    [
      '25 hours over the autumn change',
      new Date(2027, 9, 30, 23, 30),
      new Date(2027, 9, 31, 23, 30),
      'de ayer a las 23:30',
    ],
    [
      'the whole 25-hour day',
      new Date(2027, 9, 31, 0, 5),
      new Date(2027, 9, 31, 23, 59),
      'de hoy a las 00:05',
    ],
  ])('counts days by the calendar, not by 24 hours: %s', (_, leido, ahora, cuando) => {
    expect(textoSinConexion(leido.getTime(), ahora)).toBe(`Sin conexión · datos ${cuando}`);
  });
});
