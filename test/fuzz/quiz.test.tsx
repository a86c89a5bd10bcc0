/*
 * Plays the quiz from loading its questions to the verdict, with both replies generated. The
 * questions reply decides whether the quiz must start at all; the answers reply decides between a
 * failure message, a pass and a fail. Both are scripted before mounting, because the load begins
 * with the screen and the answers go out at the last question.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { Quiz } from '@/ui/quiz/QuizScreen';

import { fuzzIt, settle } from './harness';
import { accepted, fuzzReply, fuzzValue, refused, trickyText } from './replies';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const PREGUNTAS = '/api/nivel_api.php?accion=preguntas&nivel_id=101';
const ENVIAR = '/api/nivel_api.php?accion=enviar_quiz';

/**
 * Two options here and four in the next question, so generated lists mix both shapes.
 */
const P1 = { id: 11, pregunta: '¿Qué es un hábito?', opcion_a: 'Una rutina', opcion_b: 'Un deseo' };
const P2 = {
  id: 12,
  pregunta: '¿Cuánto dura?',
  opcion_a: 'Poco',
  opcion_b: 'Mucho',
  opcion_c: 'Nada',
  opcion_d: 'Siempre',
};
const PREGUNTAS_OK = { ok: true, preguntas: [P1, P2] };

const FEEDBACK = { correcta: false, elegida: 'b', respuesta_correcta: 'c' };
const RESULTADO_OK = {
  ok: true,
  aprobado: true,
  nota: 100,
  score: 2,
  total: 2,
  hito: 'Has cerrado los Fundamentos.',
  feedback: { 11: { correcta: true, elegida: 'a' }, 12: FEEDBACK },
  siguiente_nivel: { id: 102, numero: 2 },
};
// The review is keyed by question id and looks up option letters: ids and letters of any kind.
const resultado = fc
  .tuple(
    fuzzValue(RESULTADO_OK),
    fc.dictionary(fc.oneof(fc.constantFrom('11', '12'), trickyText), fuzzValue(FEEDBACK), { maxKeys: 4 }),
  )
  .map(([json, feedback]) =>
    typeof json === 'object' && json !== null && !Array.isArray(json) && 'feedback' in json
      ? { ...json, feedback }
      : json,
  );

/** Whether a question reply holds at least one question the quiz can show. */
function hayPreguntas(reply: backend.ScriptedReply): boolean {
  // A refused reply gives null, so lista is undefined and the answer is false.
  const lista = accepted(reply)?.preguntas;
  return (
    Array.isArray(lista) &&
    lista.some((q) => {
      // The id alone makes a question showable: 0 counts, while an empty text, null or a missing
      // id does not. Texts and options are not looked at.
      const id = typeof q === 'object' && q !== null ? (q as { id?: unknown }).id : undefined;
      return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    })
  );
}

afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off Math.random, which would otherwise go on returning a fixed number.
  jest.restoreAllMocks();
});

describe('the quiz on generated replies', () => {
  fuzzIt(
    'questions, answers and a verdict',
    fc.record({
      preguntas: fuzzReply(PREGUNTAS_OK),
      envio: fuzzReply(RESULTADO_OK, resultado),
      azar: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
    }),
    250,
    async ({ preguntas, envio, azar }) => {
      resetWorld();
      // Each draw gives the generated azar, so a failing case can be replayed. Its range excludes
      // 1, as that of Math.random does.
      jest.spyOn(Math, 'random').mockReturnValue(azar);
      // The two scripts share a path and differ in the query, so the query has to be part of the
      // key.
      backend.reply(PREGUNTAS, preguntas);
      backend.reply(ENVIAR, envio);
      await renderScreen(Quiz, { route: 'nivel/[id]/quiz', url: '/nivel/101/quiz' });
      await settle();

      if (!hayPreguntas(preguntas)) {
        // A failed or empty load offers the way back, with a message.
        expect(screen.getByRole('alert')).toBeOnTheScreen();
        expect(screen.getByText('Volver')).toBeOnTheScreen();
        return;
      }
      // The total is left open, since entries that cannot be shown may be missing from the count.
      expect(screen.getByText(/^PREGUNTA 1 DE \d+$/)).toBeOnTheScreen();

      // Generated lists hold at most eight questions, so ten turns are enough to reach the end.
      // With two questions, the first turn presses "Siguiente" and the second "Ver resultado",
      // then the loop breaks.
      for (let paso = 0; paso < 10; paso++) {
        const opciones = screen.queryAllByRole('radio');
        // A question without options cannot be passed: only the back control leaves.
        if (opciones.length === 0) return;
        await fireEvent.press(opciones[opciones.length - 1]);
        // Looked up before pressing, because its absence marks the last question, both for
        // choosing the button and for leaving the loop.
        const siguiente = screen.queryByRole('button', { name: 'Siguiente' });
        await fireEvent.press(siguiente ?? screen.getByRole('button', { name: 'Ver resultado' }));
        await settle();
        if (!siguiente) break;
      }

      // Content that merely looks odd is not a refusal: a body of "[]" with status 200 is accepted
      // as an empty object and must read as not passed.
      if (refused(envio)) {
        expect(screen.getByRole('alert')).toBeOnTheScreen();
        expect(screen.getByText('Volver')).toBeOnTheScreen();
      } else {
        // Passed is the server's boolean true and nothing else: "1", "true" or a missing field is
        // a level not passed, and the screen must say exactly that.
        const aprobado = accepted(envio)?.aprobado === true;
        expect(screen.getByText(aprobado ? 'COMPLETADO' : 'NO APROBADO')).toBeOnTheScreen();
        // The opposite label is ruled out too, so a screen showing both verdicts fails.
        expect(screen.queryByText(aprobado ? 'NO APROBADO' : 'COMPLETADO')).toBeNull();
        expect(
          screen.getByText(
            aprobado
              ? '¡Has superado el nivel!'
              : 'Necesitas un 60% mínimo. Revisa tus fallos y vuelve a intentarlo.',
          ),
        ).toBeOnTheScreen();
        // Required whatever the feedback holds, even when its keys match no question or its
        // entries are garbage.
        expect(screen.getByText('Revisión de respuestas')).toBeOnTheScreen();
      }
    },
  );
});
