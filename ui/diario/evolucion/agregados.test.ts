import type { Momento } from '@/services/momentos';

import {
  animoDelDia,
  anioEnColores,
  calendarioHabitos,
  comparacion,
  diasDeSemana,
  habitosDelDia,
  habitosFrecuentes,
  intensidadHabitos,
  lunesDe,
  pasoDeMedia,
  resumenAnimo,
  serieAnimo,
  tareasPorSemana,
  tramosDeLinea,
  ultimasSemanas,
  ultimosDias,
  type Conocidos,
} from './agregados';

let siguiente = 1;
const m = (tipo: string, campos: Partial<Momento> = {}): Momento => ({
  id: siguiente++,
  tipo,
  completado: 0,
  creado_at: '2026-12-21 10:00:00',
  ...campos,
});
const animo = (nivel_int?: number) => m('animo', nivel_int === undefined ? {} : { nivel_int });
const habito = (etiqueta: string, nivel_int?: number) =>
  m('habito', nivel_int === undefined ? { etiqueta } : { etiqueta, nivel_int });
const tarea = (completado: 0 | 1) => m('tarea', { etiqueta: 'Algo', completado });

const conocidos = (dias: Record<string, Momento[] | null>): Conocidos => new Map(Object.entries(dias));

describe('a day’s mean mood', () => {
  it.each<[string, Momento[], number | null]>([
    ['no moments', [], null],
    ['one level', [animo(4)], 4],
    ['two levels, their mean', [animo(2), animo(5)], 3.5],
    ['an absent level counts as the editor’s 3', [animo(undefined), animo(5)], 4],
    ['a null level, read as absent, counts as 3', [m('animo', { nivel_int: undefined })], 3],
    ['levels off the scale are ignored', [animo(0), animo(6), animo(-1), animo(4)], 4],
    ['a level between steps is off the scale', [animo(2.5), animo(2)], 2],
    ['only levels off the scale: no mood', [animo(9)], null],
    [
      'other kinds and unknown kinds give no mood',
      [habito('Agua', 3), m('ANIMO', { nivel_int: 1 }), m('otro')],
      null,
    ],
  ])('%s', (_caso, momentos, media) => {
    expect(animoDelDia(momentos)).toBe(media);
  });
});

describe('a day’s habits and minutes', () => {
  it.each<[string, Momento[], { habitos: number; minutos: number }]>([
    ['none', [], { habitos: 0, minutos: 0 }],
    ['minutes add up', [habito('Meditación', 15), habito('Deporte', 45)], { habitos: 2, minutos: 60 }],
    [
      'a habit without minutes counts, adds none',
      [habito('Agua'), habito('Lectura', 20)],
      { habitos: 2, minutos: 20 },
    ],
    [
      '0, negative and NaN minutes add none',
      [habito('A', 0), habito('B', -5), habito('C', NaN)],
      { habitos: 3, minutos: 0 },
    ],
    [
      'minutes of other kinds and unknown kinds are not habits',
      [m('animo', { nivel_int: 5 }), m('rutina', { nivel_int: 30 })],
      { habitos: 0, minutos: 0 },
    ],
  ])('%s', (_caso, momentos, esperado) => {
    expect(habitosDelDia(momentos)).toEqual(esperado);
  });

  it.each([
    [{ habitos: 0, minutos: 0 }, 0],
    [{ habitos: 1, minutos: 0 }, 1],
    [{ habitos: 3, minutos: 0 }, 3],
    [{ habitos: 9, minutos: 0 }, 4],
    [{ habitos: 5, minutos: 10 }, 1],
    [{ habitos: 1, minutos: 15 }, 2],
    [{ habitos: 1, minutos: 30 }, 3],
    [{ habitos: 1, minutos: 59 }, 3],
    [{ habitos: 1, minutos: 60 }, 4],
  ])('a day of %j is shaded %i: by minutes when there are any, else by the count', (dia, intensidad) => {
    expect(intensidadHabitos(dia)).toBe(intensidad);
  });
});

describe('weeks, Monday first', () => {
  it.each([
    ['a Monday is its own', '2026-12-21', '2026-12-21'],
    ['a Sunday belongs to the Monday before', '2026-12-27', '2026-12-21'],
    ['the Sunday the clocks go back', '2026-10-25', '2026-10-19'],
    ['the Monday after the clocks go back', '2026-10-26', '2026-10-26'],
    ['the Sunday the clocks go forward', '2026-03-29', '2026-03-23'],
    ['New Year’s Day, a Friday, in a week begun the year before', '2027-01-01', '2026-12-28'],
    ['the first Sunday of the year', '2027-01-03', '2026-12-28'],
    ['a leap day', '2028-02-29', '2028-02-28'],
  ])('%s: %s → %s', (_caso, dia, lunes) => {
    expect(lunesDe(dia)).toBe(lunes);
  });

  it('steps whole days through a clock change and a new year', () => {
    expect(diasDeSemana('2026-10-19')).toEqual([
      '2026-10-19',
      '2026-10-20',
      '2026-10-21',
      '2026-10-22',
      '2026-10-23',
      '2026-10-24',
      '2026-10-25',
    ]);
    expect(diasDeSemana('2026-12-28').slice(3)).toEqual([
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    // Late in the evening the day is still the local one.
    expect(ultimosDias(new Date(2027, 0, 1, 23, 50), 3)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01']);
    expect(ultimosDias(new Date(2026, 2, 30, 0, 10), 2)).toEqual(['2026-03-29', '2026-03-30']);
  });

  it('counts twelve weeks back from today’s, across the October clock change and the new year', () => {
    const semanas = ultimasSemanas(new Date(2027, 0, 6, 9), 12);
    expect(semanas).toHaveLength(12);
    expect(semanas[0]).toBe('2026-10-19');
    expect(semanas[1]).toBe('2026-10-26');
    expect(semanas.at(-2)).toBe('2026-12-28');
    expect(semanas.at(-1)).toBe('2027-01-04');
  });
});

describe('the mood line', () => {
  const fechas = ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04', '2026-12-05', '2026-12-06'];
  const dias = conocidos({
    '2026-12-01': [animo(4), animo(2)],
    '2026-12-02': [animo(5)],
    '2026-12-03': [habito('Agua')],
    '2026-12-04': [animo(1)],
    // 12-05 never read.
    '2026-12-06': null,
  });

  it('has a point per day, tells a day without mood from a day not known', () => {
    expect(serieAnimo(fechas, dias).map((p) => (p.estado === 'animo' ? p.media : p.estado))).toEqual([
      3,
      5,
      'sin',
      1,
      'desconocido',
      'desconocido',
    ]);
  });

  it('breaks over a day without mood and over a day not known', () => {
    const tramos = tramosDeLinea(serieAnimo(fechas, dias));
    expect(tramos.map((t) => t.map((p) => p.indice))).toEqual([[0, 1], [3]]);
  });

  it('takes the mean of the days, each weighing the same, and counts the rest', () => {
    expect(resumenAnimo(serieAnimo(fechas, dias))).toEqual({
      media: 3,
      conAnimo: 3,
      sinAnimo: 1,
      desconocidos: 2,
    });
    expect(resumenAnimo(serieAnimo(['2026-12-03'], dias)).media).toBeNull();
  });

  it.each<[number | null, number | null, string | null]>([
    [3.8, 3.5, 'Mejor que los 30 días anteriores (3,5)'],
    [3.2, 4.06, 'Más bajo que los 30 días anteriores (4,1)'],
    [3.84, 3.76, 'Igual que los 30 días anteriores'],
    [3.8, null, null],
    [null, 3.8, null],
  ])('%p against %p: %p', (actual, anterior, frase) => {
    expect(comparacion(actual, anterior, 30)).toBe(frase);
  });

  it.each([
    [1, 1],
    [2.49, 2],
    [3.5, 4],
    [5, 5],
  ])('a mean of %p is coloured as step %p', (media, paso) => {
    expect(pasoDeMedia(media)).toBe(paso);
  });
});

describe('the habit calendar and the habits kept most', () => {
  const hoy = new Date(2027, 0, 6, 9); // a Wednesday
  const dias = conocidos({
    '2027-01-04': [habito('Meditación', 20), habito('Agua')],
    '2027-01-05': [habito('meditación ', 10)],
    '2027-01-06': [habito('Agua'), habito('Agua'), m('rutina', { etiqueta: 'Agua' })],
    '2026-10-19': [],
  });

  it('draws twelve weeks, the days after today blank, the days not read unknown', () => {
    const semanas = calendarioHabitos(hoy, dias);
    expect(semanas.map((s) => s.lunes)).toEqual(ultimasSemanas(hoy, 12));
    expect(semanas[0].dias[0]).toEqual({
      fecha: '2026-10-19',
      estado: 'conocido',
      intensidad: 0,
      habitos: 0,
      minutos: 0,
    });
    expect(semanas[0].dias[1]).toEqual({ fecha: '2026-10-20', estado: 'desconocido' });
    const ultima = semanas.at(-1)!.dias;
    expect(ultima.slice(0, 3)).toEqual([
      { fecha: '2027-01-04', estado: 'conocido', intensidad: 2, habitos: 2, minutos: 20 },
      { fecha: '2027-01-05', estado: 'conocido', intensidad: 1, habitos: 1, minutos: 10 },
      { fecha: '2027-01-06', estado: 'conocido', intensidad: 2, habitos: 2, minutos: 0 },
    ]);
    expect(ultima.slice(3).map((c) => c.estado)).toEqual(['futuro', 'futuro', 'futuro', 'futuro']);
  });

  it('ranks by days, then minutes; one habit whatever its capitals; unknown kinds left out', () => {
    const fechas = ['2027-01-04', '2027-01-05', '2027-01-06'];
    expect(habitosFrecuentes(fechas, dias)).toEqual([
      { nombre: 'Meditación', dias: 2, minutos: 30 },
      { nombre: 'Agua', dias: 2, minutos: 0 },
    ]);
    const muchos = conocidos({
      '2027-01-04': [habito('Deporte', 40), habito('Lectura', 10), habito('Caminar', 30), habito('Agua')],
    });
    expect(habitosFrecuentes(['2027-01-04'], muchos).map((h) => h.nombre)).toEqual([
      'Deporte',
      'Caminar',
      'Lectura',
    ]);
  });
});

describe('tasks per week', () => {
  it('sums each week’s done and pending tasks, counting only the span’s days, across a new year', () => {
    const dias = conocidos({
      '2026-12-27': [tarea(1), tarea(1)],
      '2026-12-28': [tarea(1), tarea(0)],
      '2026-12-31': [tarea(0), m('otro', { completado: 1 })],
      '2027-01-02': [tarea(1)],
      '2027-01-04': [],
    });
    const fechas = [
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ];
    expect(tareasPorSemana(fechas, dias)).toEqual([
      { lunes: '2026-12-28', hechas: 2, pendientes: 2, desconocidos: 4 },
      { lunes: '2027-01-04', hechas: 0, pendientes: 0, desconocidos: 0 },
    ]);
  });
});

describe('the year in colours', () => {
  it('lays the last 365 days out month by month, each day in its place, the rest empty', () => {
    const hoy = new Date(2027, 1, 10, 20); // 10 February 2027
    const meses = anioEnColores(
      hoy,
      conocidos({ '2027-02-10': [animo(4), animo(5)], '2026-02-11': [], '2027-01-31': [animo()] }),
    );
    expect(meses.map((mes) => `${mes.anio}-${mes.mes + 1}`)).toEqual([
      '2026-2',
      '2026-3',
      '2026-4',
      '2026-5',
      '2026-6',
      '2026-7',
      '2026-8',
      '2026-9',
      '2026-10',
      '2026-11',
      '2026-12',
      '2027-1',
      '2027-2',
    ]);
    const dias = meses.flatMap((mes) => mes.dias).filter((c) => c !== null);
    expect(dias).toHaveLength(365);
    expect(meses[0].dias[9]).toBeNull();
    expect(meses[0].dias[10]).toEqual({ fecha: '2026-02-11', estado: 'sin' });
    expect(meses[0].dias[11]).toEqual({ fecha: '2026-02-12', estado: 'desconocido' });
    expect(meses[11].dias[30]).toEqual({ fecha: '2027-01-31', estado: 'animo', media: 3, paso: 3 });
    expect(meses[12].dias).toHaveLength(28);
    expect(meses[12].dias[9]).toEqual({ fecha: '2027-02-10', estado: 'animo', media: 4.5, paso: 5 });
    expect(meses[12].dias.slice(10)).toEqual(Array.from({ length: 18 }, () => null));
  });
});
