import {
  esElegible,
  etiquetaDia,
  franjaDias,
  mesAnterior,
  mesDeClave,
  mesSiguiente,
  nombreCompletoDia,
  semanasDelMes,
  textosDia,
  tituloMes,
  type Mes,
} from './dias';

// The tests run in Madrid (jest.config.js): just after midnight there it is still the day before
// in UTC, and the last Sundays of March and October have 23 and 25 hours.
const HOY = {
  'Christmas at 23:30': new Date(2026, 11, 25, 23, 30),
  'Christmas at 00:30': new Date(2026, 11, 25, 0, 30),
  'New Year at 00:10': new Date(2027, 0, 1, 0, 10),
  'the March change at 23:30': new Date(2026, 2, 29, 23, 30),
  'the day after it at 00:30': new Date(2026, 2, 30, 0, 30),
  'the October change at 23:59': new Date(2026, 9, 25, 23, 59),
};
type Cuando = keyof typeof HOY;
const navidadNoche = HOY['Christmas at 23:30'];
const anoNuevo = HOY['New Year at 00:10'];

describe('the name of a day', () => {
  it.each([
    ['Christmas at 23:30', '2026-12-25', 'Hoy'],
    ['Christmas at 23:30', '2026-12-24', 'Ayer'],
    ['Christmas at 23:30', '2026-12-22', 'Martes, 22 de diciembre'],
    ['Christmas at 23:30', '2026-01-01', 'Jueves, 1 de enero'],
    ['Christmas at 23:30', '2025-12-22', 'Lunes, 22 de diciembre de 2025'],
    ['Christmas at 00:30', '2026-12-25', 'Hoy'],
    ['Christmas at 00:30', '2026-12-24', 'Ayer'],
    ['New Year at 00:10', '2026-12-31', 'Ayer'],
    ['New Year at 00:10', '2026-12-30', 'Miércoles, 30 de diciembre de 2026'],
    ['the March change at 23:30', '2026-03-29', 'Hoy'],
    ['the March change at 23:30', '2026-03-28', 'Ayer'],
    ['the day after it at 00:30', '2026-03-29', 'Ayer'],
    ['the day after it at 00:30', '2026-03-28', 'Sábado, 28 de marzo'],
    ['the October change at 23:59', '2026-10-24', 'Ayer'],
    ['the October change at 23:59', '2026-10-18', 'Domingo, 18 de octubre'],
    ['Christmas at 23:30', '2026-02-30', '2026-02-30'],
  ])('seen on %s, %s is %p', (hoy, clave, etiqueta) => {
    expect(etiquetaDia(clave, HOY[hoy as Cuando])).toBe(etiqueta);
  });

  it('says the date as well as "Hoy" or "Ayer" to a screen reader', () => {
    expect(nombreCompletoDia('2026-12-25', navidadNoche)).toBe('Hoy, viernes, 25 de diciembre');
    expect(nombreCompletoDia('2026-12-24', navidadNoche)).toBe('Ayer, jueves, 24 de diciembre');
    expect(nombreCompletoDia('2026-12-22', navidadNoche)).toBe('Martes, 22 de diciembre');
  });

  it.each([
    ['2026-12-25', true, 'Hoy hasta ahora', 'Cuando anotes algo, aparecerá aquí ordenado por hora.'],
    ['2026-12-24', false, 'Lo que anotaste ayer', 'Ayer no anotaste nada.'],
    ['2026-12-01', false, 'Lo que anotaste ese día', 'Ese día no anotaste nada.'],
  ])('%s: the section reads as its day', (clave, esHoy, seccion, vacio) => {
    expect(textosDia(clave, navidadNoche)).toEqual({ esHoy, seccion, vacio });
  });

  it.each([
    ['2026-12-25', true],
    ['2020-02-29', true],
    ['2026-12-26', false],
    ['2027-01-01', false],
    ['2026-02-30', false],
    ['2026-12-5', false],
    ['', false],
  ])('%p can be shown: %p', (clave, elegible) => {
    expect(esElegible(clave, navidadNoche)).toBe(elegible);
  });
});

describe('the strip of recent days', () => {
  const claves = (hoy: Date) => franjaDias(hoy).map((d) => d.clave);

  it('is the last week, oldest first, ending on today', () => {
    expect(franjaDias(navidadNoche)).toEqual([
      { clave: '2026-12-19', inicial: 'S', numero: 19, esHoy: false },
      { clave: '2026-12-20', inicial: 'D', numero: 20, esHoy: false },
      { clave: '2026-12-21', inicial: 'L', numero: 21, esHoy: false },
      { clave: '2026-12-22', inicial: 'M', numero: 22, esHoy: false },
      { clave: '2026-12-23', inicial: 'X', numero: 23, esHoy: false },
      { clave: '2026-12-24', inicial: 'J', numero: 24, esHoy: false },
      { clave: '2026-12-25', inicial: 'V', numero: 25, esHoy: true },
    ]);
  });

  it.each([
    ['Christmas at 00:30', '2026-12-19', '2026-12-25'],
    ['New Year at 00:10', '2026-12-26', '2027-01-01'],
    ['the day after it at 00:30', '2026-03-24', '2026-03-30'],
    ['the October change at 23:59', '2026-10-19', '2026-10-25'],
  ])('seen on %s: seven distinct days from %s to %s', (hoy, primero, ultimo) => {
    const dias = claves(HOY[hoy as Cuando]);
    expect(new Set(dias).size).toBe(7);
    expect([dias[0], dias[6]]).toEqual([primero, ultimo]);
  });
});

describe('the calendar', () => {
  const diciembre: Mes = { anio: 2026, mes: 11 };
  const numeros = (mes: Mes) => semanasDelMes(mes, navidadNoche).map((s) => s.map((c) => c?.numero ?? 0));

  it('lays the month out in weeks from Monday, with today marked and the days after it closed', () => {
    const semanas = semanasDelMes(diciembre, navidadNoche);
    expect(semanas.map((s) => s.map((c) => c?.numero ?? 0))).toEqual([
      [0, 1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12, 13],
      [14, 15, 16, 17, 18, 19, 20],
      [21, 22, 23, 24, 25, 26, 27],
      [28, 29, 30, 31, 0, 0, 0],
    ]);
    const dias = semanas.flat().filter((c) => c !== null);
    expect(dias.filter((c) => c.esHoy).map((c) => c.clave)).toEqual(['2026-12-25']);
    expect(dias.filter((c) => c.futuro).map((c) => c.numero)).toEqual([26, 27, 28, 29, 30, 31]);
    expect(dias[0].clave).toBe('2026-12-01');
  });

  it.each<[string, Mes, number, number[]]>([
    ['a month that starts on Monday', { anio: 2027, mes: 1 }, 4, [1, 2, 3, 4, 5, 6, 7]],
    ['a month that starts on Sunday', { anio: 2026, mes: 10 }, 6, [0, 0, 0, 0, 0, 0, 1]],
    ['a leap February', { anio: 2028, mes: 1 }, 5, [0, 1, 2, 3, 4, 5, 6]],
    ['the month of the March change', { anio: 2026, mes: 2 }, 6, [0, 0, 0, 0, 0, 0, 1]],
  ])('%s', (_, mes, semanas, primera) => {
    expect(numeros(mes)).toHaveLength(semanas);
    expect(numeros(mes)[0]).toEqual(primera);
    expect(numeros(mes).flat().filter(Boolean)).toHaveLength(new Date(mes.anio, mes.mes + 1, 0).getDate());
  });

  it('gives every day of the month its own key across a clock change', () => {
    const claves = semanasDelMes({ anio: 2026, mes: 9 }, navidadNoche)
      .flat()
      .flatMap((c) => (c ? [c.clave] : []));
    expect(claves.slice(23, 27)).toEqual(['2026-10-24', '2026-10-25', '2026-10-26', '2026-10-27']);
    expect(new Set(claves).size).toBe(31);
  });

  it('moves a month at a time, back without end and forward up to today’s month', () => {
    expect(mesAnterior({ anio: 2027, mes: 0 })).toEqual({ anio: 2026, mes: 11 });
    expect(mesAnterior(diciembre)).toEqual({ anio: 2026, mes: 10 });
    expect(mesSiguiente({ anio: 2026, mes: 10 }, navidadNoche)).toEqual(diciembre);
    expect(mesSiguiente({ anio: 2025, mes: 11 }, navidadNoche)).toEqual({ anio: 2026, mes: 0 });
    expect(mesSiguiente(diciembre, navidadNoche)).toBeNull();
    expect(mesSiguiente({ anio: 2026, mes: 11 }, anoNuevo)).toEqual({ anio: 2027, mes: 0 });
  });

  it('opens on the month of the day shown, or today’s for a key that names no day', () => {
    expect(mesDeClave('2025-03-31', navidadNoche)).toEqual({ anio: 2025, mes: 2 });
    expect(mesDeClave('ayer', navidadNoche)).toEqual(diciembre);
  });

  it.each([
    [diciembre, 'Diciembre de 2026'],
    [{ anio: 2027, mes: 0 }, 'Enero de 2027'],
  ])('names %p %p', (mes, titulo) => {
    expect(tituloMes(mes)).toBe(titulo);
  });

  it('runs in a zone with clock changes, so the cases above mean what they say', () => {
    expect(new Date(2026, 2, 29, 1).getTimezoneOffset()).not.toBe(
      new Date(2026, 2, 29, 4).getTimezoneOffset(),
    );
  });
});
