import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { colors } from '@/theme/tokens';
import { TabsLayout } from '@/ui/shell/TabsLayout';

import { Camino } from './CaminoScreen';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

// The gift is checked by the dashboard, so the sheet is seen where the user meets it.
const ESTADO = '/api/regalo.php?accion=estado';
const ELEGIR = '/api/regalo.php?accion=elegir';
const DIFERIR = '/api/regalo.php?accion=diferir';
const OVERLINE = 'Regalo de bienvenida';
const VACIO = 'No hay programas disponibles ahora mismo. Vuelve a entrar más tarde.';

const FOCO = {
  id: 2,
  slug: 'foco-profundo',
  nombre: 'Foco profundo',
  subtitulo: 'Atención en un mundo de avisos',
  descripcion: 'Cinco lecciones para entrenar la atención.',
  total_lecciones: 5,
  color_tema: '#5A9C8C',
  seleccionable: true,
};
const AUTO = { ...FOCO, id: '3', slug: 'autocompasion', nombre: 'Autocompasión', color_tema: '#C47A8E' };
const PLUS = {
  ...FOCO,
  id: 4,
  slug: 'conversaciones',
  nombre: 'Conversaciones difíciles',
  seleccionable: false,
};

async function show(estado: unknown, nombre: string | null = 'Ana') {
  backend.reply(ESTADO, { json: estado });
  await renderScreen(Camino, {
    route: '(tabs)/index',
    url: '/',
    user: nombre === null ? { plan: 'free' } : { nombre, plan: 'free' },
  });
  await screen.findByText('Tu camino');
}

const oferta = (...programas: unknown[]) => ({ ok: true, ofrecer_modal: true, programas });
// A card is named by what it shows: its count of lessons, its title, its texts and its call.
const card = (nombre: string) => screen.getByRole('button', { name: new RegExp(`lecciones ${nombre} `) });
const UNA_TARJETA = { name: /(Elegir este →|Asignando…)$/ };
const despues = () => screen.getByRole('button', { name: /^(Decidir más tarde|Cerrando…)$/ });

/** The system back action, which the platform hands to the modal itself. */
function backAction() {
  let node = screen.getByTestId('regalo-fondo');
  while (!node.props.onRequestClose && node.parent) node = node.parent;
  return fireEvent(node, 'requestClose');
}

beforeEach(() => {
  resetWorld();
  backend.reply('/api/nivel_api.php?accion=mi_progreso', {
    json: {
      niveles: [{ id: 101, numero: 1, nombre: 'Uno', estado: 'activo' }],
      stats: { minutos_totales: 0 },
    },
  });
  backend.reply('/api/maestria_interes.php?accion=mi_estado', { json: { apuntado: false } });
  backend.reply(ELEGIR, { json: { ok: true } });
  backend.reply(DIFERIR, { json: { ok: true } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('welcome gift on the dashboard', () => {
  it('is not asked again by a reload of the dashboard', async () => {
    await show({ ofrecer_modal: false });
    await act(() => screen.getByTestId('camino-scroll').props.refreshControl.props.onRefresh());
    expect(backend.requests('/api/regalo.php')).toHaveLength(1);
    expect(screen.queryByText(OVERLINE)).toBeNull();
  });

  // The tab left is closed and the one chosen made anew: the dashboard is made at every return.
  it('is asked for once per run: put off, it stays off across tab switches', async () => {
    backend.reply(ESTADO, { json: oferta(FOCO) });
    await renderScreen(Camino, {
      route: '(tabs)/index',
      url: '/',
      routes: { '(tabs)/_layout': TabsLayout },
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Decidir más tarde' }));
    await act(async () => undefined);
    expect(screen.queryByText(OVERLINE)).toBeNull();
    for (const tab of ['Diario', 'Camino', 'Perfil', 'Camino']) {
      await fireEvent.press(screen.getByRole('tab', { name: new RegExp(tab, 'i') }));
    }
    expect(await screen.findByText('Tu camino')).toBeOnTheScreen();
    expect(screen.queryByText(OVERLINE)).toBeNull();
    expect(backend.requests('/api/regalo.php').map((r) => r.path)).toEqual([ESTADO, DIFERIR]);
  });

  it.each([
    ['a failed check', { fail: new Error('Sin conexión') }],
    ['an offer that is not the boolean true', { json: { ofrecer_modal: 'sí', programas: [FOCO] } }],
  ])('stays closed after %s', async (_case, reply) => {
    backend.reply(ESTADO, reply);
    await renderScreen(Camino, { route: '(tabs)/index', url: '/' });
    expect(await screen.findByText('Tu camino')).toBeOnTheScreen();
    expect(screen.queryByText(OVERLINE)).toBeNull();
  });

  it.each([
    ['Ana', 'Ana, elige un programa premium gratis'],
    [null, 'Elige un programa premium gratis'],
  ])('greets %p in its title and lists only the courses that may be chosen', async (nombre, titulo) => {
    await show(oferta(FOCO, PLUS, AUTO), nombre);
    expect(screen.getByText(OVERLINE)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
    const cards = screen.getAllByRole('button', UNA_TARJETA);
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Foco profundo')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Autocompasión')).toBeOnTheScreen();
    expect(screen.getAllByText('5 lecciones')[0]).toHaveStyle({ color: '#5A9C8C' });
    expect(card('Foco profundo')).toHaveStyle({ borderColor: 'rgba(196,151,90,0.3)' });
    expect(screen.getByText('Si cierras ahora, te lo recordaremos en el próximo inicio.')).toBeOnTheScreen();
  });

  it.each([
    ['all its courses are unselectable', oferta(PLUS)],
    ['it carries no list', { ofrecer_modal: true }],
  ])('shows the empty-state text when %s', async (_case, estado) => {
    await show(estado);
    expect(screen.getByText(VACIO)).toBeOnTheScreen();
    expect(screen.queryByRole('button', UNA_TARJETA)).toBeNull();
    expect(despues()).toBeEnabled();
  });

  it('assigns one course at a time, then closes and opens it 200 ms later', async () => {
    const eleccion = backend.deferred({ json: { ok: true } });
    backend.reply(ELEGIR, eleccion.responder);
    await show(oferta(FOCO, AUTO));
    await fireEvent.press(card('Foco profundo'));

    expect(screen.getByText('Asignando…')).toHaveStyle({ color: '#5A9C8C' });
    expect(card('Foco profundo')).toHaveStyle({ borderColor: '#5A9C8C' });
    expect(card('Autocompasión')).toHaveStyle({ opacity: 0.5 });
    expect(card('Autocompasión')).toBeDisabled();
    expect(despues()).toBeDisabled();
    await fireEvent.press(card('Autocompasión'));
    await fireEvent.press(card('Foco profundo'));
    await fireEvent.press(despues());
    expect(backend.requests('/api/regalo.php').map((r) => r.path)).toEqual([
      '/api/regalo.php?accion=estado',
      '/api/regalo.php?accion=elegir',
    ]);
    expect(backend.requests()[backend.requests().length - 1].body).toBe('{"programa_id":2}');

    await act(async () => eleccion.release());
    expect(screen.queryByText(OVERLINE)).toBeNull();
    expect(screen).toHavePathname('/');
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(screen).toHavePathname('/');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('pantalla /programa/foco-profundo')).toBeOnTheScreen();
  });

  it.each([
    [
      'its message',
      { status: 409, json: { ok: false, error: 'Ya has elegido tu regalo de bienvenida.' } },
      'Ya has elegido tu regalo de bienvenida.',
    ],
    [
      'the fallback when it has none',
      { status: 200, json: { ok: false, error: '' } },
      'No se pudo registrar tu elección. Inténtalo de nuevo.',
    ],
  ])('a refused choice shows %s and lets the user choose again', async (_case, reply, message) => {
    backend.reply(ELEGIR, reply, { json: { ok: true } });
    await show(oferta(FOCO, AUTO));
    await fireEvent.press(card('Foco profundo'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText(OVERLINE)).toBeOnTheScreen();
    expect(card('Autocompasión')).toBeEnabled();

    await fireEvent.press(card('Autocompasión'));
    expect(backend.requests()[backend.requests().length - 1].body).toBe('{"programa_id":"3"}');
    expect(screen.queryByText(OVERLINE)).toBeNull();
  });

  it.each([
    ['it is heard', { json: { ok: true } }],
    ['it fails', { fail: new Error('Sin conexión') }],
  ])('"Decidir más tarde" posts an empty object and closes when %s', async (_case, reply) => {
    const cierre = backend.deferred(reply);
    backend.reply(DIFERIR, cierre.responder);
    await show(oferta(FOCO));
    await fireEvent.press(despues());
    expect(despues()).toHaveAccessibleName('Cerrando…');
    expect(despues()).toBeDisabled();
    await fireEvent.press(despues());
    await act(async () => cierre.release());
    expect(screen.queryByText(OVERLINE)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    const diferidos = backend.requests('/api/regalo.php').filter((r) => r.path === DIFERIR);
    expect(diferidos.map((r) => [r.method, r.body, r.headers['Content-Type']])).toEqual([
      ['POST', '{}', 'application/json'],
    ]);
  });

  it('puts the gift off on the system back action, even while a choice is being sent', async () => {
    backend.reply(ELEGIR, backend.deferred().responder);
    await show(oferta(FOCO));
    // The backdrop takes no part: a tap on it leaves the sheet open.
    await fireEvent.press(screen.getByTestId('regalo-fondo'));
    expect(screen.getByText(OVERLINE)).toBeOnTheScreen();

    await fireEvent.press(card('Foco profundo'));
    await backAction();
    await act(async () => undefined);
    expect(backend.requests('/api/regalo.php').map((r) => r.path)).toContain(DIFERIR);
    expect(screen.queryByText(OVERLINE)).toBeNull();
  });

  // Edge to edge, the sheet's bottom is under a three-button navigation bar.
  it('keeps "Decidir más tarde" and its note above the navigation bar, out of the scrolling list', async () => {
    const insets = { top: 24, right: 0, bottom: 48, left: 0 };
    const mocked = jest.mocked(useSafeAreaInsets);
    const real = mocked.getMockImplementation()!;
    mocked.mockImplementation(() => insets);
    try {
      await show(oferta(FOCO));
      const pie = screen.getByText('Si cierras ahora, te lo recordaremos en el próximo inicio.').parent!;
      expect(StyleSheet.flatten(pie.props.style)).toMatchObject({ paddingBottom: 32 + insets.bottom });
      // However long the list of courses, the way out stays in view: it is not in the scroll view.
      for (let node = pie.parent; node; node = node.parent) {
        expect(node.props.contentContainerStyle).toBeUndefined();
      }
    } finally {
      mocked.mockImplementation(real);
    }
  });

  it('draws a card in the accent when its course has no colour it can draw', async () => {
    await show(oferta({ ...FOCO, color_tema: 'verde' }));
    expect(screen.getByText('Elegir este →')).toHaveStyle({ color: colors.accent });
  });
});
