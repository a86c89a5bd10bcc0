import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { API_BASE } from '@/config';
import { setCookie } from '@/core/api';
import { setConnected } from '@/test/fakeConnectivity';
import * as store from '@/test/memorySecureStore';
import { webViews } from '@/test/recordingWebView';
import { renderRoutes } from '@/test/renderRouter';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { colors } from '@/theme/tokens';
import { router } from '@/ui/navegacion';

import { ProgramaDetalle } from './ProgramaDetalleScreen';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));

const PROGRESO = '/api/programa_api.php';
const COLOR = '#7C9CC9';

type Fixture = { completados?: number; siguiente?: number | null; total?: number; color?: string | null };

function progreso({ completados = 0, siguiente = 1, total = 4, color = COLOR }: Fixture = {}) {
  return {
    programa: {
      slug: 'dormir mejor',
      nombre: 'Dormir mejor',
      subtitulo: 'Noches tranquilas',
      ...(color === null ? {} : { color }),
      total,
    },
    completados,
    ...(siguiente === null ? {} : { siguiente }),
    pills: Array.from({ length: 4 }, (_, k) => ({
      numero: k + 1,
      nombre: `Lección ${k + 1}`,
      acto: k < 2 ? 'Entender el sueño' : '',
      completada: k < completados,
    })),
  };
}

async function show(url = '/programa/dormir-mejor') {
  await renderScreen(ProgramaDetalle, { route: 'programa/[slug]', url });
}

const lastWebView = () => webViews.last();
const badge = (numero: number) => screen.getByTestId(`insignia-${numero}`);

beforeEach(async () => {
  resetWorld();
  webViews.reset();
  await setCookie(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProgramaDetalle', () => {
  it('asks for the course of the route and draws its page', async () => {
    backend.reply(PROGRESO, { json: progreso({ completados: 1, siguiente: 2 }) });
    await show();
    expect(await screen.findByText('Programa · 4 lecciones')).toHaveStyle({ color: COLOR });
    expect(backend.requests()[0].path).toBe('/api/programa_api.php?accion=mi_progreso&programa=dormir-mejor');
    expect(screen.getByText('KALMETRA')).toHaveStyle({ color: COLOR });
    expect(screen.getByRole('header', { name: 'Dormir mejor' })).toBeOnTheScreen();
    expect(screen.getByText('Noches tranquilas')).toBeOnTheScreen();
    expect(screen.getByText('25%')).toBeOnTheScreen();
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
    expect(screen.getByTestId('avance-relleno')).toHaveStyle({ width: '25%', backgroundColor: COLOR });
    expect(screen.getAllByText('Entender el sueño')).toHaveLength(2);
  });

  it.each<[string, Fixture, string, number]>([
    ['nothing read', { completados: 0, siguiente: 1 }, 'Empezar lección 1', 1],
    ['nothing read, the server pointing further', { completados: 0, siguiente: 3 }, 'Empezar lección 1', 3],
    ['two read', { completados: 2, siguiente: 3 }, 'Continuar lección 3', 3],
  ])('with %s (%o) the button reads %s and opens lesson %i', async (_case, fixture, etiqueta, numero) => {
    backend.reply(PROGRESO, { json: progreso(fixture) });
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: etiqueta }));
    expect(await screen.findByRole('header', { name: `Dormir mejor · ${numero}` })).toBeOnTheScreen();
    expect(screen.queryByText('Has terminado el programa')).toBeNull();
  });

  it.each([
    ['absent', null],
    ['0', 0],
  ])(
    'with siguiente %s shows the finished box, and every row still opens its lesson',
    async (_case, siguiente) => {
      backend.reply(PROGRESO, { json: progreso({ completados: 4, siguiente }) });
      await show();
      expect(await screen.findByText('Has terminado el programa')).toBeOnTheScreen();
      expect(screen.getByText('Vuelve a cualquier lección para repasarla.')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /^(Empezar|Continuar)/ })).toBeNull();
      await fireEvent.press(
        screen.getByRole('button', { name: /^Completada Entender el sueño Lección 2\b/ }),
      );
      expect(await screen.findByRole('header', { name: 'Dormir mejor · 2' })).toBeOnTheScreen();
    },
  );

  it.each([
    ['a later lesson', 3],
    ['a completed lesson', 1],
  ])(
    'marks completed lessons with the check and frames the next one in the course colour, next being %s',
    async (_case, siguiente) => {
      const reply = progreso({ completados: 1, siguiente });
      backend.reply(PROGRESO, { json: reply });
      await show();
      // A completed lesson keeps its check whatever the server names as the next one.
      expect(within(await screen.findByTestId('insignia-1')).getByLabelText('Completada')).toBeOnTheScreen();
      expect(badge(1)).toHaveStyle({ backgroundColor: COLOR });
      expect(badge(2)).toHaveStyle({ borderColor: colors.sep });
      expect(within(badge(2)).getByText('2')).toHaveStyle({ color: colors.muted });
      if (siguiente === 3) {
        expect(badge(3)).toHaveStyle({ borderColor: COLOR, backgroundColor: 'transparent' });
        expect(within(badge(3)).getByText('3')).toHaveStyle({ color: COLOR });
      }
    },
  );

  it("opens the lesson page of the reply's slug under the stored cookie, and reloads the progress on closing", async () => {
    await setCookie('PHPSESSID=abc123');
    backend.reply(PROGRESO, { json: progreso() }, { json: progreso({ completados: 1, siguiente: 2 }) });
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Empezar lección 1' }));

    expect(await screen.findByRole('header', { name: 'Dormir mejor · 1' })).toHaveStyle({ color: COLOR });
    expect(lastWebView().source).toEqual({
      uri: `${API_BASE}/programa.php?slug=dormir%20mejor&numero=1`,
      headers: { Cookie: 'PHPSESSID=abc123' },
    });
    expect(lastWebView()).toMatchObject({
      sharedCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    expect(screen.getByLabelText('Cargando').props.color).toBe(COLOR);

    const reload = backend.deferred({ json: progreso({ completados: 1, siguiente: 2 }) });
    backend.reply(PROGRESO, reload.responder);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Dormir mejor · 1')).toBeNull();
    await act(async () => reload.release());
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuar lección 2' })).toBeOnTheScreen();
    expect(backend.requests(PROGRESO)).toHaveLength(2);
  });

  // Android's back: the router's own listener would pop the route; what is open inside speaks first.
  it("steps back through the lesson's pages, then closes the viewer with its reload, then leaves", async () => {
    backend.reply(PROGRESO, { json: progreso() });
    await renderRoutes({ 'programa/[slug]': ProgramaDetalle }, '/programas');
    await act(() => router.push('/programa/dormir-mejor'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Empezar lección 1' }));
    await screen.findByRole('header', { name: 'Dormir mejor · 1' });
    const atras = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    // A link followed inside the lesson: back returns to the lesson page.
    await act(() => lastWebView().onNavigationStateChange({ canGoBack: true }));
    await atras();
    expect(webViews.backs()).toBe(1);
    expect(screen.getByRole('header', { name: 'Dormir mejor · 1' })).toBeOnTheScreen();

    // Back at the first page: back closes the viewer, and the progress is asked for again.
    await act(() => lastWebView().onNavigationStateChange({ canGoBack: false }));
    await atras();
    expect(webViews.backs()).toBe(1);
    expect(await screen.findByRole('button', { name: 'Empezar lección 1' })).toBeOnTheScreen();
    expect(backend.requests(PROGRESO)).toHaveLength(2);

    await atras();
    expect(await screen.findByText('pantalla /(tabs)/programas')).toBeOnTheScreen();
  });

  // Jest's Android preset reports the phone's text at twice its size.
  it('draws the lesson badges as circles that grow with the text size', async () => {
    expect(Dimensions.get('window').fontScale).toBe(2);
    backend.reply(PROGRESO, { json: progreso({ completados: 1, siguiente: 2 }) });
    await show();
    await screen.findByText('Programa · 4 lecciones');
    expect(badge(1)).toHaveStyle({ width: 68, height: 68, borderRadius: 34 });
    expect(badge(2)).toHaveStyle({ width: 68, height: 68, borderRadius: 34 });
  });

  it.each([
    ['no cookie is stored', () => undefined],
    ['the store cannot be read', () => store.failOn('get')],
  ])('loads the lesson page without a Cookie header when %s', async (_case, arrange) => {
    arrange();
    backend.reply(PROGRESO, { json: progreso() });
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Empezar lección 1' }));
    expect(await screen.findByRole('header', { name: 'Dormir mejor · 1' })).toBeOnTheScreen();
    expect(lastWebView().source).toEqual({
      uri: `${API_BASE}/programa.php?slug=dormir%20mejor&numero=1`,
      headers: undefined,
    });
  });

  it('says a lesson needs the connection offline, opens it when the network comes back, and retries a page that failed', async () => {
    backend.reply(PROGRESO, { json: progreso() });
    await show();
    setConnected(false);
    await fireEvent.press(await screen.findByRole('button', { name: 'Empezar lección 1' }));
    expect(screen.getByText('Esta lección necesita conexión.')).toBeOnTheScreen();
    expect(webViews.all()).toEqual([]);

    // The phone's network is an event from outside, which redraws the viewer: inside act.
    await act(async () => setConnected(true));
    expect(screen.queryByText('Esta lección necesita conexión.')).toBeNull();
    expect(lastWebView().source).toMatchObject({
      uri: `${API_BASE}/programa.php?slug=dormir%20mejor&numero=1`,
    });

    await act(async () => lastWebView().onError());
    expect(screen.getByText('Esta lección necesita conexión.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByText('Esta lección necesita conexión.')).toBeNull();
    expect(webViews.all()).toHaveLength(2);
  });

  it('draws a course without colour in the accent, a percent above 100 as a full bar, and no rows without pills', async () => {
    const { pills: _pills, ...sinLecciones } = progreso({ completados: 5, siguiente: null, color: null });
    backend.reply(PROGRESO, { json: sinLecciones });
    await show();
    expect(await screen.findByText('125%')).toBeOnTheScreen();
    expect(screen.getByText('5 / 4')).toBeOnTheScreen();
    expect(screen.getByTestId('avance-relleno')).toHaveStyle({
      width: '100%',
      backgroundColor: colors.accent,
    });
    expect(screen.getByText('KALMETRA')).toHaveStyle({ color: colors.accent });
    expect(screen.getByText('Programa · 4 lecciones')).toHaveStyle({ color: colors.accent });
    expect(screen.queryAllByTestId(/^insignia-/)).toHaveLength(0);
  });

  it('shows the error view with the way back for a reply without the course, and recovers on "Reintentar"', async () => {
    backend.reply(
      PROGRESO,
      { json: { ok: true } },
      { status: 403, json: { ok: false, error: 'Requiere Premium.' } },
      { json: progreso() },
    );
    await show();
    expect(await screen.findByText('No se pudo cargar el programa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
    expect(screen.getByText('KALMETRA')).toHaveStyle({ color: colors.accent });

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Requiere Premium.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: 'Empezar lección 1' })).toBeOnTheScreen();
  });

  it('asks nothing for a route without a slug: "Error" and the way back', async () => {
    await show('/programa/%20');
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    expect(backend.requests()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByText('pantalla /(tabs)/programas')).toBeOnTheScreen();
  });
});
