/*
 * Pins down the pure functions that turn a list of levels into what the dashboard shows:
 * percentage, current level, stage lists, texts and whether a level opens. Two builders, `nivel`
 * and `camino`, supply the data, and most groups are tables of input and expected result. No
 * rendering or network is involved; the one outside input is the Maestría build flag, which
 * applies wherever a test passes neither a flag nor a value in the reply.
 */
import type { EstadoNivel, Nivel } from '@/services/niveles';

import {
  contarCompletados,
  etapas,
  etiquetaContinuar,
  lineaCamino,
  maestriaCerrada,
  nivelActual,
  numeroActual,
  porcentaje,
  puedeAbrir,
  tituloCamino,
} from './derivados';

/**
 * The default id is 100 above the number (level 3 has id 103), so code that confused the two would
 * give a visibly different result.
 */
function nivel(numero: number, estado: EstadoNivel, id = 100 + numero): Nivel {
  return { id, numero, estado, nombre: `Nivel ${numero}` };
}

/** A path of 30 with the first `hechos` completed and the next one active. */
function camino(hechos: number): Nivel[] {
  // `i` starts at 0: camino(5) completes levels 1 to 5, activates 6 and blocks the rest. With
  // camino(30) the index never reaches 30, so no level is active.
  return Array.from({ length: 30 }, (_, i) =>
    nivel(i + 1, i < hechos ? 'completado' : i === hechos ? 'activo' : 'bloqueado'),
  );
}

describe('percent of the path', () => {
  // The rows fix the rounding: 1 of 30 is 3.33 and gives 3, 2 is 6.67 and gives 7, and 29 is 96.67
  // and gives 97.
  it.each([
    [0, 0],
    [1, 3],
    [2, 7],
    [3, 10],
    [15, 50],
    [29, 97],
    [30, 100],
  ])('%i completed gives %i %%', (completados, esperado) => {
    expect(porcentaje(completados)).toBe(esperado);
  });

  it('counts against 30, not the length of the list', () => {
    // Five completed levels in a list of five: measured against 30 that is 16.67, rounded to 17,
    // whereas the list length would give 100.
    const cinco = camino(30).slice(0, 5);
    expect(contarCompletados(cinco)).toBe(5);
    expect(porcentaje(contarCompletados(cinco))).toBe(17);
  });
});

describe('current level', () => {
  // The last two columns are the number of the level found and the result of numeroActual. They
  // differ only for the empty path, where no level exists but the number falls back to 1. In the
  // used-up plan the list ends at 30, so expecting 6 shows that the upgrade search comes before
  // the last-element fallback.
  it.each<[string, Nivel[], number | undefined, number]>([
    ['empty path', [], undefined, 1],
    ['first "activo" in array order', [nivel(3, 'completado'), nivel(9, 'activo'), nivel(4, 'activo')], 9, 9],
    ['all 30 completed, none active: the last element', camino(30), 30, 30],
    [
      'plan used up: the first level waiting for an upgrade',
      [
        ...camino(5),
        nivel(6, 'requiere_upgrade'),
        nivel(7, 'requiere_upgrade'),
        nivel(30, 'requiere_upgrade'),
      ],
      6,
      6,
    ],
    [
      'no active, unsorted: the last element, not the highest',
      [nivel(8, 'bloqueado'), nivel(2, 'bloqueado')],
      2,
      2,
    ],
  ])('%s', (_case, niveles, numero, actual) => {
    expect(nivelActual(niveles)?.numero).toBe(numero);
    expect(numeroActual(niveles)).toBe(actual);
  });
});

describe('maestriaCerrada and puedeAbrir', () => {
  // The last two rows set the flag to the opposite of what the reply implies, which proves that
  // the reply wins. The first two have no reply, so the flag decides.
  it.each<[boolean | undefined, boolean, boolean]>([
    [undefined, false, true],
    [undefined, true, false],
    [true, false, false],
    [false, true, true],
  ])('reply says %p, flag %p → closed %p', (disponible, flag, cerrada) => {
    // The undefined case leaves the key out altogether, as a reply that says nothing would.
    const progreso = disponible === undefined ? {} : { maestria_disponible: disponible };
    expect(maestriaCerrada(progreso, flag)).toBe(cerrada);
  });

  it('uses the build flag (false here) when the reply is silent', () => {
    // No second argument, so the default from the config applies; the expectation holds only while
    // that flag is false in tests.
    expect(maestriaCerrada({})).toBe(true);
  });

  // Rows with undefined rely on the false build flag, so Maestría counts as closed there. Levels
  // 20 and 21 mark the border: 20 opens even when Maestría is closed, 21 does not.
  it.each<[string, Nivel, boolean | undefined, boolean]>([
    ['blocked level', nivel(3, 'bloqueado'), true, false],
    ['unknown state acts as blocked', { ...nivel(3, 'activo'), estado: 'raro' as EstadoNivel }, true, false],
    ['upgrade needed still opens', nivel(7, 'requiere_upgrade'), undefined, true],
    ['completed opens', nivel(2, 'completado'), undefined, true],
    ['21 with Maestría closed', nivel(21, 'activo'), undefined, false],
    ['30 with Maestría closed by the reply', nivel(30, 'completado'), false, false],
    ['21 with Maestría open', nivel(21, 'activo'), true, true],
    ['20 with Maestría closed', nivel(20, 'activo'), false, true],
  ])('%s', (_case, n, disponible, esperado) => {
    const progreso = disponible === undefined ? {} : { maestria_disponible: disponible };
    expect(puedeAbrir(n, progreso)).toBe(esperado);
  });
});

describe('etapas', () => {
  it('splits by number, keeps array order and counts done over total', () => {
    // Deliberately out of order, so the expected [22, 21] shows that nothing is sorted. The
    // `plan_requerido` on level 4 has no influence: the number alone picks the stage.
    const niveles = [
      nivel(22, 'bloqueado'),
      nivel(6, 'completado'),
      { ...nivel(4, 'completado'), plan_requerido: 'premium' },
      nivel(21, 'bloqueado'),
      nivel(5, 'activo'),
      nivel(20, 'bloqueado'),
    ];
    const [f, p, m] = etapas(niveles);
    expect([f.titulo, f.niveles.map((n) => n.numero), f.done, f.total]).toEqual([
      'Fundamentos',
      [4, 5],
      1,
      2,
    ]);
    expect([p.titulo, p.niveles.map((n) => n.numero), p.done, p.total]).toEqual([
      'Profundización',
      [6, 20],
      1,
      2,
    ]);
    expect([m.titulo, m.niveles.map((n) => n.numero), m.done, m.total]).toEqual(['Maestría', [22, 21], 0, 2]);
  });

  it('gives three empty stages for an empty path', () => {
    // The stages come from the fixed definitions and not from the levels, so all three remain when
    // there is nothing to put in them.
    expect(etapas([]).map((e) => [e.clave, e.total, e.done])).toEqual([
      ['fundamentos', 0, 0],
      ['profundizacion', 0, 0],
      ['maestria', 0, 0],
    ]);
  });
});

describe('texts of the heading and the continue button', () => {
  // A name made only of spaces counts as no name, and at 30 completed the name is not used at all.
  it.each<[number, string | undefined, string]>([
    [0, 'Lucía', 'Bienvenido, Lucía'],
    [0, undefined, 'Bienvenido'],
    [0, '  ', 'Bienvenido'],
    [4, 'Lucía', 'Sigue, Lucía'],
    [4, undefined, 'Sigue, adelante'],
    [30, 'Lucía', 'Has completado los 30 niveles'],
  ])('title with %i completed and name %p', (completados, nombre, titulo) => {
    expect(tituloCamino(completados, nombre)).toBe(titulo);
  });

  it.each([
    [0, 'Llevas 0 de 30. Cada nivel completado es un cambio que ya está integrado.'],
    [12, 'Llevas 12 de 30. Cada nivel completado es un cambio que ya está integrado.'],
    [30, 'Has integrado las 30 piezas. Esto no es un final, es la base de otra forma de vivir.'],
  ])('line with %i completed', (completados, linea) => {
    expect(lineaCamino(completados)).toBe(linea);
  });

  // In the first row the level passed is 4 but the text says 1: with nothing completed the number
  // is ignored, as it also is at 30.
  it.each([
    [0, 4, 'Empezar nivel 1'],
    [3, 4, 'Continuar nivel 4'],
    [30, 30, 'Revisar el camino'],
  ])('button with %i completed on level %i', (completados, numero, etiqueta) => {
    expect(etiquetaContinuar(completados, { numero })).toBe(etiqueta);
  });
});
