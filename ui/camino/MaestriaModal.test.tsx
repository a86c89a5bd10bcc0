/*
 * Runs the waiting-list dialog with HTTP answered by a scripted backend and time moved by fake
 * timers. A typical test queues a reply for the sign-up endpoint, renders the dialog, types a text
 * and presses the button, then reads the screen, the recorded requests and the two callback mocks.
 * The 1700 ms pause after a success is checked at its edge: time stops one millisecond short, the
 * mock is inspected, and the last millisecond follows. Replies, requests and timers are shared
 * state, so they are set up anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { COVERED, openKeyboard } from '@/test/keyboard';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';

import { MaestriaModal } from './MaestriaModal';

// Jest hoists these calls above the imports, so the dialog's services load the doubles from the
// start. The HTTP double is the same module imported here as `backend`, which is how a reply
// queued in a test reaches the dialog.
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const APUNTAR = '/api/maestria_interes.php';
const FIELD = '¿Por qué quieres hacer Maestría? (opcional)';
/**
 * Without an argument the reply has no `posicion` key at all, rather than one set to undefined:
 * `apuntado()` gives `{ ok: true }` and `apuntado(12)` gives `{ ok: true, posicion: 12 }`.
 */
const apuntado = (posicion?: number) => ({
  json: { ok: true, ...(posicion === undefined ? {} : { posicion }) },
});
/**
 * The parsed bodies in sending order; the length of the list also shows how many sign-ups went
 * out.
 */
const enviados = () => backend.requests(APUNTAR).map((r) => JSON.parse(r.body!));

/** The system back action, which the platform delivers to the modal itself. */
function backAction() {
  // The backdrop has no such handler itself, so the loop climbs to the nearest ancestor with
  // `onRequestClose`, or stops at the root.
  let node = screen.getByTestId('maestria-fondo', { includeHiddenElements: true });
  while (!node.props.onRequestClose && node.parent) node = node.parent;
  return fireEvent(node, 'requestClose');
}

async function renderModal() {
  // `visible` is fixed to true and this mock hides nothing, so the form stays rendered after a
  // close and the tests can watch it being reset.
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  const view = await render(<MaestriaModal visible onClose={onClose} onSuccess={onSuccess} />);
  return { onClose, onSuccess, view };
}

async function escribirYEnviar(texto: string) {
  // The typing is awaited first: the press must meet a button whose handler already holds the new
  // text.
  await fireEvent.changeText(screen.getByLabelText(FIELD), texto);
  await fireEvent.press(screen.getByRole('button', { name: 'Apuntarme →' }));
}

beforeEach(() => {
  // Must come before the render, so that the timers the dialog starts are the fake ones.
  jest.useFakeTimers();
  resetWorld();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MaestriaModal', () => {
  it('limits the motivation to 1000 characters', async () => {
    await renderModal();
    expect(screen.getByLabelText(FIELD).props.maxLength).toBe(1000);
  });

  it('keeps the form and its buttons above the keyboard', async () => {
    await renderModal();
    const frame = await openKeyboard(screen.getByLabelText(FIELD));
    expect(frame.parent?.type).toBe('Modal');
    // The padding equals the height the keyboard covers, and the button is looked up inside that
    // same frame, so both the field and the actions are lifted.
    expect(frame).toHaveStyle({ paddingBottom: COVERED });
    expect(within(frame as never).getByRole('button', { name: 'Apuntarme →' })).toBeOnTheScreen();
  });

  it.each([
    ['   ', ''],
    ['  Quiero liderar mejor  ', 'Quiero liderar mejor'],
  ])(
    'sends %p as %p, shows the place, then after 1700 ms calls onSuccess and resets',
    async (typed, sent) => {
      backend.reply(APUNTAR, apuntado(12));
      const { onSuccess } = await renderModal();
      await escribirYEnviar(typed);
      expect(await screen.findByText('Estás dentro')).toBeTruthy();
      expect(enviados()).toEqual([{ accion: 'apuntar', motivacion: sent }]);
      expect(screen.getByText('#12')).toBeTruthy();

      // 1699 ms is the last moment of the pause; the next single millisecond completes 1700 and
      // triggers both the callback and the reset.
      await act(() => jest.advanceTimersByTime(1699));
      expect(onSuccess).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Reservar mi plaza')).toBeTruthy();
      expect(screen.getByLabelText(FIELD).props.value).toBe('');
    },
  );

  it('shows "#" alone when the reply carries no place', async () => {
    backend.reply(APUNTAR, apuntado());
    await renderModal();
    await escribirYEnviar('');
    expect(await screen.findByText('#')).toBeTruthy();
  });

  it.each([
    [
      'its message',
      { status: 409, json: { ok: false, error: 'Ya estás en la lista' } },
      'Ya estás en la lista',
    ],
    [
      'the fallback when it has none',
      { json: { ok: false, error: '' } },
      'No se pudo apuntar. Inténtalo de nuevo.',
    ],
    ['the transport error', { fail: new Error('Sin conexión') }, 'Sin conexión'],
  ])('a failed sign-up shows %s and keeps the text', async (_case, failure, message) => {
    backend.reply(APUNTAR, failure);
    const { onSuccess } = await renderModal();
    await escribirYEnviar('Mi motivo');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText(FIELD).props.value).toBe('Mi motivo');
    expect(screen.getByRole('button', { name: 'Apuntarme →' })).toBeEnabled();
    // 5000 ms is well past the 1700 ms pause, so a success timer started by mistake after a
    // failure would show up here.
    await act(() => jest.advanceTimersByTime(5000));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('cannot be closed, edited or sent twice while sending', async () => {
    // The reply is held back until `release`, which keeps the dialog in its sending state for all
    // the checks in between.
    const reply = backend.deferred(apuntado(3));
    backend.reply(APUNTAR, reply.responder);
    const { onClose } = await renderModal();
    await escribirYEnviar('Motivo');

    expect(screen.getByRole('button', { name: 'Enviando…' })).toBeDisabled();
    expect(screen.getByLabelText(FIELD).props.editable).toBe(false);
    // Every way out or through is tried while the request is pending: a second send, Cancelar, the
    // backdrop and the back action. None may call `onClose` or add a request.
    await fireEvent.press(screen.getByRole('button', { name: 'Enviando…' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await fireEvent(
      screen.getByTestId('maestria-fondo', { includeHiddenElements: true }),
      'responderRelease',
    );
    await backAction();
    expect(onClose).not.toHaveBeenCalled();
    expect(enviados()).toHaveLength(1);

    await act(async () => reply.release());
    expect(await screen.findByText('#3')).toBeTruthy();
  });

  it.each([
    ['Cancelar', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    [
      'the backdrop',
      () =>
        fireEvent(screen.getByTestId('maestria-fondo', { includeHiddenElements: true }), 'responderRelease'),
    ],
    ['the back action', () => backAction()],
  ])('closing with %s calls onClose and resets the form 200 ms later', async (_case, close) => {
    // A failure comes first so that there is both a draft and an error to clear.
    backend.reply(APUNTAR, { fail: new Error('Sin conexión') });
    const { onClose } = await renderModal();
    await escribirYEnviar('Borrador');
    await screen.findByRole('alert');
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Nothing has changed yet right after the close: the text goes only when the 200 ms have
    // passed.
    expect(screen.getByLabelText(FIELD).props.value).toBe('Borrador');
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closed during the 1700 ms pause still calls onSuccess at its end, then resets', async () => {
    backend.reply(APUNTAR, apuntado(8));
    const { onClose, onSuccess } = await renderModal();
    await escribirYEnviar('Motivo');
    await screen.findByText('#8');
    // Timeline: closed at 500 ms, form reset at 700, still no callback at 500 + 1199 = 1699, and
    // `onSuccess` at 1700. The close must not cancel the timer already running.
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent(
      screen.getByTestId('maestria-fondo', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1199));
    expect(onSuccess).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reservar mi plaza')).toBeTruthy();
  });

  it('drops its timers when it goes away', async () => {
    backend.reply(APUNTAR, apuntado(8));
    const { onSuccess, view } = await renderModal();
    await escribirYEnviar('Motivo');
    await screen.findByText('#8');
    // Unmounting happens inside the pause; 2000 ms later its end has passed and the callback must
    // still be silent.
    await view.unmount();
    await act(() => jest.advanceTimersByTime(2000));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
