import { leerPreguntas, leerResultado } from './quiz';

describe('the quiz readers', () => {
  it('keeps the first of questions that repeat an id: answers are keyed by it', () => {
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
    const { feedback } = leerResultado(
      JSON.parse('{"feedback": {"__proto__": {"correcta": true}, "11": {"correcta": false}}}'),
    );
    expect(Object.keys(feedback).sort()).toEqual(['11', '__proto__']);
    expect(feedback.__proto__).toEqual({ correcta: true, elegida: undefined, respuesta_correcta: undefined });
    expect(feedback.constructor).toBeUndefined();
  });
});
