/*
 * Drives the level screen from the outside: it opens the route against a scripted backend and an
 * in-memory store, presses and types as a reader would, and checks the text on screen and the
 * requests sent. Every test starts from a reset world with a level that loads, an empty reflection
 * and saves that succeed. A test that needs another answer scripts the same path again, before the
 * request that should receive it. The draft tests also store an account first, and the timer tests
 * move Jest's clock by exact amounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { logoutAndClear } from '@/core/auth';
import { olvidarBorradores } from '@/core/borradores';
import { stored } from '@/core/storage';
import { restoreCache } from '@/data/persistencia';
import { closeKeyboard, COVERED, openKeyboard } from '@/test/keyboard';
import * as store from '@/test/memorySecureStore';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { NivelDetalle } from './NivelScreen';

// Jest lifts these mocks above the imports. With requireActual the app's platform module and the
// backend and store imported here are the same instances, so a reply scripted in a test is the one
// the screen receives.
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
// The web view draws nothing, so the lesson's own HTML cannot be looked up; the tests wait for the
// level's name to know that the content has arrived.
jest.mock('@/platform/HtmlWebView', () => ({ HEIGHT_POST_JS: 'void 0', HtmlWebView: () => null }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));

const CONTENIDO = '/api/nivel_api.php?accion=contenido&nivel_id=101';
const REFLEXION = '/api/nivel_api.php?accion=reflexion&nivel_id=101';
/**
 * Reading and saving share the same accion. A read names the level in the query, while a save
 * carries nivel_id in its body.
 */
const GUARDAR = '/api/nivel_api.php?accion=reflexion';
const TICK = '/api/nivel_api.php?accion=tick';
const NIVEL = {
  ok: true,
  numero: 1,
  nombre: 'Quién eres hoy',
  descripcion: 'Tu punto de partida.',
  contenido_html: '<p>x</p>',
};

beforeEach(() => {
  resetWorld();
  backend.reply(CONTENIDO, { json: NIVEL });
  backend.reply(REFLEXION, { json: { ok: true, texto: '' } });
  backend.reply(GUARDAR, { json: { ok: true } });
  backend.reply(TICK, { json: { ok: true } });
});
afterEach(() => jest.useRealTimers());

const abrir = (id = '101') => renderScreen(NivelDetalle, { route: 'nivel/[id]/index', url: `/nivel/${id}` });
const editor = () => screen.getByLabelText('Mi reflexión personal');
/**
 * Bodies of the saves sent, already parsed. The filter has to come before the parsing, since a
 * read has no JSON body to parse.
 */
const guardados = () =>
  backend
    .requests('/api/nivel_api.php')
    .filter((r) => r.method === 'POST' && r.path === GUARDAR)
    .map((r) => JSON.parse(r.body!));

describe('NivelDetalle', () => {
  it('shows the level, pre-fills the saved reflection and opens the test', async () => {
    backend.reply(REFLEXION, { json: { ok: true, texto: 'Lo que ya escribí' } });
    // leerIdRuta keeps the leading digits, so 101abc has to request level 101 and lead to the quiz
    // of 101.
    await abrir('101abc');
    expect(await screen.findByText('Quién eres hoy')).toBeTruthy();
    expect(screen.getByText('NIVEL 1 / 30')).toBeTruthy();
    expect(editor().props.value).toBe('Lo que ya escribí');
    await fireEvent.press(screen.getByText('Realizar test'));
    expect(await screen.findByText('pantalla /nivel/101/quiz')).toBeOnTheScreen();
  });

  it.each([
    ['Este nivel requiere el plan Premium.', 'REQUIERE PREMIUM'],
    ['Este nivel requiere el plan individual (Premium Plus 1:1).', 'REQUIERE PREMIUM PLUS 1:1'],
  ])('shows the plan panel for %p', async (message, overline) => {
    // Both cases answer 403 and differ in the message alone, so the plan named in the overline has
    // to come from that text.
    backend.reply(CONTENIDO, { status: 403, json: { ok: false, error: message } });
    await abrir();
    expect(await screen.findByText(overline)).toBeTruthy();
    // This title and the Volver button below belong to the panel with monetization off, so the
    // test depends on that setting.
    expect(screen.getByText('Nivel no incluido')).toBeTruthy();
    // The exact list shows that a refused level asks for nothing more: no reflection, no tick and
    // no second try.
    expect(backend.requests().map((r) => r.path)).toEqual([CONTENIDO]);
    await fireEvent.press(screen.getByText('Volver'));
    // Opened directly, there is nothing behind it: back leads to the path.
    expect(await screen.findByText('pantalla /(tabs)')).toBeOnTheScreen();
  });

  it('shows the error view, not the panel, for a failure without "plan", and retries', async () => {
    // Replies to one path are used in order: the first load gets the 500, the retry gets the
    // level.
    backend.reply(CONTENIDO, { status: 500, text: '' }, { json: NIVEL });
    await abrir();
    expect(await screen.findByText('Error HTTP 500')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Quién eres hoy')).toBeTruthy();
  });

  // Both ids read as 0, for which useNivelContenido does not enable the load. The error is
  // therefore there at once, without waiting, and no reload exists to offer.
  it.each([['0'], ['nivel']])('shows "Error" with only the way back for the id %p', async (id) => {
    await abrir(id);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByLabelText('Volver')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(backend.requests()).toHaveLength(0);
  });

  it('keeps the typed text through a failed save and the reload after it', async () => {
    backend.reply(REFLEXION, { json: { ok: true, texto: 'versión guardada' } });
    backend.reply(GUARDAR, { fail: new Error('Sin conexión') }, { json: { ok: true } });
    await abrir();
    await screen.findByText('Quién eres hoy');
    await fireEvent.changeText(editor(), 'texto nuevo');
    await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('Quién eres hoy');
    // The retry has read versión guardada from the server again, so finding the typed text proves
    // that the reload did not overwrite it.
    expect(editor().props.value).toBe('texto nuevo');
    await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
    expect(guardados().at(-1)).toEqual({ nivel_id: 101, texto: 'texto nuevo' });
    expect(await screen.findByText('Guardado ✓')).toBeTruthy();
  });

  it('never loses text typed while a save is on its way, even after a later failed save', async () => {
    backend.reply(REFLEXION, { json: { ok: true, texto: 'versión guardada' } });
    // Holds the first save open, so the longer text is typed while the shorter one is still
    // travelling.
    const primero = backend.deferred({ json: { ok: true } });
    backend.reply(GUARDAR, primero.responder, { fail: new Error('Sin conexión') });
    await abrir();
    await screen.findByText('Quién eres hoy');
    await fireEvent.changeText(editor(), 'primera versión');
    await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
    await fireEvent.changeText(editor(), 'primera versión y algo más');
    await act(async () => primero.release());
    // The mark speaks for the text that was sent. What was typed meanwhile is still unsaved, and
    // the steps below check that it is treated so.
    expect(await screen.findByText('Guardado ✓')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('Quién eres hoy');
    // The server still answers versión guardada and the longer text never reached it, so only the
    // editor's side can have kept it.
    expect(editor().props.value).toBe('primera versión y algo más');
  });

  // The window is edge to edge: Android no longer shrinks it for the keyboard.
  it('keeps the reflection editor and its button above the keyboard', async () => {
    await abrir();
    await screen.findByText('Quién eres hoy');
    const frame = await openKeyboard(editor());
    expect(frame).toHaveStyle({ paddingBottom: COVERED });
    // The whole screen from its top bar down, so it is measured where the keyboard is.
    const pagina = within(frame as never);
    expect(pagina.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
    expect(pagina.getByRole('button', { name: 'Guardar en mi diario' })).toBeOnTheScreen();
    await closeKeyboard();
    expect(frame).toHaveStyle({ paddingBottom: 0 });
  });

  it('saves an empty editor as an empty text', async () => {
    await abrir();
    await screen.findByText('Quién eres hoy');
    await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
    expect(await screen.findByText('Guardado ✓')).toBeTruthy();
    // Nothing was typed, yet one save goes out with an empty string: an empty editor is a valid
    // text, not a reason to skip the request.
    expect(guardados()).toEqual([{ nivel_id: 101, texto: '' }]);
  });

  describe('what is typed and not saved', () => {
    // Ana's device, as a start reads it: her drafts and her queue are kept for her.
    beforeEach(async () => {
      await store.setItem(stored.email.key, 'ana@example.com');
      await restoreCache();
    });

    /** Leaves the level and opens it again; `reinicio` plays a new start of the app in between. */
    const volver = async (view: { unmount: () => unknown }, reinicio = false) => {
      await view.unmount();
      // With a restart the drafts held in memory are dropped before the screen opens again, so a
      // draft that still shows was read back from the store.
      if (reinicio) olvidarBorradores();
      await abrir();
      await screen.findByText('Quién eres hoy');
      await settle();
    };

    it('is the level’s draft: shown over the server’s text when the level opens again, until a save takes it', async () => {
      backend.reply(REFLEXION, { json: { ok: true, texto: 'versión guardada' } });
      const view = await abrir();
      await screen.findByText('Quién eres hoy');
      await fireEvent.changeText(editor(), 'versión guardada y a medias');
      await volver(view, true);
      expect(editor().props.value).toBe('versión guardada y a medias');

      await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
      expect(await screen.findByText('Guardado ✓')).toBeTruthy();
      // A different server text tells the two outcomes apart: a draft that outlived its save would
      // hide it.
      backend.reply(REFLEXION, { json: { ok: true, texto: 'la del servidor' } });
      // volver does not return the view it opens, so screen stands for the latest one when it has
      // to be unmounted.
      await volver(screen, true);
      expect(editor().props.value).toBe('la del servidor');
    });

    it('keeps a text emptied on purpose, and no draft when it is typed back to the saved one', async () => {
      backend.reply(REFLEXION, { json: { ok: true, texto: 'versión guardada' } });
      const view = await abrir();
      await screen.findByText('Quién eres hoy');
      await fireEvent.changeText(editor(), '');
      await volver(view);
      // An emptied editor is a draft too. Treating the empty string as no draft would bring
      // versión guardada back.
      expect(editor().props.value).toBe('');

      // Typing the saved text again leaves nothing unsaved, so the next opening has to show the
      // server's newer text.
      await fireEvent.changeText(editor(), 'versión guardada');
      backend.reply(REFLEXION, { json: { ok: true, texto: 'cambiada en otro móvil' } });
      await volver(screen);
      expect(editor().props.value).toBe('cambiada en otro móvil');
    });

    it('is gone after a logout', async () => {
      const view = await abrir();
      await screen.findByText('Quién eres hoy');
      await fireEvent.changeText(editor(), 'Privado');
      await act(() => logoutAndClear());
      await volver(view, true);
      // The server's reflection is empty here, so any text in the editor could only be the draft
      // from before the logout.
      expect(editor().props.value).toBe('');
    });
  });

  describe('timers', () => {
    const ticks = () => backend.requests('/api/nivel_api.php').filter((r) => r.path === TICK).length;

    it('ticks 60 s after the content, then every 60 s, and never after leaving', async () => {
      const view = await abrir();
      // The content lands at the next turn of the clock; the minute counts from there.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Quién eres hoy')).toBeOnTheScreen();
      // One millisecond short of the minute gives no tick and the next one gives the first. Two
      // more minutes bring the count to 3, and three minutes after leaving add none.
      await act(async () => jest.advanceTimersByTime(59_999));
      expect(ticks()).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(ticks()).toBe(1);
      await act(async () => jest.advanceTimersByTime(120_000));
      expect(ticks()).toBe(3);
      await view.unmount();
      await act(async () => jest.advanceTimersByTime(180_000));
      expect(ticks()).toBe(3);
    });

    it('hides the saved mark after 2200 ms, and a second save restarts it', async () => {
      await abrir();
      await screen.findByText('Quién eres hoy');
      await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
      expect(await screen.findByText('Guardado ✓')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1_500));
      await fireEvent.press(screen.getByLabelText('Guardar en mi diario'));
      // By now 3000 ms have passed since the first save, beyond its 2200, so the mark is visible
      // only because the second save restarted the wait. The next 700 ms complete 2200 from the
      // second save.
      await act(async () => jest.advanceTimersByTime(1_500));
      expect(screen.getByText('Guardado ✓')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(700));
      expect(screen.queryByText('Guardado ✓')).toBeNull();
    });
  });
});
