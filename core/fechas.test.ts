import {
  claveDia,
  diaDeClave,
  diaDeLaSemana,
  diaRelativo,
  diasAntes,
  diasEntre,
  diaYMes,
  etiquetaDia,
  fechaCorta,
  fechaDia,
  fechaHora,
  fechaLarga,
  horaMinuto,
  leerFechaHora,
  nombreCompletoDia,
  tituloMes,
} from './fechas';

// The tests run in Madrid (jest.config.js): just after midnight there it is still the day before
// in UTC, and the last Sundays of March and October have 23 and 25 hours (in 2027 the 28th of March,
// clocks 02:00 → 03:00, and the 31st of October, 03:00 → 02:00).
const HOY = {
  'Christmas at 23:30': new Date(2026, 11, 25, 23, 30),
  'Christmas at 00:30': new Date(2026, 11, 25, 0, 30),
  'New Year at 00:10': new Date(2027, 0, 1, 0, 10),
  'the spring change at 03:00': new Date(2027, 2, 28, 3, 0),
  'the day after it at 00:30': new Date(2027, 2, 29, 0, 30),
  'the autumn change at 23:59': new Date(2027, 9, 31, 23, 59),
  'the day after it at 00:10': new Date(2027, 10, 1, 0, 10),
  'the day after a leap day': new Date(2028, 2, 1, 0, 30),
};
type Cuando = keyof typeof HOY;
const en = (cuando: string) => HOY[cuando as Cuando];

it('runs in a zone with clock changes, so the cases below mean what they say', () => {
  expect(new Date(2027, 2, 28, 1).getTimezoneOffset()).toBe(-60);
  expect(new Date(2027, 2, 28, 4).getTimezoneOffset()).toBe(-120);
  expect(new Date(2027, 9, 31, 4).getTimezoneOffset()).toBe(-60);
});

describe('days', () => {
  it.each([
    [new Date(2026, 11, 25, 23, 59), '2026-12-25'],
    // 23:30 of the 31st in UTC.
    [new Date(2027, 0, 1, 0, 30), '2027-01-01'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
    [new Date(2027, 2, 28, 3, 30), '2027-03-28'],
    [new Date(Date.UTC(2027, 9, 31, 1, 30)), '2027-10-31'],
  ])('%p is the day %p', (date, clave) => {
    expect(claveDia(date)).toBe(clave);
  });

  it.each<[string, Date, number, string]>([
    ['the same day', new Date(2026, 11, 25, 0, 30), 0, '2026-12-25'],
    ['back over a month', new Date(2026, 11, 25, 0, 30), 25, '2026-11-30'],
    ['back over a new year', new Date(2027, 0, 1, 0, 10), 1, '2026-12-31'],
    ['on over a new year', new Date(2026, 11, 25, 0, 30), -7, '2027-01-01'],
    ['back onto a leap day', new Date(2028, 2, 1, 0, 30), 1, '2028-02-29'],
    ['back in a common year', new Date(2027, 2, 1, 23, 30), 1, '2027-02-28'],
    ['back over the 23-hour day', new Date(2027, 2, 29, 0, 30), 1, '2027-03-28'],
    ['back from late on the 23-hour day', new Date(2027, 2, 28, 23, 30), 1, '2027-03-27'],
    ['back over the 25-hour day', new Date(2027, 10, 1, 0, 10), 1, '2027-10-31'],
    ['back from late on the 25-hour day', new Date(2027, 9, 31, 23, 59), 1, '2027-10-30'],
    ['a week back over the autumn change', new Date(2027, 10, 3, 0, 5), 7, '2027-10-27'],
  ])('diasAntes steps by calendar day: %s', (_, desde, n, clave) => {
    const dia = diasAntes(desde, n);
    expect(claveDia(dia)).toBe(clave);
    expect(dia.getHours()).toBe(12);
  });

  it.each<[string, string | null]>([
    ['2026-12-25', '2026-12-25'],
    ['2028-02-29', '2028-02-29'],
    ['2027-03-28', '2027-03-28'],
    ['2027-10-31', '2027-10-31'],
    ['2027-02-29', null],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['2026-12-5', null],
    [' 2026-12-05', null],
    ['2026-12-05 10:00:00', null],
    ['', null],
  ])('the key %p names the day %p, at noon', (clave, dia) => {
    const leido = diaDeClave(clave);
    expect(leido && claveDia(leido)).toBe(dia);
    if (leido) expect(leido.getHours()).toBe(12);
  });

  it.each([
    ['2027-01-04', 0, 'a Monday'],
    ['2027-01-01', 4, 'New Year, a Friday'],
    ['2028-02-29', 1, 'the leap day, a Tuesday'],
    ['2027-03-28', 6, 'the spring change, a Sunday'],
    ['2027-10-31', 6, 'the autumn change, a Sunday'],
    ['2027-01-03', 6, 'a Sunday'],
  ])('%s is day %p of the week from Monday (%s)', (clave, puesto) => {
    expect(diaDeLaSemana(diaDeClave(clave)!)).toBe(puesto);
  });

  it.each<[string, Date, Date, number, 'hoy' | 'ayer' | null]>([
    ['twenty minutes over New Year', new Date(2026, 11, 31, 23, 50), new Date(2027, 0, 1, 0, 10), 1, 'ayer'],
    ['a whole New Year’s day', new Date(2027, 0, 1, 0, 10), new Date(2027, 0, 1, 23, 59), 0, 'hoy'],
    ['two days back over New Year', new Date(2026, 11, 30, 12), new Date(2027, 0, 1, 0, 10), 2, null],
    [
      '24 hours up to late on the 23-hour day',
      new Date(2027, 2, 27, 23, 30),
      new Date(2027, 2, 28, 23, 30),
      1,
      'ayer',
    ],
    [
      'the 23-hour day from start to end',
      new Date(2027, 2, 28, 0, 0),
      new Date(2027, 2, 28, 23, 59),
      0,
      'hoy',
    ],
    [
      'the 25-hour day, more than 24 hours of it',
      new Date(2027, 9, 31, 0, 30),
      new Date(2027, 9, 31, 23, 59),
      0,
      'hoy',
    ],
    [
      '25 hours up to late on the 25-hour day',
      new Date(2027, 9, 30, 23, 30),
      new Date(2027, 9, 31, 23, 30),
      1,
      'ayer',
    ],
    ['over a leap day', new Date(2028, 1, 28, 12), new Date(2028, 2, 1, 0, 30), 2, null],
    [
      'over the end of a common February',
      new Date(2027, 1, 28, 23, 59),
      new Date(2027, 2, 1, 0, 1),
      1,
      'ayer',
    ],
    ['a day after today', new Date(2027, 0, 2, 0, 10), new Date(2027, 0, 1, 23, 59), -1, null],
  ])('%s: %p to %p is %p days, %p', (_, dia, hoy, dias, relativo) => {
    expect(diasEntre(dia, hoy)).toBe(dias);
    expect(diaRelativo(dia, hoy)).toBe(relativo);
  });
});

describe('server date-times', () => {
  it.each<[string | null | undefined, string | null]>([
    ['2026-05-12 07:05:00', '2026-05-12T05:05:00.000Z'],
    ['2026-05-12T00:00', '2026-05-11T22:00:00.000Z'],
    [' 2026-12-25 23:59:59 ', '2026-12-25T22:59:59.000Z'],
    // Half an hour into the year in Madrid, still the old year in UTC.
    ['2027-01-01 00:30:00', '2026-12-31T23:30:00.000Z'],
    ['2028-02-29 12:00:00', '2028-02-29T11:00:00.000Z'],
    // Around the jumps: the hours on either side, then the skipped and the repeated one.
    ['2027-03-28 01:59:59', '2027-03-28T00:59:59.000Z'],
    ['2027-03-28 03:00:00', '2027-03-28T01:00:00.000Z'],
    ['2027-03-28 02:30:00', '2027-03-28T01:30:00.000Z'],
    ['2027-10-31 02:30:00', '2027-10-31T00:30:00.000Z'],
    ['2027-10-31 03:00:00', '2027-10-31T02:00:00.000Z'],
    ['2027-02-29 12:00:00', null],
    ['2026-02-30 10:00:00', null],
    ['2026-05-12 24:10:00', null],
    ['2026-05-12 10:60:00', null],
    ['2026-05-12 10:00:60', null],
    ['2026-05-12', null],
    ['2026-05-12 07:05:00Z', null],
    ['7', null],
    ['ayer', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p reads as the local moment %p', (texto, instante) => {
    expect(leerFechaHora(texto)?.toISOString() ?? null).toBe(instante);
  });

  it.each([
    [new Date(2027, 0, 1, 0, 5, 9), '2027-01-01 00:05:09'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2028, 1, 29, 7, 0, 0), '2028-02-29 07:00:00'],
    [new Date(Date.UTC(2027, 2, 28, 1, 0, 0)), '2027-03-28 03:00:00'],
    [new Date(Date.UTC(2027, 9, 31, 0, 30, 0)), '2027-10-31 02:30:00'],
  ])('%p is written %p, and read back as the same moment', (date, texto) => {
    expect(fechaHora(date)).toBe(texto);
    expect(leerFechaHora(texto)?.getTime()).toBe(date.getTime());
  });

  it('writes the repeated hour’s second pass as the wall clock shows it', () => {
    // The text cannot tell the two passes apart: read back, it is the first, an hour earlier.
    const segunda = new Date(Date.UTC(2027, 9, 31, 1, 30));
    expect(fechaHora(segunda)).toBe('2027-10-31 02:30:00');
    expect(segunda.getTime() - leerFechaHora(fechaHora(segunda))!.getTime()).toBe(3_600_000);
  });

  it.each([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%p:%p is written %p', (hora, minuto, texto) => {
    expect(horaMinuto(hora, minuto)).toBe(texto);
  });
});

describe('names', () => {
  it.each([
    ['2027-01-04', 'lunes, 4 de enero', '04 ene 2027'],
    ['2027-02-09', 'martes, 9 de febrero', '09 feb 2027'],
    ['2027-03-10', 'miércoles, 10 de marzo', '10 mar 2027'],
    ['2027-04-15', 'jueves, 15 de abril', '15 abr 2027'],
    ['2027-05-21', 'viernes, 21 de mayo', '21 may 2027'],
    ['2027-06-26', 'sábado, 26 de junio', '26 jun 2027'],
    ['2027-07-04', 'domingo, 4 de julio', '04 jul 2027'],
    ['2027-08-02', 'lunes, 2 de agosto', '02 ago 2027'],
    ['2025-09-05', 'viernes, 5 de septiembre', '05 sept 2025'],
    ['2027-10-31', 'domingo, 31 de octubre', '31 oct 2027'],
    ['2027-11-01', 'lunes, 1 de noviembre', '01 nov 2027'],
    ['2026-12-18', 'viernes, 18 de diciembre', '18 dic 2026'],
    ['2028-02-29', 'martes, 29 de febrero', '29 feb 2028'],
  ])('%s: %p, %p', (clave, larga, corta) => {
    const dia = diaDeClave(clave)!;
    expect(fechaLarga(dia)).toBe(larga);
    expect(fechaCorta(dia)).toBe(corta);
  });

  it('says the year when asked', () => {
    const dia = new Date(2026, 11, 22, 12);
    expect(fechaLarga(dia, { anio: true })).toBe('martes, 22 de diciembre de 2026');
    expect(diaYMes(dia)).toBe('22 de diciembre');
    expect(diaYMes(dia, { anio: true })).toBe('22 de diciembre de 2026');
  });

  it.each([
    ['Christmas at 23:30', '2026-12-25', 'Hoy'],
    ['Christmas at 23:30', '2026-12-24', 'Ayer'],
    ['Christmas at 23:30', '2026-12-22', 'Martes, 22 de diciembre'],
    ['Christmas at 23:30', '2026-01-01', 'Jueves, 1 de enero'],
    ['Christmas at 23:30', '2025-12-22', 'Lunes, 22 de diciembre de 2025'],
    ['Christmas at 00:30', '2026-12-25', 'Hoy'],
    ['Christmas at 00:30', '2026-12-24', 'Ayer'],
    ['New Year at 00:10', '2027-01-01', 'Hoy'],
    ['New Year at 00:10', '2026-12-31', 'Ayer'],
    ['New Year at 00:10', '2026-12-30', 'Miércoles, 30 de diciembre de 2026'],
    ['the spring change at 03:00', '2027-03-28', 'Hoy'],
    ['the spring change at 03:00', '2027-03-27', 'Ayer'],
    ['the day after it at 00:30', '2027-03-28', 'Ayer'],
    ['the day after it at 00:30', '2027-03-27', 'Sábado, 27 de marzo'],
    ['the autumn change at 23:59', '2027-10-31', 'Hoy'],
    ['the autumn change at 23:59', '2027-10-30', 'Ayer'],
    ['the day after it at 00:10', '2027-10-31', 'Ayer'],
    ['the day after it at 00:10', '2027-10-24', 'Domingo, 24 de octubre'],
    ['the day after a leap day', '2028-02-29', 'Ayer'],
    ['the day after a leap day', '2028-02-28', 'Lunes, 28 de febrero'],
    ['Christmas at 23:30', '2026-12-26', 'Sábado, 26 de diciembre'],
    ['Christmas at 23:30', '2026-02-30', '2026-02-30'],
  ])('seen on %s, %s is %p', (hoy, clave, etiqueta) => {
    expect(etiquetaDia(clave, en(hoy))).toBe(etiqueta);
  });

  it('says the date as well as "Hoy" or "Ayer" to a screen reader', () => {
    const hoy = en('New Year at 00:10');
    expect(nombreCompletoDia('2027-01-01', hoy)).toBe('Hoy, viernes, 1 de enero');
    expect(nombreCompletoDia('2026-12-31', hoy)).toBe('Ayer, jueves, 31 de diciembre de 2026');
    expect(nombreCompletoDia('2026-12-22', hoy)).toBe('Martes, 22 de diciembre de 2026');
    expect(fechaDia('2026-12-22', en('Christmas at 23:30'))).toBe('Martes, 22 de diciembre');
  });

  it.each([
    [{ anio: 2026, mes: 11 }, 'Diciembre de 2026'],
    [{ anio: 2027, mes: 0 }, 'Enero de 2027'],
    [{ anio: 2028, mes: 1 }, 'Febrero de 2028'],
  ])('names the month %p %p', (mes, titulo) => {
    expect(tituloMes(mes)).toBe(titulo);
  });
});
