import type { Mes } from '@/core/fechas';

import {
  esElegible,
  franjaDias,
  mesAnterior,
  mesDeClave,
  mesSiguiente,
  semanasDelMes,
  textosDia,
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
const SIN_NADA_HOY = 'Cuando anotes algo, aparecerá aquí ordenado por hora.';

describe('the day shown', () => {
  const HOY_TEXTOS = { esHoy: true, seccion: 'Hoy hasta ahora', vacio: SIN_NADA_HOY };
  const AYER_TEXTOS = { esHoy: false, seccion: 'Lo que anotaste ayer', vacio: 'Ayer no anotaste nada.' };
  const OTRO_TEXTOS = {
    esHoy: false,
    seccion: 'Lo que anotaste ese día',
    vacio: 'Ese día no anotaste nada.',
  };
  it.each([
    ['Christmas at 23:30', '2026-12-25', HOY_TEXTOS],
    ['Christmas at 23:30', '2026-12-24', AYER_TEXTOS],
    ['Christmas at 23:30', '2026-12-01', OTRO_TEXTOS],
    ['New Year at 00:10', '2026-12-31', AYER_TEXTOS],
    ['the day after it at 00:30', '2026-03-29', AYER_TEXTOS],
    ['the day after it at 00:30', '2026-03-28', OTRO_TEXTOS],
  ])('seen on %s, the section of %s reads as its day', (hoy, clave, textos) => {
    expect(textosDia(clave, HOY[hoy as Cuando])).toEqual(textos);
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

  it('runs in a zone with clock changes, so the cases above mean what they say', () => {
    expect(new Date(2026, 2, 29, 1).getTimezoneOffset()).not.toBe(
      new Date(2026, 2, 29, 4).getTimezoneOffset(),
    );
  });
});
