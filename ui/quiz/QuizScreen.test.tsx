/*
 * Runs the quiz screen against scripted server replies, from loading the questions through
 * answering to the verdict and its review. Each test queues its replies first, opens the route,
 * then presses options and buttons by their visible text. The submitted body is read back from the
 * recorded requests. Random draws are fixed, so questions and options appear in a known order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { claves } from '@/data/claves';
import { queryClient } from '@/data/client';
import { setMetered } from '@/test/fakeConnectivity';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { Quiz } from './QuizScreen';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

/**
 * Tied to level 101, the default of `abrir`; a test that opens another id gets no questions from
 * here.
 */
const PREGUNTAS = '/api/nivel_api.php?accion=preguntas&nivel_id=101';
const ENVIAR = '/api/nivel_api.php?accion=enviar_quiz';

const preguntas = (...lista: object[]) => backend.reply(PREGUNTAS, { json: { ok: true, preguntas: lista } });
const resultado = (json: object) => backend.reply(ENVIAR, { json: { ok: true, ...json } });
/**
 * Questions and answers share one path, so the method tells them apart. It throws if nothing was
 * posted, which fails the test at that point.
 */
const enviado = () =>
  JSON.parse(backend.requests('/api/nivel_api.php').find((r) => r.method === 'POST')!.body!);
const abrir = (id = '101') => renderScreen(Quiz, { route: 'nivel/[id]/quiz', url: `/nivel/${id}/quiz` });

/**
 * The last two options are blank in two ways, an empty string and null, so the screen should offer
 * two.
 */
const P1 = {
  id: 11,
  pregunta: '¿Qué es un hábito?',
  opcion_a: 'Una rutina',
  opcion_b: 'Un deseo',
  opcion_c: '',
  opcion_d: null,
};
const P2 = {
  id: 12,
  pregunta: '¿Cuánto dura?',
  opcion_a: 'Poco',
  opcion_b: 'Mucho',
  opcion_c: 'Nada',
  opcion_d: 'Siempre',
};
const P3 = {
  id: 13,
  pregunta: '¿Quién decide?',
  opcion_a: 'Tú',
  opcion_b: 'Otros',
  opcion_c: 'Nadie',
  opcion_d: 'El azar',
};

beforeEach(() => {
  resetWorld();
  // A draw of 0.99 keeps every element in place, so the order is the server's.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});
afterEach(() => {
  // Gives `Math.random` back its real behaviour.
  jest.restoreAllMocks();
  // The metered flag lives outside the component, so it is cleared here to keep it from reaching
  // the next test.
  setMetered(null);
});

/**
 * Answers one question and moves on. `next` is "Siguiente" except on the last question, where the
 * button reads "Ver resultado".
 */
async function answer(option: string, next: string) {
  await fireEvent.press(screen.getByText(option));
  await fireEvent.press(screen.getByText(next));
}

describe('Quiz', () => {
  it('offers only the present options, takes one answer and sends it', async () => {
    preguntas(P1);
    resultado({
      aprobado: true,
      nota: 100,
      score: 1,
      total: 1,
      hito: 'Has cerrado los Fundamentos.',
      feedback: { 11: { correcta: true, elegida: 'a' } },
    });
    await abrir();
    expect(await screen.findByText('PREGUNTA 1 DE 1')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Una rutina'));
    // Pressed after the first answer, this option must change nothing: the body sent below still
    // holds `a`.
    await fireEvent.press(screen.getByText('Un deseo'));
    await fireEvent.press(screen.getByText('Ver resultado'));
    expect(enviado()).toEqual({ nivel_id: 101, respuestas: { '11': 'a' } });
    expect(await screen.findByText('COMPLETADO')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('HITO DESBLOQUEADO')).toBeTruthy();
    // A pass without a next level offers no way forward but the path.
    expect(screen.queryByText(/Avanzar al nivel/)).toBeNull();
    await fireEvent.press(screen.getByText('Volver al camino'));
    expect(await screen.findByText('pantalla /(tabs)')).toBeOnTheScreen();
  });

  it('reviews in the order shown, keeping positions when feedback lacks a question', async () => {
    preguntas(P1, P2, P3);
    // Feedback covers 11 and 13 but leaves out 12. The review therefore skips the second question
    // while the third keeps the number 3, rather than moving up to 2.
    resultado({
      aprobado: true,
      nota: 67,
      score: 2,
      total: 3,
      feedback: {
        11: { correcta: true, elegida: 'a' },
        13: { correcta: false, elegida: 'b', respuesta_correcta: 'a' },
      },
      siguiente_nivel: { id: 102, numero: 2 },
    });
    await abrir();
    await screen.findByText('PREGUNTA 1 DE 3');
    await answer('Una rutina', 'Siguiente');
    await answer('Poco', 'Siguiente');
    await answer('Otros', 'Ver resultado');
    expect(await screen.findByText('1. ¿Qué es un hábito?')).toBeTruthy();
    expect(screen.queryByText(/¿Cuánto dura\?/)).toBeNull();
    expect(screen.getByText('3. ¿Quién decide?')).toBeTruthy();
    // The user chose "Otros", so "Tú" can appear here only as the correct answer, looked up from
    // the letter `a`.
    expect(screen.getByText('Tú')).toBeTruthy();
    await fireEvent.press(screen.getByText('Avanzar al nivel 2'));
    expect(await screen.findByText('pantalla /nivel/102')).toBeOnTheScreen();
  });

  // The next level opens offline once read; mobile data is the user's to spend, where the phone says.
  it.each([
    ['the phone says nothing of its network', null, 1],
    ['on Wi-Fi', false, 1],
    ['on mobile data', true, 0],
  ])('a pass reads the next level once, in the background, %s', async (_, metered, lecturas) => {
    // Set before the screen opens, so it is in place when the pass arrives. Null stands for an
    // unknown network and is treated like Wi-Fi; true alone holds the read back.
    setMetered(metered);
    const SIGUIENTE = '/api/nivel_api.php?accion=contenido&nivel_id=102';
    backend.reply(SIGUIENTE, {
      json: { ok: true, numero: 2, nombre: 'Tu energía', contenido_html: '<p>x</p>' },
    });
    backend.reply('/api/nivel_api.php?accion=reflexion&nivel_id=102', { json: { ok: true, texto: '' } });
    preguntas(P1);
    resultado({ aprobado: true, nota: 100, score: 1, total: 1, siguiente_nivel: { id: 102, numero: 2 } });
    await abrir();
    await screen.findByText('PREGUNTA 1 DE 1');
    await answer('Una rutina', 'Ver resultado');
    expect(await screen.findByText('Avanzar al nivel 2')).toBeOnTheScreen();
    // Lets background work finish first. Without it, the expected count of 0 on mobile data could
    // pass merely because the request had not started yet.
    await settle();
    expect(backend.requests('/api/nivel_api.php').filter((r) => r.path === SIGUIENTE)).toHaveLength(lecturas);
    // The content has to land in the cache under the level's own key, not just be requested.
    expect(queryClient.getQueryData(claves.nivel(102)) !== undefined).toBe(lecturas > 0);
  });

  it('shows a failed attempt with "Repetir test" first and loads a new attempt', async () => {
    preguntas(P2);
    // The reply carries a milestone despite the failure, to show that the screen leaves it out.
    // Its feedback has no `respuesta_correcta`, so no "Correcta" line appears either.
    resultado({
      aprobado: false,
      nota: 0,
      score: 0,
      total: 1,
      hito: 'no se muestra',
      feedback: { 12: { correcta: false, elegida: 'b' } },
    });
    await abrir();
    await screen.findByText('PREGUNTA 1 DE 1');
    await answer('Mucho', 'Ver resultado');
    expect(await screen.findByText('NO APROBADO')).toBeTruthy();
    expect(screen.queryByText('HITO DESBLOQUEADO')).toBeNull();
    expect(screen.queryByText(/Correcta ·/)).toBeNull();
    await fireEvent.press(screen.getByText('Repetir test'));
    expect(await screen.findByText('PREGUNTA 1 DE 1')).toBeTruthy();
    // One read for the first attempt and one for the repeat: the questions are fetched again, not
    // reused.
    expect(backend.requests('/api/nivel_api.php').filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('shows the verdict with an empty review when the result has no feedback', async () => {
    preguntas(P1);
    resultado({ aprobado: true, nota: 100, score: 1, total: 1 });
    await abrir();
    await screen.findByText('PREGUNTA 1 DE 1');
    await answer('Una rutina', 'Ver resultado');
    expect(await screen.findByText('Revisión de respuestas')).toBeTruthy();
    // Review entries start with their number, so the absence of "1. " means that none was drawn.
    expect(screen.queryByText(/1\. /)).toBeNull();
  });

  it.each([
    ['an empty list', { preguntas: [] }, 'Este nivel no tiene test todavía.'],
    ['no list at all', { ok: true }, 'Este nivel no tiene test todavía.'],
  ])('ends in the error phase for %s, whose only way is back', async (_name, reply, text) => {
    backend.reply(PREGUNTAS, { json: reply });
    await abrir();
    expect(await screen.findByText(text)).toBeTruthy();
    // Trying again would not bring questions to a level that has none, so only the way back is
    // offered.
    expect(screen.queryByText('Reintentar')).toBeNull();
    await fireEvent.press(screen.getByText('Volver'));
    // Opened directly, there is nothing behind it: back leads to the path.
    expect(await screen.findByText('pantalla /(tabs)')).toBeOnTheScreen();
  });

  it.each([
    ['the question request', 'preguntas', 'No autorizado'],
    ['the submission', 'envio', 'Servidor caído'],
  ])('shows the message when %s fails', async (_name, which, message) => {
    if (which === 'preguntas') backend.reply(PREGUNTAS, { status: 401, json: { ok: false, error: message } });
    else preguntas(P1);
    // Queued in both cases, but reached just when the questions load and an answer is sent.
    backend.reply(ENVIAR, { fail: new Error(message) });
    await abrir();
    if (which === 'envio') {
      await screen.findByText('PREGUNTA 1 DE 1');
      await answer('Una rutina', 'Ver resultado');
    }
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // Both ids name something that plain objects inherit. Answers kept in an ordinary object could
  // lose `__proto__` to the prototype setter, or find an inherited `constructor` where no answer
  // exists.
  it.each(['__proto__', 'constructor'])(
    'answers and reviews a question whose id is %p like any other',
    async (id) => {
      preguntas({ ...P1, id });
      resultado({
        aprobado: false,
        nota: 0,
        score: 0,
        total: 1,
        feedback: JSON.parse(
          `{"${id}": {"correcta": false, "elegida": "b", "respuesta_correcta": "toString"}}`,
        ),
      });
      await abrir();
      await screen.findByText('PREGUNTA 1 DE 1');
      await answer('Un deseo', 'Ver resultado');
      expect(enviado().respuestas).toEqual(JSON.parse(`{"${id}": "b"}`));
      expect(await screen.findByText('NO APROBADO')).toBeTruthy();
      // A letter that is no option shows no "Correcta" line.
      expect(screen.queryByText('Correcta · ')).toBeNull();
    },
  );

  it('makes no request for a route id without a number', async () => {
    await abrir('x');
    expect(screen.getByText('Error')).toBeTruthy();
    // Counts requests to every path, so the invalid id has to be caught before anything is sent.
    expect(backend.requests()).toHaveLength(0);
  });
});
