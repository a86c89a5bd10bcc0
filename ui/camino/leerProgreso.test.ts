/*
 * Feeds raw replies to leerProgreso and checks the three ways it treats bad data. A reply without
 * a usable list of levels or stats is refused as a whole, a level without a numeric id or number
 * is dropped, and a wrong optional field is left out or given a default while the rest survives.
 */
import { leerProgreso } from './leerProgreso';

/**
 * Valid stats shared by the cases that test something else, so that stats are never the reason for
 * a refusal there.
 */
const stats = { racha_actual: 3, minutos_totales: 95 };

describe('leerProgreso', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['no niveles', { stats }],
    ['niveles not a list', { niveles: {}, stats }],
    ['no stats', { niveles: [] }],
    ['stats null', { niveles: [], stats: null }],
    ['stats a list', { niveles: [], stats: [] }],
  ])('refuses a reply with %s', (_case, reply) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => leerProgreso(reply)).toThrow('No se pudo cargar el progreso');
  });

  it('accepts an empty path', () => {
    // The extra `ok` field does not come through: the result is built from known fields, not
    // copied from the reply.
    expect(leerProgreso({ ok: true, niveles: [], stats })).toEqual({ niveles: [], stats });
  });

  it('keeps usable levels in arrival order and drops the rest', () => {
    // The dropped entries are null, a string, a level without id, one whose id is the text '4' and
    // one with a null number. The first level keeps its `mejor_nota` of 0, which a plain
    // truthiness test would lose.
    const { niveles } = leerProgreso({
      niveles: [
        { id: 9, numero: 2, nombre: 'Dos', estado: 'activo', plan_requerido: 'free', mejor_nota: 0 },
        null,
        'nivel',
        { numero: 3, estado: 'bloqueado' },
        { id: '4', numero: 4, estado: 'bloqueado' },
        { id: 5, numero: null, estado: 'bloqueado' },
        { id: 1, numero: 1, nombre: 'Uno', estado: 'completado', plan_requerido: 'free', mejor_nota: 80 },
      ],
      stats,
    });
    expect(niveles).toEqual([
      { id: 9, numero: 2, nombre: 'Dos', estado: 'activo', plan_requerido: 'free', mejor_nota: 0 },
      { id: 1, numero: 1, nombre: 'Uno', estado: 'completado', plan_requerido: 'free', mejor_nota: 80 },
    ]);
  });

  // Anything but a known state, including a missing one or a number, becomes "bloqueado"; the
  // level itself stays in the list.
  it.each<[unknown, string]>([
    ['completado', 'completado'],
    ['requiere_upgrade', 'requiere_upgrade'],
    ['pendiente', 'bloqueado'],
    [undefined, 'bloqueado'],
    [1, 'bloqueado'],
  ])('reads the state %p as %p', (estado, esperado) => {
    const { niveles } = leerProgreso({ niveles: [{ id: 1, numero: 1, estado }], stats });
    expect(niveles[0].estado).toBe(esperado);
  });

  it('leaves out optional fields of the wrong type', () => {
    const { niveles } = leerProgreso({
      niveles: [{ id: 1, numero: 1, estado: 'activo', nombre: 7, plan_requerido: null, mejor_nota: '90' }],
      stats,
    });
    expect(niveles[0]).toEqual({ id: 1, numero: 1, estado: 'activo' });
  });

  // The two figures fail differently: bad minutes become 0, while a bad streak is left out so that
  // it can be shown as unknown.
  it.each<[string, Record<string, unknown>, object]>([
    ['both figures', { racha_actual: 4, minutos_totales: 61 }, { racha_actual: 4, minutos_totales: 61 }],
    ['no minutes → 0', { racha_actual: 4 }, { racha_actual: 4, minutos_totales: 0 }],
    ['minutes as text → 0', { minutos_totales: '61' }, { minutos_totales: 0 }],
    ['streak null → absent', { racha_actual: null, minutos_totales: 5 }, { minutos_totales: 5 }],
    ['streak as text → absent', { racha_actual: '2', minutos_totales: 5 }, { minutos_totales: 5 }],
  ])('stats with %s', (_case, raw, esperado) => {
    const { stats: leidas } = leerProgreso({ niveles: [], stats: raw });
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
    // Reading a missing key and a key set to undefined gives the same value, so `in` is needed to
    // prove that the key was left out.
    expect('maestria_disponible' in progreso).toBe(esperado !== undefined);
  });
});
