import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { TransportError } from '@/platform/timedFetch';
import { MOMENTOS, REFLEXIONES_OK, RESUMEN, TAREA } from '@/test/diarioEjemplo';
import * as appState from '@/test/fakeAppState';
import { setConnected } from '@/test/fakeConnectivity';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle } from '@/test/settle';
import { router } from '@/ui/navegacion';

import { Diario } from './DiarioScreen';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const DIA = '/api/momento_api.php?accion=dia';
const DIARIO = '/api/nivel_api.php?accion=diario';
const MOMENTO = '/api/momento_api.php';

const dia = (momentos: object[] = MOMENTOS, resumen: object = RESUMEN) => ({
  json: { ok: true, momentos, resumen },
});
const REFLEXIONES = { json: REFLEXIONES_OK };
const SIN_NADA = 'Cuando anotes algo, aparecerá aquí ordenado por hora.';
const SIN_REFLEXIONES = 'Cuando escribas en "Mi reflexión personal" de cualquier nivel, aparecerá aquí.';

beforeEach(() => {
  resetWorld();
  appState.install();
  backend.reply(DIA, dia());
  backend.reply(DIARIO, REFLEXIONES);
  backend.reply(MOMENTO, { json: { ok: true } });
});
afterEach(() => jest.useRealTimers());

const abrir = () => renderScreen(Diario, { route: '(tabs)/diario', url: '/diario' });
const mostrado = () => screen.findByText('Hoy hasta ahora');
const pullToRefresh = () =>
  act(() => screen.getByTestId('diario-scroll').props.refreshControl.props.onRefresh());
const enviados = () =>
  backend
    .requests(MOMENTO)
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body!));
const checkbox = () => screen.getByRole('checkbox', { name: 'Llamar a Marta' });
// A row's change goes through the cache, which tells the screen on the next turn of the clock.
const pulsar = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await act(() => jest.advanceTimersByTimeAsync(0));
};
const AVISO = 'Momento borrado · Deshacer';
/** × on a row, then the notice's time runs out: the delete goes to the queue. */
const borrarYEsperar = async (nombre: string) => {
  await pulsar(screen.getByRole('button', { name: `Borrar ${nombre}` }));
  await act(() => jest.advanceTimersByTimeAsync(5_000));
};
// A tile is named by what it shows: its label, its line and, when there is one, the day's count.
const tile = (etiqueta: string, hoy = 0) =>
  screen.findByRole('button', { name: new RegExp(`${etiqueta} \\D*${hoy > 0 ? ` ${hoy} hoy` : ''}$`) });

describe('Diario', () => {
  it('shows the day, its moments in order, the counts and every reflection with the figures', async () => {
    await abrir();
    await mostrado();

    // Screens open on the test day, AHORA_DE_PRUEBA.
    expect(screen.getByText('viernes, 18 de diciembre')).toBeOnTheScreen();
    expect(screen.getByText('momento')).toBeOnTheScreen();
    for (const etiqueta of ['Ánimo', 'Hábito', 'Tarea', 'Diario']) {
      expect(await tile(etiqueta, 1)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('1 hoy')).toHaveLength(4);

    // Time, code as sent, title and detail of each row, in the order the server gave them.
    const filas = [
      ['07:05', 'animo', '😊 Bien', null],
      ['08:30', 'habito', 'Meditación', '15 min · Con música'],
      ['13:00', 'tarea', 'Llamar a Marta', 'Por la tarde'],
      ['21:30', 'diario', 'Nota', 'Hoy he dormido mejor.'],
    ] as const;
    for (const [hora, codigo, titulo, detalle] of filas) {
      expect(screen.getByText(hora)).toBeOnTheScreen();
      expect(screen.getByText(codigo)).toBeOnTheScreen();
      expect(screen.getByText(titulo)).toBeOnTheScreen();
      if (detalle) expect(screen.getByText(detalle)).toBeOnTheScreen();
    }
    expect(checkbox()).not.toBeChecked();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    const borrar = screen.getAllByRole('button', { name: /^Borrar / });
    expect(borrar.map((b) => b.props.accessibilityLabel)).toEqual([
      'Borrar 😊 Bien',
      'Borrar Meditación',
      'Borrar Llamar a Marta',
      'Borrar Nota',
      'Borrar Volaba',
    ]);

    expect(screen.getByText('Mis reflexiones · 30 niveles')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    for (const [valor, label] of [
      ['3', 'Racha'],
      ['7', 'Mejor'],
      ['2h 5min', 'Tiempo'],
    ]) {
      expect(screen.getByText(valor)).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Nivel 2')).toBeOnTheScreen();
    expect(screen.getByText('Tu energía')).toBeOnTheScreen();
    expect(screen.getByText('Duermo antes.')).toBeOnTheScreen();
    expect(screen.getByText('Quién eres hoy')).toBeOnTheScreen();
    expect(screen.queryByText(SIN_NADA)).toBeNull();
    expect(screen.queryByText(SIN_REFLEXIONES)).toBeNull();
  });

  it('shows a code it does not know muted, without a toggle and with its delete', async () => {
    await abrir();
    await mostrado();
    // An unreadable time leaves the column empty rather than guessing.
    expect(screen.getByText('sueño')).toBeOnTheScreen();
    expect(screen.getByText('Volaba')).toBeOnTheScreen();
    await borrarYEsperar('Volaba');
    expect(screen.queryByText('Volaba')).toBeNull();
    expect(enviados()).toEqual([{ accion: 'borrar', id: 5 }]);
  });

  it('shows the empty texts, no count on the tiles and the figures of an empty diary', async () => {
    backend.reply(DIA, dia([], { animo: 0, habito: 0, tarea: 0, diario: 0 }));
    backend.reply(DIARIO, {
      json: { ok: true, entradas: [], stats: { racha_actual: 0, racha_maxima: 0, minutos_totales: 0 } },
    });
    await abrir();
    await mostrado();
    expect(screen.getByText(SIN_NADA)).toBeOnTheScreen();
    expect(screen.getByText(SIN_REFLEXIONES)).toBeOnTheScreen();
    expect(screen.queryByText(/hoy$/)).toBeNull();
    expect(await tile('Ánimo')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText('0 min')).toBeOnTheScreen();
  });

  it('shows the skeleton until both loads have answered', async () => {
    const reflexiones = backend.deferred(REFLEXIONES);
    backend.reply(DIARIO, reflexiones.responder);
    await abrir();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Hoy hasta ahora')).toBeNull();
    await act(async () => reflexiones.release());
    expect(await mostrado()).toBeOnTheScreen();
    expect(backend.requests(MOMENTO).map((r) => r.path)).toEqual([DIA]);
    expect(backend.requests('/api/nivel_api.php').map((r) => r.path)).toEqual([DIARIO]);
  });

  it.each([
    [
      'the moments',
      DIA,
      { status: 500, json: { ok: false, error: 'Base de datos caída' } },
      'Base de datos caída',
    ],
    ['the reflections', DIARIO, { status: 500, json: { ok: false } }, 'Error HTTP 500'],
    [
      'the reflections, with a reply lacking them',
      DIARIO,
      { json: { ok: true } },
      'No se pudo cargar el diario',
    ],
    [
      'the moments, without a connection',
      DIA,
      { fail: new Error('Network request failed') },
      'Network request failed',
    ],
  ])(
    'replaces the content by the error view when %s fail, and comes back on "Reintentar"',
    async (_case, path, fallo, mensaje) => {
      await abrir();
      await mostrado();

      backend.reply(path, fallo);
      await pullToRefresh();
      expect(await screen.findByText(mensaje)).toBeOnTheScreen();
      expect(screen.queryByText('Hoy hasta ahora')).toBeNull();
      expect(screen.queryByText('Meditación')).toBeNull();

      backend.reply(DIA, dia([TAREA], { animo: 0, habito: 0, tarea: 1, diario: 0 }));
      backend.reply(DIARIO, REFLEXIONES);
      await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await mostrado()).toBeOnTheScreen();
      expect(screen.getByText('Llamar a Marta')).toBeOnTheScreen();
      expect(screen.queryByText('Meditación')).toBeNull();
    },
  );

  it('applies only the most recently started load when two overlap', async () => {
    await abrir();
    await mostrado();
    const vieja = backend.deferred(dia(MOMENTOS));
    const nueva = backend.deferred(dia([TAREA], { animo: 0, habito: 0, tarea: 1, diario: 0 }));
    backend.reply(DIA, vieja.responder, nueva.responder);

    await pullToRefresh();
    await pullToRefresh();
    await act(async () => nueva.release());
    await act(async () => vieja.release());
    expect(screen.getByText('Llamar a Marta')).toBeOnTheScreen();
    expect(screen.queryByText('Meditación')).toBeNull();
  });

  it('flips a task at once, strikes it through, and sends the new state', async () => {
    await abrir();
    await mostrado();
    await pulsar(checkbox());
    expect(checkbox()).toBeChecked();
    expect(screen.getByText('Llamar a Marta')).toHaveStyle({ textDecorationLine: 'line-through' });
    await pulsar(checkbox());
    expect(checkbox()).not.toBeChecked();
    expect(enviados()).toEqual([
      { accion: 'editar', id: 3, completado: 1 },
      { accion: 'editar', id: 3, completado: 0 },
    ]);
    // The counts are the server's: they wait for the next load.
    expect(await tile('Tarea', 1)).toBeOnTheScreen();
  });

  it('undoes a refused flip silently, and ignores taps on the row while its request is out', async () => {
    const edicion = backend.deferred({ status: 400, json: { ok: false, error: 'No' } });
    backend.reply(MOMENTO, edicion.responder);
    await abrir();
    await mostrado();

    await pulsar(checkbox());
    expect(checkbox()).toBeChecked();
    await pulsar(checkbox());
    await pulsar(screen.getByRole('button', { name: 'Borrar Llamar a Marta' }));
    expect(enviados()).toHaveLength(1);

    await act(async () => edicion.release());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(checkbox()).not.toBeChecked();
    expect(screen.queryByText('No')).toBeNull();
    // Once answered, the row takes a new tap.
    backend.reply(MOMENTO, { json: { ok: true } });
    await pulsar(checkbox());
    expect(enviados()).toHaveLength(2);
  });

  it('deletes at once; a refused delete reloads the list, counts unchanged until then', async () => {
    backend.reply(MOMENTO, { status: 500, json: { ok: false, error: 'No se pudo' } });
    const recarga = backend.deferred(dia(MOMENTOS, { ...RESUMEN, habito: 2 }));
    backend.reply(DIA, dia(), recarga.responder);
    await abrir();
    await mostrado();

    await borrarYEsperar('Meditación');
    expect(screen.queryByText('Meditación')).toBeNull();
    expect(await tile('Hábito', 1)).toBeOnTheScreen();
    expect(backend.requests(MOMENTO).map((r) => r.path)).toEqual([DIA, MOMENTO, DIA]);

    await act(async () => recarga.release());
    expect(await screen.findByText('Meditación')).toBeOnTheScreen();
    expect(await tile('Hábito', 2)).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo')).toBeNull();
  });

  it('keeps a deleted moment away when a load that began before the delete answers after it', async () => {
    await abrir();
    await mostrado();
    const antigua = backend.deferred(dia());
    backend.reply(DIA, antigua.responder, dia());

    await pullToRefresh();
    await borrarYEsperar('Meditación');
    await pulsar(checkbox());
    await act(async () => antigua.release());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Meditación')).toBeNull();
    expect(checkbox()).toBeChecked();

    // A load that began after the server took both changes is believed as it is.
    await pullToRefresh();
    expect(screen.getByText('Meditación')).toBeOnTheScreen();
    expect(checkbox()).not.toBeChecked();
  });

  it('opens the editor from a tile, and reloads once a moment is saved', async () => {
    await abrir();
    await mostrado();
    await fireEvent.press(await tile('Diario', 1));
    expect(screen.getByRole('header', { name: 'Una nota libre' })).toBeOnTheScreen();

    backend.reply(
      DIA,
      dia([...MOMENTOS, { ...TAREA, id: 9, tipo: 'diario', etiqueta: null, texto: 'Nueva' }], {
        ...RESUMEN,
        diario: 2,
      }),
    );
    await fireEvent.changeText(
      screen.getByLabelText('Escribe lo que quieras recordar de este momento…'),
      'Nueva',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await tile('Diario', 2)).toBeOnTheScreen();
    expect(within(screen.getByTestId('diario-scroll')).getByText('Nueva')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
  });

  describe('a delete with "Deshacer"', () => {
    const borrados = () => enviados().filter((b) => b.accion === 'borrar');
    const aviso = () => screen.getByTestId('aviso-borrado');

    it('hides the row and says so in a live region; the delete goes when the notice does, 5 s later', async () => {
      await abrir();
      await mostrado();
      // The region is there before anything is written into it, so the notice is heard.
      expect(aviso()).toHaveProp('accessibilityLiveRegion', 'polite');
      expect(aviso()).toHaveTextContent('');

      await pulsar(screen.getByRole('button', { name: 'Borrar Meditación' }));
      expect(screen.queryByText('Meditación')).toBeNull();
      expect(aviso()).toHaveTextContent(AVISO);
      expect(aviso()).toHaveProp('accessibilityLiveRegion', 'polite');
      await act(() => jest.advanceTimersByTimeAsync(4_999));
      expect(borrados()).toEqual([]);

      await act(() => jest.advanceTimersByTimeAsync(1));
      await settle();
      expect(borrados()).toEqual([{ accion: 'borrar', id: 2 }]);
      expect(aviso()).toHaveTextContent('');
      expect(screen.queryByText('Meditación')).toBeNull();
    });

    it('brings the row back with "Deshacer", and nothing is ever sent', async () => {
      await abrir();
      await mostrado();
      await pulsar(screen.getByRole('button', { name: 'Borrar Llamar a Marta' }));
      expect(screen.queryByText('Llamar a Marta')).toBeNull();
      await pulsar(screen.getByRole('button', { name: 'Deshacer' }));

      expect(screen.getByText('Llamar a Marta')).toBeOnTheScreen();
      expect(checkbox()).not.toBeChecked();
      expect(aviso()).toHaveTextContent('');
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      await settle();
      expect(borrados()).toEqual([]);
      // The row is whole again: it takes a tick and another delete.
      await pulsar(checkbox());
      expect(enviados()).toEqual([{ accion: 'editar', id: 3, completado: 1 }]);
    });

    it.each([
      ['another delete takes the notice', () => pulsar(screen.getByRole('button', { name: 'Borrar Nota' }))],
      ['the screen is left', () => act(() => router.push('/nivel/1'))],
      ['the app goes to the background', () => act(async () => appState.set('background'))],
    ])('sends the delete at once when %s', async (_case, accion) => {
      await abrir();
      await mostrado();
      await pulsar(screen.getByRole('button', { name: 'Borrar Meditación' }));
      await accion();
      await settle();
      expect(borrados()[0]).toEqual({ accion: 'borrar', id: 2 });
      expect(borrados()).toHaveLength(1);
    });

    it('keeps the notice as long as the phone asks for a user who needs more time', async () => {
      jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis).mockResolvedValueOnce(20_000);
      await abrir();
      await mostrado();
      await pulsar(screen.getByRole('button', { name: 'Borrar Meditación' }));
      await act(() => jest.advanceTimersByTimeAsync(19_000));
      expect(aviso()).toHaveTextContent(AVISO);
      expect(borrados()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      await settle();
      expect(borrados()).toHaveLength(1);
    });

    // The glyphs are 18 units: what a finger can hit is larger, the drawing the same.
    it.each([
      ['the ×', () => screen.getByRole('button', { name: 'Borrar Llamar a Marta' })],
      ['the task’s tick', checkbox],
    ])('gives %s a touch area of at least 48 × 48', async (_case, control) => {
      await abrir();
      await mostrado();
      const glifo = within(control()).getByText(/./, { includeHiddenElements: true });
      const lado = StyleSheet.flatten(glifo.props.style).fontSize as number;
      const antes = StyleSheet.flatten(control().props.style);
      await fireEvent(control(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: lado, height: lado } },
      });
      const { hitSlop } = control().props;
      expect(lado + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(48);
      expect(lado + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(48);
      // Nothing of the layout moves on the phone.
      expect(StyleSheet.flatten(control().props.style)).toEqual(antes);
    });
  });

  describe('without the server', () => {
    beforeEach(() => setConnected(false));
    afterEach(() => setConnected(true));

    it('shows what waits as pending: a new moment in the day, a flip, a delete and their count', async () => {
      setConnected(true);
      await abrir();
      await mostrado();
      setConnected(false);
      await fireEvent.press(await tile('Diario', 1));
      await fireEvent.changeText(
        screen.getByLabelText('Escribe lo que quieras recordar de este momento…'),
        'Escrita sin red',
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      await pulsar(checkbox());
      await borrarYEsperar('Meditación');

      expect(screen.getByText('Escrita sin red')).toBeOnTheScreen();
      expect(checkbox()).toBeChecked();
      expect(screen.queryByText('Meditación')).toBeNull();
      expect(screen.getAllByText('Pendiente de enviar')).toHaveLength(2);
      expect(screen.getByText('3 cambios pendientes de enviar')).toBeOnTheScreen();
      // Not on the server yet: the new row has no delete of its own (the one left is the earlier note's).
      expect(screen.getAllByRole('button', { name: 'Borrar Nota' })).toHaveLength(1);
      expect(enviados()).toEqual([]);

      setConnected(true);
      await settle();
      expect(enviados()).toEqual([
        { accion: 'crear', tipo: 'diario', texto: 'Escrita sin red' },
        { accion: 'editar', id: 3, completado: 1 },
        { accion: 'borrar', id: 2 },
      ]);
      expect(screen.queryByText('Pendiente de enviar')).toBeNull();
    });

    it('keeps a change refused when it is finally sent, with its text to copy, until dismissed', async () => {
      await abrir();
      await settle();
      await fireEvent.press(await tile('Diario', 1));
      await fireEvent.changeText(
        screen.getByLabelText('Escribe lo que quieras recordar de este momento…'),
        'Una nota muy larga',
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      backend.reply(MOMENTO, { status: 400, json: { ok: false, error: 'La nota es demasiado larga.' } });
      setConnected(true);
      await settle();

      expect(screen.getByText('No se guardó este apunte')).toBeOnTheScreen();
      expect(screen.getByText('La nota es demasiado larga.')).toBeOnTheScreen();
      expect(screen.getByText('Una nota muy larga')).toHaveProp('selectable', true);
      await fireEvent.press(screen.getByRole('button', { name: 'Descartar: No se guardó este apunte' }));
      await settle();
      expect(screen.queryByText('No se guardó este apunte')).toBeNull();
    });
  });

  describe('another day', () => {
    const AYER = {
      id: 21,
      tipo: 'tarea',
      etiqueta: 'Regar las plantas',
      texto: '',
      completado: 0,
      creado_at: '2026-12-24 20:00:00',
    };
    const ayerTab = () => screen.getByRole('tab', { name: /^Ayer, / });

    beforeEach(() => {
      jest.useFakeTimers({ now: new Date(2026, 11, 25, 10, 0) });
      backend.reply(`${DIA}&fecha=2026-12-24`, dia([AYER], { ...RESUMEN, tarea: 1 }));
    });

    it('waits for a day never read inside its own section, the rest of the diary on screen', async () => {
      const ayer = backend.deferred(dia([AYER], { ...RESUMEN, tarea: 1 }));
      backend.reply(`${DIA}&fecha=2026-12-24`, ayer.responder);
      await abrir();
      await mostrado();
      await pulsar(ayerTab());
      expect(await screen.findByLabelText('Cargando el día')).toBeOnTheScreen();
      expect(screen.getByText('Duermo antes.')).toBeOnTheScreen();
      await act(async () => ayer.release());
      expect(await screen.findByRole('checkbox', { name: 'Regar las plantas' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Cargando el día')).toBeNull();
    });

    it('asks for that day by its date, says which it is, offers no tiles, and flips a task as today', async () => {
      await abrir();
      await mostrado();
      await pulsar(ayerTab());
      await settle();
      expect(backend.requests(MOMENTO).map((r) => r.path)).toContain(
        '/api/momento_api.php?accion=dia&fecha=2026-12-24',
      );
      expect(screen.getByText('Ayer')).toBeOnTheScreen();
      expect(screen.getByText('Lo que anotaste ayer')).toBeOnTheScreen();
      expect(screen.queryByText('Qué quieres anotar')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Ánimo / })).toBeNull();

      await pulsar(screen.getByRole('checkbox', { name: 'Regar las plantas' }));
      await settle();
      expect(screen.getByRole('checkbox', { name: 'Regar las plantas' })).toBeChecked();
      expect(enviados().at(-1)).toEqual({ accion: 'editar', id: 21, completado: 1 });

      await pulsar(screen.getByRole('button', { name: 'Volver a hoy' }));
      await settle();
      expect(screen.getByText('Hoy hasta ahora')).toBeOnTheScreen();
      // Today is asked as always, without a date.
      expect(backend.requests(MOMENTO).filter((r) => r.path === DIA).length).toBeGreaterThan(0);
    });

    it.each([
      [
        'the network is gone',
        { fail: new TransportError('network') },
        'Sin conexión · datos de hoy a las 10:00',
        'Aún no se han podido leer los apuntes de este día. Se verán al volver la conexión.',
      ],
      [
        'the service does not answer',
        { status: 503, text: '<html>503</html>' },
        'El servicio no responde ahora mismo · datos de hoy a las 10:00',
        'Aún no se han podido leer los apuntes de este día: el servicio no responde ahora mismo. Se verán en cuanto vuelva a responder.',
      ],
    ])('says why a day never read is not known when %s', async (_, fallo, aviso, vacio) => {
      backend.reply(`${DIA}&fecha=2026-12-24`, fallo);
      await abrir();
      await mostrado();
      await pulsar(ayerTab());
      await settle();
      expect(screen.getByText(aviso)).toBeOnTheScreen();
      expect(screen.getByText(vacio)).toBeOnTheScreen();
    });

    it('finds words in the reflections and in the days read, and a moment found opens its day', async () => {
      await abrir();
      await mostrado();
      await pulsar(ayerTab());
      await settle();
      await pulsar(screen.getByRole('button', { name: 'Volver a hoy' }));
      await settle();

      await fireEvent.changeText(screen.getByLabelText('Buscar en tu diario'), 'ayuda');
      expect(screen.getByRole('button', { name: /Nivel 1/ })).toBeOnTheScreen();
      await fireEvent.changeText(screen.getByLabelText('Buscar en tu diario'), 'PLANTAS');
      await pulsar(screen.getByRole('button', { name: /Regar las plantas/ }));
      await settle();
      expect(screen.getByText('Lo que anotaste ayer')).toBeOnTheScreen();
      expect(screen.getByLabelText('Buscar en tu diario')).toHaveProp('value', '');
    });
  });
});
