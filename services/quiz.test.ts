/*
 * Checks how a quiz's questions and its graded result are read from raw replies; no request is
 * made. Question ids come out as text, and the feedback is looked up by such ids. A reply without
 * questions gives null instead of throwing, and a result is read field by field, so a partial one
 * is still accepted.
 */
import { leerPreguntas, leerResultado } from './quiz';

describe('the quiz readers', () => {
  it('keeps the first of questions that repeat an id: answers are keyed by it', () => {
    // The number 11 and the text "11" are the same id once read as text, so the second question
    // goes even though its wording differs.
    const preguntas = leerPreguntas({
      preguntas: [
        { id: 11, pregunta: 'Uno', opcion_a: 'Sí' },
        { id: '11', pregunta: 'Copia', opcion_a: 'No' },
        { id: 12, pregunta: 'Dos', opcion_a: 'Quizá' },
      ],
    });
    expect(preguntas?.map((p) => p.pregunta)).toEqual(['Uno', 'Dos']);
  });

  it('reads feedback ids such as "__proto__" and "constructor" as plain ids', () => {
    // `JSON.parse` is needed here: in an object literal, a "__proto__" key would set the prototype
    // instead of creating an entry.
    const { feedback } = leerResultado(
      JSON.parse('{"feedback": {"__proto__": {"correcta": true}, "11": {"correcta": false}}}'),
    );
    expect(Object.keys(feedback).sort()).toEqual(['11', '__proto__']);
    expect(feedback.__proto__).toEqual({ correcta: true, elegida: undefined, respuesta_correcta: undefined });
    // An ordinary object would inherit `constructor` and appear to have feedback for that id.
    expect(feedback.constructor).toBeUndefined();
  });

  it('reads each question with the options it has, ids as the server wrote them', () => {
    // `toStrictEqual` also rejects keys that hold undefined, so options left out must be truly
    // missing. The id "0x1" stays as written, not turned into 1.
    expect(
      leerPreguntas({
        preguntas: [
          { id: 7, pregunta: '¿Cuándo?', opcion_a: 'Hoy', opcion_b: '', opcion_c: 'Mañana', opcion_d: 4 },
          { id: '0x1', opcion_d: 'Solo la d' },
          { pregunta: 'Sin id' },
        ],
      }),
    ).toStrictEqual([
      { id: '7', pregunta: '¿Cuándo?', opciones: { a: 'Hoy', c: 'Mañana' } },
      { id: '0x1', pregunta: '', opciones: { d: 'Solo la d' } },
    ]);
    expect(leerPreguntas({})).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('passes only when aprobado is %s', (_case, aprobado, esperado) => {
    expect(leerResultado({ aprobado }).aprobado).toBe(esperado);
  });

  it('reads the grade, the milestone and the next level, and leaves out what is not there', () => {
    // The feedback's `correcta` is as strict as `aprobado`: the text "true" counts as false.
    // Grades and the next level's id, in contrast, are accepted as numeric text.
    expect(
      leerResultado({
        aprobado: true,
        nota: '80',
        score: 4,
        total: '5',
        hito: 'Fundamentos completado',
        feedback: { 11: { correcta: 'true', elegida: 'b', respuesta_correcta: 'a' } },
        siguiente_nivel: { id: '6', numero: 6 },
      }),
    ).toStrictEqual({
      aprobado: true,
      nota: 80,
      score: 4,
      total: 5,
      hito: 'Fundamentos completado',
      feedback: Object.assign(Object.create(null), {
        11: { correcta: false, elegida: 'b', respuesta_correcta: 'a' },
      }),
      siguiente_nivel: { id: 6, numero: 6 },
    });
    // An id of 0 means there is no next level.
    const sinMas = leerResultado({ aprobado: false, hito: '', siguiente_nivel: { id: 0 } });
    expect(sinMas.hito).toBeUndefined();
    expect(sinMas.siguiente_nivel).toBeUndefined();
    // Without a number of its own, the next level takes its id, 9, as `numero`.
    expect(leerResultado({ siguiente_nivel: { id: 9 } }).siguiente_nivel).toEqual({ id: 9, numero: 9 });
  });
});
