import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NivelDetalle } from './NivelScreen';
import { ApiError } from '@/core/api';
import * as niveles from '@/services/niveles';

const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: { id?: string } = { id: '101' };

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/niveles', () => ({
  nivelContenido: jest.fn(),
  getReflexion: jest.fn(),
  guardarReflexion: jest.fn(),
  tick: jest.fn(),
}));
jest.mock('@/platform/LessonWebView', () => ({ HEIGHT_POST_JS: 'void 0', LessonWebView: () => null }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));

const api = jest.mocked(niveles);
const CONTENIDO = {
  numero: 1,
  nombre: 'Quién eres hoy',
  descripcion: 'Tu punto de partida.',
  contenido_html: '<p>x</p>',
};

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  mockParams = { id: '101' };
  api.nivelContenido.mockResolvedValue(CONTENIDO);
  api.getReflexion.mockResolvedValue({ texto: '' });
  api.guardarReflexion.mockResolvedValue({ ok: true });
  api.tick.mockResolvedValue({ ok: true });
});

const editor = () => screen.getByLabelText('Mi reflexión personal');

describe('NivelDetalle', () => {
  it('shows the level and pre-fills the saved reflection', async () => {
    mockParams = { id: '101abc' };
    api.getReflexion.mockResolvedValue({ texto: 'Lo que ya escribí' });
    await render(<NivelDetalle />);
    expect(await screen.findByText('Quién eres hoy')).toBeTruthy();
    expect(screen.getByText('NIVEL 1 / 30')).toBeTruthy();
    expect(editor().props.value).toBe('Lo que ya escribí');
    expect(api.nivelContenido).toHaveBeenCalledWith(101);
    await fireEvent.press(screen.getByText('Realizar test'));
    expect(mockRouter.push).toHaveBeenCalledWith('/nivel/101/quiz');
  });

  it.each([
    ['Este nivel requiere el plan Premium.', 'REQUIERE PREMIUM'],
    ['Este nivel requiere el plan individual (Premium Plus 1:1).', 'REQUIERE PREMIUM PLUS 1:1'],
    ['NECESITAS EL PLAN INDIVIDUAL', 'REQUIERE PREMIUM'],
  ])('shows the plan panel for %p', async (message, overline) => {
    api.nivelContenido.mockRejectedValue(new ApiError(message, 403));
    await render(<NivelDetalle />);
    expect(await screen.findByText(overline)).toBeTruthy();
    expect(screen.getByText('Nivel no incluido')).toBeTruthy();
    await fireEvent.press(screen.getByText('Volver'));
    expect(mockRouter.back).toHaveBeenCalled();
    expect(api.getReflexion).not.toHaveBeenCalled();
  });

  it('goes to the path when opened with nothing to go back to', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await render(<NivelDetalle />);
    await screen.findByText('Quién eres hoy');
    await fireEvent.press(screen.getByLabelText('Volver'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('shows the error view, not the panel, for a failure without "plan"', async () => {
    api.nivelContenido.mockRejectedValueOnce(new ApiError('Error HTTP 500', 500));
    await render(<NivelDetalle />);
    expect(await screen.findByText('Error HTTP 500')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Quién eres hoy')).toBeTruthy();
  });

  it.each([[undefined], ['0'], ['nivel']])('shows "Error" without a request for the id %p', async (id) => {
    mockParams = { id };
    await render(<NivelDetalle />);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByLabelText('Volver')).toBeTruthy();
    expect(api.nivelContenido).not.toHaveBeenCalled();
  });

  it('keeps the typed text through a failed save and the reload after it', async () => {
    api.getReflexion.mockResolvedValue({ texto: 'versión guardada' });
    api.guardarReflexion.mockRejectedValueOnce(new Error('Sin conexión'));
    await render(<NivelDetalle />);
    await screen.findByText('Quién eres hoy');
    await fireEvent.changeText(editor(), 'texto nuevo');
    await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('Quién eres hoy');
    expect(editor().props.value).toBe('texto nuevo');
    await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
    expect(api.guardarReflexion).toHaveBeenLastCalledWith(101, 'texto nuevo');
    expect(await screen.findByText('Guardado ✓')).toBeTruthy();
  });

  it('saves an empty editor as an empty text', async () => {
    await render(<NivelDetalle />);
    await screen.findByText('Quién eres hoy');
    await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
    expect(api.guardarReflexion).toHaveBeenCalledWith(101, '');
  });

  describe('minute tick', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ticks 60 s after the content, then every 60 s, and never after leaving', async () => {
      const view = await render(<NivelDetalle />);
      await screen.findByText('Quién eres hoy');
      await act(async () => jest.advanceTimersByTime(59_999));
      expect(api.tick).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(api.tick).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(120_000));
      expect(api.tick).toHaveBeenCalledTimes(3);
      await view.unmount();
      await act(async () => jest.advanceTimersByTime(180_000));
      expect(api.tick).toHaveBeenCalledTimes(3);
    });

    it('hides the saved mark after 2200 ms', async () => {
      await render(<NivelDetalle />);
      await screen.findByText('Quién eres hoy');
      await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
      expect(await screen.findByText('Guardado ✓')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2_200));
      expect(screen.queryByText('Guardado ✓')).toBeNull();
    });
  });
});
