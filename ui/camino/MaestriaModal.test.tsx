import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { maestriaApuntar } from '@/services/maestria';

import { MaestriaModal } from './MaestriaModal';

jest.mock('@/services/maestria', () => ({ maestriaApuntar: jest.fn() }));

const apuntarMock = maestriaApuntar as jest.MockedFunction<typeof maestriaApuntar>;
const FIELD = '¿Por qué quieres hacer Maestría? (opcional)';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The system back action, which the platform delivers to the modal itself. */
function backAction() {
  let node = screen.getByTestId('maestria-fondo');
  while (!node.props.onRequestClose && node.parent) node = node.parent;
  return fireEvent(node, 'requestClose');
}

async function renderModal() {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  const view = await render(<MaestriaModal visible onClose={onClose} onSuccess={onSuccess} />);
  return { onClose, onSuccess, view };
}

async function escribirYEnviar(texto: string) {
  await fireEvent.changeText(screen.getByLabelText(FIELD), texto);
  await fireEvent.press(screen.getByRole('button', { name: 'Apuntarme →' }));
}

beforeEach(() => {
  jest.useFakeTimers();
  apuntarMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MaestriaModal', () => {
  it('limits the motivation to 1000 characters', async () => {
    await renderModal();
    expect(screen.getByLabelText(FIELD).props.maxLength).toBe(1000);
  });

  it.each([
    ['   ', ''],
    ['  Quiero liderar mejor  ', 'Quiero liderar mejor'],
  ])(
    'sends %p as %p, shows the place, then after 1700 ms calls onSuccess and resets',
    async (typed, sent) => {
      apuntarMock.mockResolvedValue({ posicion: 12 });
      const { onSuccess } = await renderModal();
      await escribirYEnviar(typed);
      expect(apuntarMock).toHaveBeenCalledWith(sent);
      expect(screen.getByText('Estás dentro')).toBeTruthy();
      expect(screen.getByText('#12')).toBeTruthy();

      await act(() => jest.advanceTimersByTime(1699));
      expect(onSuccess).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Reservar mi plaza')).toBeTruthy();
      expect(screen.getByLabelText(FIELD).props.value).toBe('');
    },
  );

  it('shows "#" alone when the reply carries no place', async () => {
    apuntarMock.mockResolvedValue({});
    await renderModal();
    await escribirYEnviar('');
    expect(screen.getByText('#')).toBeTruthy();
  });

  it.each([
    ['its message', new Error('Ya estás en la lista'), 'Ya estás en la lista'],
    ['the fallback when it has none', new Error(''), 'No se pudo apuntar. Inténtalo de nuevo.'],
    ['the fallback for a non-error', 'boom', 'No se pudo apuntar. Inténtalo de nuevo.'],
  ])('a failed sign-up shows %s and keeps the text', async (_case, failure, message) => {
    apuntarMock.mockRejectedValue(failure);
    const { onSuccess } = await renderModal();
    await escribirYEnviar('Mi motivo');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText(FIELD).props.value).toBe('Mi motivo');
    expect(screen.getByRole('button', { name: 'Apuntarme →' })).toBeEnabled();
    await act(() => jest.advanceTimersByTime(5000));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('cannot be closed, edited or sent twice while sending', async () => {
    const reply = deferred<{ posicion: number }>();
    apuntarMock.mockReturnValue(reply.promise);
    const { onClose } = await renderModal();
    await escribirYEnviar('Motivo');

    expect(screen.getByRole('button', { name: 'Enviando…' })).toBeDisabled();
    expect(screen.getByLabelText(FIELD).props.editable).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviando…' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await fireEvent.press(screen.getByTestId('maestria-fondo'));
    await backAction();
    expect(onClose).not.toHaveBeenCalled();
    expect(apuntarMock).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve({ posicion: 3 }));
    expect(screen.getByText('#3')).toBeTruthy();
  });

  it.each([
    ['Cancelar', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('maestria-fondo'))],
    ['the back action', () => backAction()],
  ])('closing with %s calls onClose and resets the form 200 ms later', async (_case, close) => {
    apuntarMock.mockRejectedValue(new Error('Sin conexión'));
    const { onClose } = await renderModal();
    await escribirYEnviar('Borrador');
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(FIELD).props.value).toBe('Borrador');
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closed during the 1700 ms pause still calls onSuccess at its end, then resets', async () => {
    apuntarMock.mockResolvedValue({ posicion: 8 });
    const { onClose, onSuccess } = await renderModal();
    await escribirYEnviar('Motivo');
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByTestId('maestria-fondo'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1199));
    expect(onSuccess).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reservar mi plaza')).toBeTruthy();
  });

  it('drops its timers when it goes away', async () => {
    apuntarMock.mockResolvedValue({ posicion: 8 });
    const { onSuccess, view } = await renderModal();
    await escribirYEnviar('Motivo');
    await view.unmount();
    await act(() => jest.advanceTimersByTime(2000));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
