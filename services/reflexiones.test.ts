import { type Reply } from '@/core/api';
import { MalformedReply } from '@/core/read';

import { leerDiario } from './reflexiones';

describe('leerDiario', () => {
  const figuras = { racha_actual: 3, racha_maxima: 7, minutos_totales: 125 };

  it.each<[string, Reply]>([
    ['no entries', { stats: figuras }],
    ['entries that are not a list', { entradas: 'todas', stats: figuras }],
    ['no figures', { entradas: [] }],
  ])('refuses a reply with %s', (_case, reply) => {
    expect(() => leerDiario(reply)).toThrow(MalformedReply);
  });

  it('reads the entries in order and the figures, numbers sent as text included', () => {
    expect(
      leerDiario({
        entradas: [
          {
            numero: '2',
            nombre: 'Tu energía',
            actualizado_at: '2026-03-05 18:30:00',
            texto: 'Duermo antes.',
          },
          'otra',
          { nombre: null, texto: 'Sin nivel' },
        ],
        stats: { racha_actual: '3', racha_maxima: null, minutos_totales: '125' },
      }),
    ).toEqual({
      entradas: [
        { numero: 2, nombre: 'Tu energía', actualizado_at: '2026-03-05 18:30:00', texto: 'Duermo antes.' },
        { nombre: '', actualizado_at: '', texto: 'Sin nivel' },
      ],
      stats: { racha_actual: 3, minutos_totales: 125 },
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    [
      'both streaks',
      { racha_actual: 0, racha_maxima: '7', minutos_totales: 5 },
      { minutos_totales: 5, racha_actual: 0, racha_maxima: 7 },
    ],
    [
      'the best streak alone',
      { racha_maxima: 12, minutos_totales: 5 },
      { minutos_totales: 5, racha_maxima: 12 },
    ],
    ['neither, and minutes that are not a number', { minutos_totales: 'muchos' }, { minutos_totales: 0 }],
  ])('keeps the streak figures the reply carries: %s', (_case, stats, esperado) => {
    expect(leerDiario({ entradas: [], stats }).stats).toStrictEqual(esperado);
  });
});
