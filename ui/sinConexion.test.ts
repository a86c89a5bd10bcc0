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

  it('counts yesterday by the calendar, not by 24 hours', () => {
    const primeraHora = new Date(2026, 11, 25, 0, 10);
    expect(textoSinConexion(new Date(2026, 11, 24, 23, 50).getTime(), primeraHora)).toBe(
      'Sin conexión · datos de ayer a las 23:50',
    );
  });
});
