/*
 * Checks how a progress reply becomes what the dashboard draws, and how a plan refusal is
 * recognised from an error's message. Both functions work on plain values, so nothing is mocked.
 * The progress cases follow one scale of strictness: a reply lacking the list or the figures is
 * refused whole, a level without a usable id or number is dropped, and a bad optional field is
 * merely left out.
 */
import { ApiError, type Reply } from '@/core/api';
import { MalformedReply } from '@/core/read';

import { leerProgreso, planDeRechazo } from './niveles';

const stats = { racha_actual: 3, minutos_totales: 95 };

describe('leerProgreso', () => {
  it.each<[string, Reply]>([
    ['no niveles', { stats }],
    ['niveles not a list', { niveles: {}, stats }],
    ['no stats', { niveles: [] }],
    ['stats null', { niveles: [], stats: null }],
    ['stats a list', { niveles: [], stats: [] }],
  ])('refuses a reply with %s', (_case, reply) => {
    // Null and arrays both have `typeof` "object", so the last two cases show that `stats` must be
    // a real record. Each case breaks one part and keeps the other valid.
    expect(() => leerProgreso(reply)).toThrow(MalformedReply);
  });

  it('accepts an empty path', () => {
    expect(leerProgreso({ ok: true, niveles: [], stats })).toEqual({ niveles: [], stats });
  });

  it('keeps usable levels in arrival order and drops the rest', () => {
    // The order is that of arrival, not of `numero`: level 2 stays ahead of level 1. A grade of 0
    // survives because the reader tests for undefined, not for a falsy value.
    const { niveles } = leerProgreso({
      niveles: [
        { id: 9, numero: 2, nombre: 'Dos', estado: 'activo', plan_requerido: 'free', mejor_nota: 0 },
        null,
        'nivel',
        { numero: 3, estado: 'bloqueado' },
        { id: '104', numero: '4', estado: 'bloqueado' },
        { id: 5, numero: null, estado: 'bloqueado' },
        { id: 'seis', numero: 6, estado: 'bloqueado' },
        { id: 1, numero: 1, nombre: 'Uno', estado: 'completado', plan_requerido: 'free', mejor_nota: 80 },
      ],
      stats,
    });
    expect(niveles).toEqual([
      { id: 9, numero: 2, nombre: 'Dos', estado: 'activo', plan_requerido: 'free', mejor_nota: 0 },
      // A PHP backend may send numbers as text: they read as numbers.
      { id: 104, numero: 4, estado: 'bloqueado' },
      { id: 1, numero: 1, nombre: 'Uno', estado: 'completado', plan_requerido: 'free', mejor_nota: 80 },
    ]);
  });

  it.each<[unknown, string]>([
    ['completado', 'completado'],
    ['requiere_upgrade', 'requiere_upgrade'],
    ['pendiente', 'bloqueado'],
    [undefined, 'bloqueado'],
    [1, 'bloqueado'],
  ])('reads the state %p as %p', (estado, esperado) => {
    const { niveles } = leerProgreso({ niveles: [{ id: 1, numero: 1, estado }], stats });
    // A level with an unknown state is kept and locked, not dropped, so the path shows no gap.
    expect(niveles[0].estado).toBe(esperado);
  });

  it('leaves out optional fields of the wrong type', () => {
    const { niveles } = leerProgreso({
      niveles: [{ id: 1, numero: 1, estado: 'activo', nombre: 7, plan_requerido: null, mejor_nota: 'alta' }],
      stats,
    });
    expect(niveles[0]).toEqual({ id: 1, numero: 1, estado: 'activo' });
  });

  it.each<[string, Record<string, unknown>, object]>([
    ['both figures', { racha_actual: 4, minutos_totales: 61 }, { racha_actual: 4, minutos_totales: 61 }],
    ['no minutes → 0', { racha_actual: 4 }, { racha_actual: 4, minutos_totales: 0 }],
    ['minutes as numeric text', { minutos_totales: '61' }, { minutos_totales: 61 }],
    ['minutes not a number → 0', { minutos_totales: 'mucho' }, { minutos_totales: 0 }],
    ['streak null → absent', { racha_actual: null, minutos_totales: 5 }, { minutos_totales: 5 }],
    [
      'streak as numeric text',
      { racha_actual: '2', minutos_totales: 5 },
      { racha_actual: 2, minutos_totales: 5 },
    ],
  ])('stats with %s', (_case, raw, esperado) => {
    const { stats: leidas } = leerProgreso({ niveles: [], stats: raw });
    // The two figures differ when unreadable: minutes fall back to 0, while the streak is left
    // out, so a missing streak can be told from a streak of 0.
    expect(leidas).toEqual(esperado);
  });

  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    [null, undefined],
    [1, undefined],
    ['true', undefined],
    [undefined, undefined],
  ])('maestria_disponible %p reads as %p', (value, esperado) => {
    const progreso = leerProgreso({ niveles: [], stats, maestria_disponible: value });
    expect(progreso.maestria_disponible).toBe(esperado);
    // `toBe(undefined)` would also pass for a key that holds undefined; the `in` check demands
    // that the key itself be missing.
    expect('maestria_disponible' in progreso).toBe(esperado !== undefined);
  });
});

describe('planDeRechazo', () => {
  it.each([
    ['Este nivel requiere el plan Premium.', 'premium'],
    ['Este nivel requiere el plan individual (Premium Plus 1:1).', 'individual'],
    ['NECESITAS EL PLAN INDIVIDUAL', 'premium'],
    ['Plan insuficiente', 'premium'],
    ['Error HTTP 500', null],
    ['Completa el nivel anterior para desbloquear este.', null],
  ])('%p → %p', (message, expected) => {
    // "plan" is looked for in any letter case, then "individual" in lower case only, with premium
    // as the fallback. The second message names both plans and gives "individual" because that
    // word decides. The status plays no part: the rows that give null carry 403 too.
    expect(planDeRechazo(new ApiError(message, 403))).toBe(expected);
  });
});
