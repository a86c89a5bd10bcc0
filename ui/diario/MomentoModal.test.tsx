import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { olvidarBorradores } from '@/core/borradores';
import { prepararDatos } from '@/data/preparar';
import type { TipoMomento } from '@/services/momentos';
import { closeKeyboard, COVERED, openKeyboard } from '@/test/keyboard';
import * as backend from '@/test/scriptedBackend';
import { settle } from '@/test/settle';
import { colors, hues } from '@/theme/tokens';

import { MomentoModal } from './MomentoModal';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const MOMENTO = '/api/momento_api.php';
const NOTA = 'Escribe lo que quieras recordar de este momento…';
const NOMBRE = 'O escribe el nombre del hábito';
const MINUTOS = 'Duración en minutos (opcional)';

/** The editor as the diary places it: it closes when told to, by changing its `tipo` to none. */
async function abrir(tipo: TipoMomento) {
  const onClose = jest.fn();
  const onCreated = jest.fn();
  const view = await render(<MomentoModal tipo={tipo} onClose={onClose} onCreated={onCreated} />);
  const cambiarTipo = (otro: TipoMomento | null) =>
    view.rerender(<MomentoModal tipo={otro} onClose={onClose} onCreated={onCreated} />);
  return { onClose, onCreated, cambiarTipo };
}

const escribir = (campo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(campo), texto);
const pulsar = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const elegir = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const guardar = () => pulsar('Guardar');
const enviados = () => backend.requests(MOMENTO).map((r) => r.body);

/** The system back action (Escape on the web), which the platform delivers to the modal itself. */
function atras() {
  let node = screen.getByTestId('momento-fondo', { includeHiddenElements: true });
  while (!node.props.onRequestClose && node.parent) node = node.parent;
  return fireEvent(node, 'requestClose');
}

beforeEach(() => {
  // The queue the editor hands its moment to, as the start sets it up.
  prepararDatos();
  jest.useFakeTimers();
  olvidarBorradores();
  backend.reset();
  backend.reply(MOMENTO, { json: { ok: true, id: 7 } });
});
afterEach(() => jest.useRealTimers());

describe('MomentoModal', () => {
  it.each<[TipoMomento, string, string, string]>([
    ['animo', 'Ánimo', '¿Cómo te sientes?', hues.animo],
    ['habito', 'Hábito', 'Hábito cumplido', hues.habito],
    ['tarea', 'Tarea', 'Tarea hecha o pendiente', colors.accent],
    ['diario', 'Diario', 'Una nota libre', colors.plus],
  ])('%s: its eyebrow, its title and a save button in its colour', async (tipo, eyebrow, titulo, color) => {
    await abrir(tipo);
    expect(screen.getByText(eyebrow)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Guardar' })).toHaveStyle({ backgroundColor: color });
  });

  it('focuses the free note when it opens', async () => {
    await abrir('diario');
    expect(screen.getByLabelText(NOTA).props.autoFocus).toBe(true);
  });

  // The window is edge to edge: the keyboard covers it unless the dialog makes room itself.
  it('keeps the card, its field and "Guardar" above the keyboard', async () => {
    await abrir('diario');
    const frame = await openKeyboard(screen.getByLabelText(NOTA));
    // The dialog's whole content, laid out from the window's top, where the keyboard is measured.
    expect(frame.parent?.type).toBe('Modal');
    expect(frame).toHaveStyle({ paddingBottom: COVERED });
    expect(within(frame as never).getByRole('button', { name: 'Guardar' })).toBeOnTheScreen();
    await closeKeyboard();
    expect(frame).toHaveStyle({ paddingBottom: 0 });
  });

  it.each<[TipoMomento, () => Promise<unknown>, string]>([
    ['animo', () => escribir('Una nota corta… (opcional)', 'Cansada'), 'Elige cómo te sientes'],
    ['habito', () => escribir(NOMBRE, '   '), 'Pon un nombre al hábito'],
    ['tarea', () => escribir('Detalle (opcional)', 'Sin título'), 'Pon un título a la tarea'],
    ['diario', () => escribir(NOTA, ' \n '), 'Escribe algo'],
  ])('%s: says what is missing and sends nothing', async (tipo, rellenar, mensaje) => {
    const { onClose } = await abrir(tipo);
    await rellenar();
    await guardar();
    expect(screen.getByRole('alert')).toHaveTextContent(mensaje);
    expect(enviados()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, TipoMomento, () => Promise<unknown>, object]>([
    [
      'a mood of "Bien" with no note',
      'animo',
      () => elegir('Bien'),
      { accion: 'crear', tipo: 'animo', nivel_int: 4, etiqueta: 'Bien', texto: '' },
    ],
    [
      'the level of "Bajo", the first step',
      'animo',
      async () => {
        await elegir('Bajo');
        await escribir('Una nota corta… (opcional)', '  Dormí poco ');
      },
      { accion: 'crear', tipo: 'animo', nivel_int: 1, etiqueta: 'Bajo', texto: 'Dormí poco' },
    ],
    [
      'a preset habit of 0030 minutes',
      'habito',
      async () => {
        await elegir('Agua');
        await escribir(MINUTOS, '0030');
        await escribir('Nota corta (opcional)', ' Con limón ');
      },
      { accion: 'crear', tipo: 'habito', etiqueta: 'Agua', nivel_int: 30, texto: 'Con limón' },
    ],
    [
      'a typed habit of 0000 minutes',
      'habito',
      async () => {
        await escribir(NOMBRE, '  Estirar ');
        await escribir(MINUTOS, '0000');
      },
      { accion: 'crear', tipo: 'habito', etiqueta: 'Estirar', texto: '' },
    ],
    [
      'a task left as it opened',
      'tarea',
      () => escribir('Título de la tarea', ' Regar '),
      { accion: 'crear', tipo: 'tarea', etiqueta: 'Regar', texto: '', completado: 1 },
    ],
    [
      'a pending task with its detail',
      'tarea',
      async () => {
        await escribir('Título de la tarea', 'Llamar');
        await escribir('Detalle (opcional)', 'A Marta');
        await elegir('Pendiente');
      },
      { accion: 'crear', tipo: 'tarea', etiqueta: 'Llamar', texto: 'A Marta', completado: 0 },
    ],
    [
      'a free note',
      'diario',
      () => escribir(NOTA, '  Hoy he dormido mejor.\n'),
      { accion: 'crear', tipo: 'diario', texto: 'Hoy he dormido mejor.' },
    ],
  ])('sends %s with its keys in order', async (_case, tipo, rellenar, cuerpo) => {
    const { onCreated } = await abrir(tipo);
    await rellenar();
    await guardar();
    // Compared as text: the order of the keys is part of what the server receives.
    expect(enviados()).toEqual([JSON.stringify(cuerpo)]);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0030', '0030'],
    ['0', '0'],
    ['12 min', '12'],
    ['1a2b3', '123'],
    ['12345', '1234'],
    ['abc', ''],
  ])('keeps %p in the minutes field as %p', async (typed, kept) => {
    await abrir('habito');
    await escribir(MINUTOS, typed);
    expect(screen.getByLabelText(MINUTOS).props.value).toBe(kept);
  });

  it('highlights the habit chip only while the name equals it exactly', async () => {
    await abrir('habito');
    const chip = () => screen.getByRole('radio', { name: 'Lectura' });
    await elegir('Lectura');
    expect(chip()).toBeChecked();
    expect(screen.getByLabelText(NOMBRE).props.value).toBe('Lectura');
    await escribir(NOMBRE, 'Lectura ');
    expect(chip()).not.toBeChecked();
    await escribir(NOMBRE, 'Lectura');
    expect(chip()).toBeChecked();
  });

  it('marks the chosen mood and task state', async () => {
    await abrir('animo');
    await elegir('Neutro');
    expect(screen.getByRole('radio', { name: 'Neutro' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bajo' })).not.toBeChecked();
  });

  it('holds still while saving: "Guardando…", both buttons off, no dismissal, one request', async () => {
    const envio = backend.deferred();
    backend.reply(MOMENTO, envio.responder);
    const { onClose, onCreated } = await abrir('diario');
    await escribir(NOTA, 'Una idea');
    await guardar();

    expect(screen.getByRole('button', { name: 'Guardando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    await fireEvent(screen.getByTestId('momento-fondo', { includeHiddenElements: true }), 'responderRelease');
    await atras();
    await fireEvent.press(screen.getByRole('button', { name: 'Guardando…' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(enviados()).toHaveLength(1);

    await act(async () => envio.release());
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(NOTA).props.value).toBe('');
  });

  it.each([
    [
      'the server’s message',
      { status: 400, json: { ok: false, error: 'Pon un título a la tarea.' } },
      'Pon un título a la tarea.',
    ],
    [
      'its own text when the failure says nothing',
      { status: 500, json: { ok: false, error: '' } },
      'No se pudo guardar',
    ],
  ])('keeps what was typed after a failed save and shows %s', async (_case, fallo, mensaje) => {
    backend.reply(MOMENTO, fallo);
    const { onCreated } = await abrir('tarea');
    await escribir('Título de la tarea', 'Regar');
    await escribir('Detalle (opcional)', 'Las macetas');
    await elegir('Pendiente');
    await guardar();

    expect(screen.getByRole('alert')).toHaveTextContent(mensaje);
    expect(onCreated).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Título de la tarea').props.value).toBe('Regar');
    expect(screen.getByLabelText('Detalle (opcional)').props.value).toBe('Las macetas');
    expect(screen.getByRole('radio', { name: 'Pendiente' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled();

    // The next attempt starts by clearing the old message.
    backend.reply(MOMENTO, { json: { ok: true } });
    await guardar();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  const fondo = () =>
    fireEvent(screen.getByTestId('momento-fondo', { includeHiddenElements: true }), 'responderRelease');

  it.each([
    ['the backdrop', fondo],
    ['the system back', atras],
  ])('closed by %s, keeps what was typed for the next opening of that kind', async (_case, cerrar) => {
    const { onClose, cambiarTipo } = await abrir('habito');
    await elegir('Deporte');
    await escribir(MINUTOS, '45');
    await cerrar();
    expect(onClose).toHaveBeenCalledTimes(1);
    await cambiarTipo(null);
    await act(() => jest.advanceTimersByTime(60_000));

    // Another kind has a draft of its own: none.
    await cambiarTipo('tarea');
    expect(screen.getByLabelText('Título de la tarea').props.value).toBe('');
    await cerrar();
    await cambiarTipo(null);

    await cambiarTipo('habito');
    expect(screen.getByLabelText(NOMBRE).props.value).toBe('Deporte');
    expect(screen.getByLabelText(MINUTOS).props.value).toBe('45');
    expect(screen.getByRole('radio', { name: 'Deporte' })).toBeChecked();
  });

  it('"Cancelar" throws what was typed away, for an opening at once as for a later one', async () => {
    const { onClose, cambiarTipo } = await abrir('diario');
    await escribir(NOTA, 'Mejor no');
    await pulsar('Cancelar');
    expect(onClose).toHaveBeenCalledTimes(1);
    await cambiarTipo(null);
    await cambiarTipo('diario');
    expect(screen.getByLabelText(NOTA).props.value).toBe('');

    await escribir(NOTA, 'Otra');
    await pulsar('Cancelar');
    await cambiarTipo(null);
    await act(() => jest.advanceTimersByTime(200));
    await cambiarTipo('diario');
    expect(screen.getByLabelText(NOTA).props.value).toBe('');
  });

  it('keeps the draft through a failed save and drops it with the save that works', async () => {
    backend.reply(MOMENTO, { status: 500, json: { ok: false, error: 'Caído' } }, { json: { ok: true } });
    const { cambiarTipo } = await abrir('diario');
    await escribir(NOTA, 'Una idea');
    await guardar();
    expect(screen.getByRole('alert')).toHaveTextContent('Caído');
    await atras();
    await cambiarTipo(null);

    // Opened again: the text, without the old message.
    await cambiarTipo('diario');
    expect(screen.getByLabelText(NOTA).props.value).toBe('Una idea');
    expect(screen.queryByRole('alert')).toBeNull();
    await guardar();
    expect(screen.getByLabelText(NOTA).props.value).toBe('');
    await cambiarTipo(null);
    await cambiarTipo('diario');
    expect(screen.getByLabelText(NOTA).props.value).toBe('');
  });

  it('takes the draft read back from the device when it opened before the read', async () => {
    const memoria = jest.requireMock<typeof import('@/test/memorySecureStore')>('@/platform/secureStore');
    await memoria.setItem('kalmetra_email', 'ana@example.com');
    await AsyncStorage.setItem(
      'kalmetra_borradores',
      JSON.stringify({
        cuenta: 'ana@example.com',
        borradores: { 'momento:animo': { nivel_int: 2, texto: 'Sin ganas' } },
      }),
    );
    await abrir('animo');
    await settle();
    expect(screen.getByRole('radio', { name: 'Apagado' })).toBeChecked();
    expect(screen.getByLabelText('Una nota corta… (opcional)').props.value).toBe('Sin ganas');
  });
});
