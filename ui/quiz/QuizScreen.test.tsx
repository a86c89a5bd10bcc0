import { fireEvent, render, screen } from '@testing-library/react-native';

import { Quiz } from './QuizScreen';
import { ApiError } from '@/core/api';
import * as niveles from '@/services/niveles';

const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: { id?: string } = { id: '101' };

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/niveles', () => ({ preguntasNivel: jest.fn(), enviarQuiz: jest.fn() }));

const api = jest.mocked(niveles);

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
  jest.clearAllMocks();
  mockParams = { id: '101' };
  // A draw of 0.99 keeps every element in place, so the order is the server's.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});
afterEach(() => jest.restoreAllMocks());

async function answer(option: string, next: string) {
  await fireEvent.press(screen.getByText(option));
  await fireEvent.press(screen.getByText(next));
}

describe('Quiz', () => {
  it('offers only the present options, takes one answer and sends it', async () => {
    api.preguntasNivel.mockResolvedValue({ preguntas: [P1] });
    api.enviarQuiz.mockResolvedValue({
      aprobado: true,
      nota: 100,
      score: 1,
      total: 1,
      hito: 'Has cerrado los Fundamentos.',
      feedback: { 11: { correcta: true, elegida: 'a' } },
    });
    await render(<Quiz />);
    expect(await screen.findByText('PREGUNTA 1 DE 1')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Una rutina'));
    await fireEvent.press(screen.getByText('Un deseo'));
    await fireEvent.press(screen.getByText('Ver resultado'));
    expect(api.enviarQuiz).toHaveBeenCalledWith(101, { '11': 'a' });
    expect(await screen.findByText('COMPLETADO')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('HITO DESBLOQUEADO')).toBeTruthy();
    // A pass without a next level offers no way forward but the path.
    expect(screen.queryByText(/Avanzar al nivel/)).toBeNull();
    await fireEvent.press(screen.getByText('Volver al camino'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('reviews in the order shown, keeping positions when feedback lacks a question', async () => {
    api.preguntasNivel.mockResolvedValue({ preguntas: [P1, P2, P3] });
    api.enviarQuiz.mockResolvedValue({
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
    await render(<Quiz />);
    await screen.findByText('PREGUNTA 1 DE 3');
    await answer('Una rutina', 'Siguiente');
    await answer('Poco', 'Siguiente');
    await answer('Otros', 'Ver resultado');
    expect(await screen.findByText('1. ¿Qué es un hábito?')).toBeTruthy();
    expect(screen.queryByText(/¿Cuánto dura\?/)).toBeNull();
    expect(screen.getByText('3. ¿Quién decide?')).toBeTruthy();
    expect(screen.getByText('Tú')).toBeTruthy();
    await fireEvent.press(screen.getByText('Avanzar al nivel 2'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/nivel/102');
  });

  it('shows a failed attempt with "Repetir test" first and loads a new attempt', async () => {
    api.preguntasNivel.mockResolvedValue({ preguntas: [P2] });
    api.enviarQuiz.mockResolvedValue({
      aprobado: false,
      nota: 0,
      score: 0,
      total: 1,
      hito: 'no se muestra',
      feedback: { 12: { correcta: false, elegida: 'b' } },
    });
    await render(<Quiz />);
    await screen.findByText('PREGUNTA 1 DE 1');
    await answer('Mucho', 'Ver resultado');
    expect(await screen.findByText('NO APROBADO')).toBeTruthy();
    expect(screen.queryByText('HITO DESBLOQUEADO')).toBeNull();
    expect(screen.queryByText(/Correcta ·/)).toBeNull();
    await fireEvent.press(screen.getByText('Repetir test'));
    expect(await screen.findByText('PREGUNTA 1 DE 1')).toBeTruthy();
    expect(api.preguntasNivel).toHaveBeenCalledTimes(2);
  });

  it('shows the verdict with an empty review when the result has no feedback', async () => {
    api.preguntasNivel.mockResolvedValue({ preguntas: [P1] });
    api.enviarQuiz.mockResolvedValue({ aprobado: true, nota: 100, score: 1, total: 1 });
    await render(<Quiz />);
    await screen.findByText('PREGUNTA 1 DE 1');
    await answer('Una rutina', 'Ver resultado');
    expect(await screen.findByText('Revisión de respuestas')).toBeTruthy();
    expect(screen.queryByText(/1\. /)).toBeNull();
  });

  it.each([
    ['an empty list', { preguntas: [] }, 'Este nivel no tiene test todavía.'],
    ['no list at all', { ok: true }, 'Este nivel no tiene test todavía.'],
  ])('ends in the error phase for %s', async (_name, reply, text) => {
    api.preguntasNivel.mockResolvedValue(reply);
    await render(<Quiz />);
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('Volver'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it.each([
    ['the question request', 'preguntas', 'No autorizado'],
    ['the submission', 'envio', 'Servidor caído'],
  ])('shows the message when %s fails', async (_name, which, message) => {
    api.preguntasNivel.mockImplementation(() =>
      which === 'preguntas'
        ? Promise.reject(new ApiError(message, 401))
        : Promise.resolve({ preguntas: [P1] }),
    );
    api.enviarQuiz.mockRejectedValue(new Error(message));
    await render(<Quiz />);
    if (which === 'envio') {
      await screen.findByText('PREGUNTA 1 DE 1');
      await answer('Una rutina', 'Ver resultado');
    }
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('makes no request for a route id without a number', async () => {
    mockParams = { id: 'x' };
    await render(<Quiz />);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(api.preguntasNivel).not.toHaveBeenCalled();
  });
});
