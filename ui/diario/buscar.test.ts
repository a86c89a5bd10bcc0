/*
 * Pins down the diary search from the inside out: folding of letters, splitting a query into
 * words, matching, cutting the excerpt, then order, origin and keys of the results. Most cases go
 * through `buscarEnDiario`, which builds the index and searches it in one call, so they cover both
 * steps. The small builders fill in what a case does not care about, and `leido` and `marcado`
 * turn a result's parts back into plain strings to compare.
 */
import type { Momento } from '@/services/momentos';
import type { EntradaReflexion } from '@/services/reflexiones';

import { buscarEnDiario, origenDe, palabrasDe, plegar, type Coincidencia, type Parte } from './buscar';

/**
 * `campos` is spread last, so a case can override any default. The default hour of 10:00 matters
 * to the case that searches for "10".
 */
const momento = (id: number, campos: Partial<Momento>): Momento => ({
  id,
  tipo: 'diario',
  completado: 0,
  creado_at: '2026-12-24 10:00:00',
  ...campos,
});
const reflexion = (numero: number, nombre: string, texto: string): EntradaReflexion => ({
  numero,
  nombre,
  texto,
  actualizado_at: '2026-12-20 09:00:00',
});

/** Whether a reflection holding `texto` is found by `consulta`. */
const encuentra = (consulta: string, texto: string) =>
  buscarEnDiario(consulta, { reflexiones: [reflexion(1, 'Raíces', texto)], dias: [] }).length === 1;

/**
 * Only the highlighted stretches, joined by a bar so that two separate marks cannot pass for one
 * long one.
 */
const marcado = (partes: Parte[]) =>
  partes
    .filter((p) => p.resaltado)
    .map((p) => p.texto)
    .join('|');
/**
 * The whole excerpt as the user reads it, including any ellipsis added by the cut.
 */
const leido = (partes: Parte[]) => partes.map((p) => p.texto).join('');

describe('folding', () => {
  it.each([
    ['Café', 'cafe'],
    ['PINGÜINO', 'pinguino'],
    ['Año', 'año'],
    ['AÑO', 'año'],
    // An ñ typed as an n with a combining tilde is the same letter.
    ['an\u0303o', 'año'],
    ['Ça marche', 'ca marche'],
    ['ÁÉÍÓÚ àèìòù', 'aeiou aeiou'],
  ])('%p → %p', (texto, plegado) => {
    expect(plegar(texto)).toBe(plegado);
  });

  // Words are deduplicated after folding: "Café" and "café" both become "cafe" and count once, in
  // the place of the first.
  it.each([
    ['', []],
    ['   ', []],
    ['¿¡?! … , ;', []],
    ['  Café,  ¡hoy!  café ', ['cafe', 'hoy']],
  ])('the words of %p are %p', (consulta, palabras) => {
    expect(palabrasDe(consulta)).toEqual(palabras);
  });
});

describe('matching', () => {
  // "mar" does occur in "amar", but the character before it is a letter, so it is skipped; in
  // "Marta" it follows a blank and counts. A query that yields no words finds nothing rather than
  // everything.
  it.each([
    ['cafe', 'Un café con Marta', true],
    ['café', 'Un cafe con Marta', true],
    ['CAFÉ', 'un café con marta', true],
    ['pinguino', 'Vi un pingüino en el zoo', true],
    ['pingüino', 'Vi un pinguino en el zoo', true],
    ['ano', 'Este año quiero correr', false],
    ['año', 'El ano de la estatua', false],
    ['AÑO', 'este año quiero correr', true],
    ['manana', 'Mañana empiezo', false],
    ['an\u0303o', 'Este año quiero correr', true],
    // Every word, in any order, each at the start of a word.
    ['mejor dormido', 'Hoy he dormido mejor', true],
    ['mejor playa', 'Hoy he dormido mejor', false],
    ['camin', 'Caminé una hora', true],
    ['mar', 'Aprendo a amar', false],
    ['mar', 'Llamé a Marta', true],
    ['cafe', 'Fui a la cafetería', true],
    ['', 'Cualquier cosa', false],
    ['   ', 'Cualquier cosa', false],
    ['¿?¡!', '¿Qué? ¡Nada!', false],
  ])('%p in %p: %p', (consulta, texto, hallado) => {
    expect(encuentra(consulta, texto)).toBe(hallado);
  });

  it('marks every match as written, accents and case kept', () => {
    const [hit] = buscarEnDiario('cafe mart', {
      reflexiones: [reflexion(3, 'Vínculos', 'Un Café con Marta, y otro café\ncon   Martín.')],
      dias: [],
    });
    // The line break and the run of three blanks each come out as one blank, since the text is
    // tidied before it is indexed.
    expect(leido(hit.partes)).toBe('Un Café con Marta, y otro café con Martín.');
    // The mark covers only the typed part of a word, hence "Mart" and not "Marta" or "Martín".
    expect(marcado(hit.partes)).toBe('Café|Mart|café|Mart');
  });

  it('cuts a long text around the first match, at blanks, and says it was cut', () => {
    const texto =
      'Hoy fue un día largo en el trabajo y por la tarde salí a caminar sin prisa por el parque donde ' +
      'vi un PINGÜINO de peluche y después volví a casa pensando en todo lo que había pasado en la semana';
    // The match starts at 101, so the cut aims for 65 and moves on to 69, just after the next
    // blank. The end aims for 179 and falls back to the blank at 173, leaving 104 characters plus
    // two ellipses.
    const [hit] = buscarEnDiario('pingüino', { reflexiones: [reflexion(2, 'Mirar', texto)], dias: [] });
    const corto = leido(hit.partes);
    expect(corto).toMatch(/^….*…$/);
    expect(corto.length).toBeLessThan(130);
    expect(marcado(hit.partes)).toBe('PINGÜINO');
    // Whole words on both sides of the cut.
    const dentro = corto.slice(1, -1);
    // Finding the excerpt verbatim in the source shows that nothing but the ellipses was added; a
    // position above 0 shows the start was really cut.
    const at = texto.indexOf(dentro);
    expect(at).toBeGreaterThan(0);
    expect([texto[at - 1], texto[at + dentro.length]]).toEqual([' ', ' ']);
  });

  it('looks at a moment’s label and note, not at its kind or hour', () => {
    const dias = [
      {
        fecha: '2026-12-24',
        momentos: [
          momento(1, { tipo: 'tarea', etiqueta: 'Llamar a Marta', texto: 'Por lo del café' }),
          momento(2, { tipo: 'animo', etiqueta: 'Bien', texto: '', nivel_int: 4 }),
        ],
      },
    ];
    // One word comes from the note and the other from the label: the two are joined into one text
    // before matching.
    const hits = buscarEnDiario('cafe marta', { reflexiones: [], dias });
    expect(hits.map((h) => leido(h.partes))).toEqual(['Llamar a Marta · Por lo del café']);
    expect(buscarEnDiario('tarea', { reflexiones: [], dias })).toEqual([]);
    expect(buscarEnDiario('10', { reflexiones: [], dias })).toEqual([]);
  });
});

describe('the results', () => {
  // Months count from 0, so this is 25 December 2026 and the 24th reads as "Ayer".
  const hoy = new Date(2026, 11, 25, 21, 0);
  const fuentes = {
    reflexiones: [reflexion(5, 'Hábitos', 'Camino cada mañana'), reflexion(2, '', 'Un camino propio')],
    dias: [
      { fecha: '2026-12-22', momentos: [momento(7, { texto: 'Camino al trabajo' })] },
      {
        fecha: '2026-12-24',
        momentos: [
          momento(8, { texto: 'Camino temprano', creado_at: '2026-12-24 07:00:00' }),
          momento(9, { tipo: 'habito', etiqueta: 'Caminar', creado_at: '2026-12-24 19:00:00' }),
        ],
      },
      // The same day read twice counts once.
      { fecha: '2026-12-22', momentos: [momento(7, { texto: 'Camino al trabajo' })] },
      { fecha: '2026-12-23', momentos: [momento(10, { texto: 'Sin nada' })] },
    ],
  };

  const resumen = (hit: Coincidencia) =>
    hit.origen === 'momento' ? `${hit.fecha}#${hit.momento.id}` : `nivel ${hit.entrada.numero}`;

  it('come newest day first, each day in its own order, then the reflections in the diary’s order', () => {
    const hits = buscarEnDiario('camin', fuentes);
    // The 23rd is absent because its only moment does not match, and the repeated 22nd gives a
    // single hit.
    expect(hits.map(resumen)).toEqual(['2026-12-24#8', '2026-12-24#9', '2026-12-22#7', 'nivel 5', 'nivel 2']);
    expect(new Set(hits.map((h) => h.clave)).size).toBe(hits.length);
  });

  it('say where each was written', () => {
    const hits = buscarEnDiario('camin', fuentes);
    expect(hits.map((h) => origenDe(h, hoy))).toEqual([
      'Ayer',
      'Ayer',
      'Martes, 22 de diciembre',
      'Nivel 5 · Hábitos',
      'Nivel 2',
    ]);
  });

  it('keep a moment that a day repeats apart from its copy', () => {
    const doble = {
      fecha: '2026-12-24',
      momentos: [momento(1, { texto: 'café' }), momento(1, { texto: 'café' })],
    };
    // Repeated days are dropped, but repeats inside one day are kept; the second copy's key gets
    // "#2".
    const hits = buscarEnDiario('cafe', { reflexiones: [], dias: [doble] });
    expect(hits).toHaveLength(2);
    expect(hits[0].clave).not.toBe(hits[1].clave);
  });
});
