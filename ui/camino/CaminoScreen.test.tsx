/*
 * Exercises the path screen through its real hooks and services, with the HTTP layer, secure
 * storage, dialogs and browser replaced. Each test scripts replies per address, renders the screen
 * with a signed-in user, then checks the drawn text, the route and the requests sent. Deferred
 * replies let a test hold an answer back and release it later, which is how overlapping loads and
 * a slow logout are staged. The header is also rendered alone for its plan button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { API_BASE } from '@/config';
import { useSession } from '@/core/session';
import { openInBrowser } from '@/platform/browser';
import { showDialog, type DialogButton } from '@/platform/dialogs';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';

import { CaminoHeader } from './CaminoHeader';
import { Camino } from './CaminoScreen';

// Jest hoists these calls above the imports, so the factories load their replacements with
// requireActual instead of using an imported name. The HTTP module becomes the same scripted
// backend imported above, so replies set here are what the app receives.
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

const PROGRESO = '/api/nivel_api.php?accion=mi_progreso';
const ESTADO = '/api/maestria_interes.php?accion=mi_estado';
/**
 * The same endpoint as ESTADO without the query: the status is read with GET and the sign-up is
 * sent with POST, so a request count by path covers both.
 */
const APUNTAR = '/api/maestria_interes.php';

type Fixture = { completados: number; maestria?: boolean; vacio?: boolean };

/** A reply of 30 levels (ids 100 + número): the first `completados` done, the next one active. */
function progreso({ completados, maestria: disponible, vacio }: Fixture) {
  // With completados 5, levels 1 to 5 are done, 6 is active and the rest are locked. With 30 no
  // level is active, because number 31 does not exist. An empty list stands for a user whose path
  // has no levels at all.
  const lista = vacio
    ? []
    : Array.from({ length: 30 }, (_, k) => {
        // Ids are offset from the numbers, so level 6 has id 106. A route built from the number
        // instead of the id would fail the pathname checks.
        const numero = k + 1;
        return {
          id: 100 + numero,
          numero,
          nombre: `Lección ${numero}`,
          estado: numero <= completados ? 'completado' : numero === completados + 1 ? 'activo' : 'bloqueado',
          plan_requerido: numero <= 5 ? 'free' : numero <= 20 ? 'premium' : 'individual',
          mejor_nota: numero <= completados ? 80 : 0,
        };
      });
  // The availability key is left out entirely when the fixture does not set it, which differs from
  // sending false: without the key the build flag decides, with it the reply does. The 125 minutes
  // are expected on screen as "2h 5min".
  return {
    niveles: lista,
    stats: { racha_actual: 45, minutos_totales: 125 },
    ...(disponible === undefined ? {} : { maestria_disponible: disponible }),
  };
}

const LLEVAS = (n: number) => `Llevas ${n} de 30. Cada nivel completado es un cambio que ya está integrado.`;
const INTEGRADO = 'Has integrado las 30 piezas. Esto no es un final, es la base de otra forma de vivir.';
/**
 * The word joiners around the dash keep the range from splitting across two lines. They are part
 * of the rendered text, so an expected string without them would not match.
 */
const CERRADA = 'Los niveles 21\u2060—\u206030 abrirán cuando lancemos Maestría.';
const APUNTATE = `${CERRADA} Apúntate arriba y te avisaremos antes que a nadie.`;
const YA_EN_LISTA = `${CERRADA} Ya estás en la lista — te avisaremos antes que a nadie.`;
const CARD = 'Reserva tu plaza para los 10 niveles finales';
const ETAPAS = ['Fundamentos', 'Profundización', 'Maestría'];

/**
 * Scripts the progress reply before rendering, since the first load starts with the render.
 * Passing null leaves the name out of the user altogether, while omitting the argument gives
 * "Ana".
 */
async function show(reply: unknown, nombre: string | null = 'Ana') {
  backend.reply(PROGRESO, { json: reply });
  await renderScreen(Camino, {
    route: '(tabs)/index',
    url: '/',
    user: nombre === null ? { plan: 'free' } : { nombre, plan: 'free' },
  });
}

/**
 * Calls the handler on the scroll view's refresh control directly, as no native pull gesture
 * exists in the test renderer. Callers await it so that the state updates it sets off are flushed.
 */
const pullToRefresh = () =>
  act(() => screen.getByTestId('camino-scroll').props.refreshControl.props.onRefresh());

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so openInBrowser still
  // returns a promise. The logout test reads the first recorded dialog and relies on starting from
  // none.
  jest.clearAllMocks();
  resetWorld();
  // The default waitlist answer, a user who is not signed up; tests that need another one script
  // it again before or after rendering.
  backend.reply(ESTADO, { json: { apuntado: false, total: 0 } });
});

afterEach(() => {
  jest.useRealTimers();
});

type Esperado = {
  titulo: string;
  linea: string;
  nivel: number;
  continuar: string | null;
  /**
   * Three cases: a string is the route expected after pressing the main button, null means the
   * press must leave the route at "/", and an omitted value means the route is not checked.
   */
  abre?: string | null;
  etapas: string[];
  /**
   * Left out when a case makes no claim about whether the last stage is open.
   */
  maestria?: 'cerrada' | 'abierta';
};

describe('Camino', () => {
  // The cases cover the ends of the path, both sources of the closed state and a missing name. The
  // one with 20 done matters most: level 21 is current, so its button is drawn, yet pressing it
  // must go nowhere.
  it.each<[string, Fixture, string | null, Esperado]>([
    [
      'an empty path',
      { completados: 0, vacio: true },
      'Ana',
      { titulo: 'Bienvenido, Ana', linea: LLEVAS(0), nivel: 1, continuar: null, etapas: [] },
    ],
    [
      'a first day',
      { completados: 0 },
      'Ana',
      {
        titulo: 'Bienvenido, Ana',
        linea: LLEVAS(0),
        nivel: 1,
        continuar: 'Empezar nivel 1',
        abre: '/nivel/101',
        etapas: ETAPAS,
        maestria: 'cerrada',
      },
    ],
    [
      'five done',
      { completados: 5 },
      'Ana',
      {
        titulo: 'Sigue, Ana',
        linea: LLEVAS(5),
        nivel: 6,
        continuar: 'Continuar nivel 6',
        abre: '/nivel/106',
        etapas: ETAPAS,
      },
    ],
    [
      'the current level in a Maestría closed by the build flag',
      { completados: 20 },
      'Ana',
      {
        titulo: 'Sigue, Ana',
        linea: LLEVAS(20),
        nivel: 21,
        continuar: 'Continuar nivel 21',
        abre: null,
        etapas: ETAPAS,
        maestria: 'cerrada',
      },
    ],
    [
      'Maestría closed by the reply',
      { completados: 5, maestria: false },
      'Ana',
      {
        titulo: 'Sigue, Ana',
        linea: LLEVAS(5),
        nivel: 6,
        continuar: 'Continuar nivel 6',
        etapas: ETAPAS,
        maestria: 'cerrada',
      },
    ],
    [
      'all 30 done, none active, Maestría open by the reply',
      { completados: 30, maestria: true },
      'Ana',
      {
        titulo: 'Has completado los 30 niveles',
        linea: INTEGRADO,
        nivel: 30,
        continuar: 'Revisar el camino',
        abre: '/nivel/130',
        etapas: ETAPAS,
        maestria: 'abierta',
      },
    ],
    [
      'a user without a name, first day',
      { completados: 0 },
      null,
      { titulo: 'Bienvenido', linea: LLEVAS(0), nivel: 1, continuar: 'Empezar nivel 1', etapas: ETAPAS },
    ],
    [
      'a user without a name, on the way',
      { completados: 5 },
      null,
      {
        titulo: 'Sigue, adelante',
        linea: LLEVAS(5),
        nivel: 6,
        continuar: 'Continuar nivel 6',
        etapas: ETAPAS,
      },
    ],
  ])('draws %s', async (_case, fixture, nombre, esperado) => {
    await show(progreso(fixture), nombre);

    expect(await screen.findByText(esperado.titulo)).toBeOnTheScreen();
    expect(screen.getByText(esperado.linea)).toBeOnTheScreen();
    expect(screen.getByText(`${fixture.completados} / 30`)).toBeOnTheScreen();
    expect(screen.getByText('45')).toBeOnTheScreen();
    expect(screen.getByText('2h 5min')).toBeOnTheScreen();
    // The expected figure is computed again here instead of being listed: 5 done gives 17% and 20
    // done gives 67%.
    expect(screen.getByText(`${Math.round((fixture.completados / 30) * 100)}% completado`)).toBeOnTheScreen();
    expect(screen.getByText(`Nivel ${esperado.nivel} / 30`)).toBeOnTheScreen();
    // A string query matches the whole text of an element, so the greeting "Sigue, Ana" does not
    // satisfy it; the name has to appear in an element of its own.
    if (nombre) expect(screen.getByText(nombre)).toBeOnTheScreen();

    // Goes through all the stage titles and not just the expected ones, so a stage drawn by
    // mistake fails too. For an empty path all three must be absent.
    for (const titulo of ETAPAS) {
      const bloque = screen.queryByRole('header', { name: titulo });
      if (esperado.etapas.includes(titulo)) expect(bloque).toBeOnTheScreen();
      else expect(bloque).toBeNull();
    }
    if (esperado.maestria === 'cerrada') {
      // The closed stage swaps its rows for a paragraph and the sign-up card appears with it. The
      // wording is the one for users not yet on the list, in line with the default waitlist reply.
      expect(screen.getByText(APUNTATE)).toBeOnTheScreen();
      expect(screen.getByText(CARD)).toBeOnTheScreen();
      expect(screen.queryByText('Lección 21')).toBeNull();
    }
    if (esperado.maestria === 'abierta') {
      expect(screen.getByText('Lección 21')).toBeOnTheScreen();
      expect(screen.getByText('Lección 30')).toBeOnTheScreen();
      expect(screen.queryByText(CARD)).toBeNull();
      expect(screen.queryByText(APUNTATE)).toBeNull();
    }

    // Matches on the first word, so whichever of the three labels is drawn is found, and a wrong
    // one then shows up in the name check. The card's "Reservar" button does not match.
    const continuar = screen.queryByRole('button', { name: /^(Empezar|Continuar|Revisar)/ });
    if (!esperado.continuar) {
      expect(continuar).toBeNull();
      return;
    }
    expect(continuar).toHaveAccessibleName(esperado.continuar);
    await fireEvent.press(continuar!);
    if (esperado.abre) expect(screen).toHavePathname(esperado.abre);
    if (esperado.abre === null) expect(screen).toHavePathname('/');
  });

  it('shows the skeleton without the header bar until the first load answers', async () => {
    // The responder is not released in this test, which keeps the first load pending and the
    // skeleton on screen.
    backend.reply(PROGRESO, backend.deferred().responder);
    await renderScreen(Camino, { route: '(tabs)/index', url: '/' });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('KALMETRA')).toBeNull();
  });

  it('shows the error view for a broken reply, recovers on "Reintentar", and hides the dashboard when a later load fails', async () => {
    // A string where the list of levels belongs is a successful answer with the wrong shape. The
    // user sees the screen's own fallback text, while the failed request further down shows the
    // message of its error.
    await show({ niveles: 'todos' });
    expect(await screen.findByText('No se pudo cargar el progreso')).toBeOnTheScreen();

    backend.reply(PROGRESO, { json: progreso({ completados: 5 }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Sigue, Ana')).toBeOnTheScreen();

    backend.reply(PROGRESO, { fail: new Error('El servidor no responde.') });
    await pullToRefresh();
    expect(await screen.findByText('El servidor no responde.')).toBeOnTheScreen();
    expect(screen.queryByText('Sigue, Ana')).toBeNull();
  });

  it('loads the progress and the waitlist once on first show', async () => {
    await show(progreso({ completados: 5 }));
    expect(await screen.findByText(APUNTATE)).toBeOnTheScreen();
    expect(backend.requests('/api/nivel_api.php')).toHaveLength(1);
    expect(backend.requests('/api/maestria_interes.php')).toHaveLength(1);
  });

  it('applies only the newest waitlist fetch, and a failed one changes nothing', async () => {
    const segunda = backend.deferred({ json: { apuntado: false } });
    // Any truthy value puts the user on the list here, unlike the card, which wants true.
    const tercera = backend.deferred({ json: { apuntado: 1 } });
    // Replies are taken in order: the first serves the initial load, the two deferred ones serve
    // the next two refreshes, and the failure serves the last.
    backend.reply(ESTADO, { json: { apuntado: false } }, segunda.responder, tercera.responder, {
      fail: new Error('caído'),
    });
    await show(progreso({ completados: 5 }));
    expect(await screen.findByText(APUNTATE)).toBeOnTheScreen();

    // Two progress loads while the first waitlist answer is still out: the older one is dropped.
    await pullToRefresh();
    await pullToRefresh();
    // The newer answer arrives first and puts the user on the list. The older one then arrives
    // saying the opposite, and the screen must keep the newer state.
    await act(async () => tercera.release());
    await act(async () => segunda.release());
    expect(await screen.findByText(YA_EN_LISTA)).toBeOnTheScreen();

    await pullToRefresh();
    // One initial load plus three pulls gives four requests to each endpoint, so every pull
    // refreshes the waitlist as well. The last waitlist request fails and the text must stay as it
    // was.
    expect(backend.requests('/api/nivel_api.php')).toHaveLength(4);
    expect(backend.requests('/api/maestria_interes.php')).toHaveLength(4);
    expect(screen.getByText(YA_EN_LISTA)).toBeOnTheScreen();
  });

  it('signs up from the card: after the pause the dialog closes and only the waitlist state is fetched again', async () => {
    backend.reply(APUNTAR, { json: { ok: true, posicion: 7 } });
    await show(progreso({ completados: 5 }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Reservar mi plaza →' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apuntarme →' }));
    expect(await screen.findByText('#7')).toBeOnTheScreen();

    // Has to be scripted before the clock moves, because closing the dialog sets off the new
    // status request. The card can then show the signed-up state.
    backend.reply(ESTADO, { json: { apuntado: true, posicion: 7, total: 8 } });
    await act(async () => {
      // Moves past the pause during which the dialog shows the position. The dialog must be gone
      // by the end of these 1700 ms.
      jest.advanceTimersByTime(1700);
    });
    expect(screen.queryByText('Maestría · Lista de espera')).toBeNull();
    expect(backend.requests('/api/maestria_interes.php').map((r) => r.method)).toEqual([
      'GET',
      'POST',
      'GET',
    ]);
    // Still the single request of the first load: signing up refreshes the waitlist and leaves the
    // progress alone.
    expect(backend.requests('/api/nivel_api.php')).toHaveLength(1);
    expect(await screen.findByText('Estás dentro.')).toBeOnTheScreen();
    expect(screen.getByText(YA_EN_LISTA)).toBeOnTheScreen();
  });

  it('asks before logging out, and goes to the login only once the logout has finished', async () => {
    const salida = backend.deferred({ json: { ok: true } });
    backend.reply('/auth/logout.php', salida.responder);
    await show(progreso({ completados: 5 }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Salir' }));

    // The dialog is mocked and draws nothing, so the test takes the buttons from the recorded call
    // and runs their handlers itself.
    const [titulo, mensaje, botones] = jest.mocked(showDialog).mock.calls[0] as [
      string,
      string,
      DialogButton[],
    ];
    expect([titulo, mensaje]).toEqual(['Cerrar sesión', '¿Seguro que quieres salir?']);
    expect(botones.map(({ text, style }) => [text, style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Salir', 'destructive'],
    ]);
    // Cancelling carries no handler, so it cannot start a logout.
    expect(botones[0].onPress).toBeUndefined();

    await act(async () => botones[1].onPress?.());
    expect(backend.requests('/auth/logout.php')).toHaveLength(1);
    // The logout request is out but unanswered, so the user must still be on this screen. Leaving
    // before the release below would fail here.
    expect(screen).toHavePathname('/');
    await act(async () => salida.release());
    expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
    expect(useSession.getState().user).toBeNull();
  });
});

describe('CaminoHeader', () => {
  it.each([
    ['premium', 'Premium'],
    ['individual', 'Plus 1:1'],
  ] as const)('offers the %s plan page', async (objetivo, etiqueta) => {
    await render(<CaminoHeader nombre="Ana" objetivo={objetivo} onSalir={() => {}} />);
    await fireEvent.press(screen.getByRole('button', { name: etiqueta }));
    // The target names the plan in the address as it is, "individual" included, although that
    // button reads "Plus 1:1".
    expect(openInBrowser).toHaveBeenCalledWith(`${API_BASE}/auth/auth.html?plan=${objetivo}`);
  });

  it('has no plan button without a target', async () => {
    await render(<CaminoHeader objetivo={null} onSalir={() => {}} />);
    // Comparing the full list of labels proves both that the plan button is absent and that the
    // logout button remains.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Salir']);
  });
});
