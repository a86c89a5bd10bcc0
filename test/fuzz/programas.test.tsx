/*
 * Feeds the course catalogue and a course page with generated replies, and works out from each
 * reply, through accepted, whether the content or the retry must be on screen. Replies are
 * scripted before mounting, and settle runs after each step that may load or navigate, so that the
 * screen is read at rest.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { ProgramaDetalle } from '@/ui/programas/ProgramaDetalleScreen';
import { Programas } from '@/ui/programas/ProgramasScreen';

import { fuzzIt, settle } from './harness';
import { accepted, fuzzReply, refused } from './replies';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const LISTA = '/api/programa_lista.php';
const PROGRESO = '/api/programa_api.php';

const CURSO = {
  id: 1,
  slug: 'dormir-mejor',
  nombre: 'Dormir mejor',
  subtitulo: 'Noches tranquilas',
  descripcion_corta: 'Cuatro lecciones para dormir.',
  duracion: '2 semanas',
  total_lecciones: 4,
  completados: 1,
  acceso: 'premium',
  puede_acceder: true,
};
/**
 * Generated lists draw each item from either entry, so a reply can hold no courses or up to eight,
 * open and "oculto" ones mixed and ids repeated.
 */
const LISTA_OK = {
  ok: true,
  es_admin: false,
  programas: [CURSO, { ...CURSO, id: 2, slug: 'foco', acceso: 'oculto' }],
};
const PROGRESO_OK = {
  ok: true,
  programa: { slug: 'dormir-mejor', nombre: 'Dormir mejor', subtitulo: 'Noches', color: '#7C9CC9', total: 4 },
  completados: 1,
  siguiente: 2,
  pills: [
    { numero: 1, nombre: 'Lección 1', acto: 'Entender el sueño', completada: true },
    { numero: 2, nombre: 'Lección 2', acto: '', completada: false },
  ],
};

/**
 * typeof also says "object" for null and for arrays, and neither can serve as a course.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

afterEach(() => jest.useRealTimers());

describe('the courses on generated replies', () => {
  fuzzIt('the catalogue, and a tap on each card', fuzzReply(LISTA_OK), 250, async (lista) => {
    resetWorld();
    backend.reply(LISTA, lista);
    await renderScreen(Programas, { route: '(tabs)/programas', url: '/programas' });
    await settle();

    const contenido = screen.queryByText('Tu biblioteca') !== null;
    // Only the list's type matters: an empty array still counts as content, and so does one full
    // of garbage.
    expect(contenido).toBe(Array.isArray(accepted(lista)?.programas));
    if (!contenido) {
      expect(screen.getByText('Reintentar')).toBeOnTheScreen();
      return;
    }
    // Locked cards do nothing; an open one leads to its course page.
    const cards = screen.queryAllByRole('button');
    // The cards are collected once, before the first tap, and at most three are tapped.
    for (const card of cards.slice(0, 3)) await fireEvent.press(card);
    await settle();
    // Either outcome passes, because the test does not work out which of the tapped cards were
    // open.
    expect(
      screen.queryByText('Tu biblioteca') ?? screen.getByText(/^pantalla \/programa\//),
    ).toBeOnTheScreen();
  });

  fuzzIt(
    "a course's page, a lesson opened and closed",
    fc.record({ primera: fuzzReply(PROGRESO_OK), alCerrar: fuzzReply(PROGRESO_OK) }),
    250,
    async ({ primera, alCerrar }) => {
      resetWorld();
      // Scripted in order: the first reply answers the page's load, the second the reload after
      // the lesson closes.
      backend.reply(PROGRESO, primera, alCerrar);
      await renderScreen(ProgramaDetalle, { route: 'programa/[slug]', url: '/programa/dormir-mejor' });
      await settle();

      // A function, because the page is looked up again after the reload.
      const pagina = () => screen.queryByText(/^Programa · .* lecciones$/) !== null;
      expect(pagina()).toBe(isObject(accepted(primera)?.programa));
      if (!pagina()) {
        expect(screen.getByText('Reintentar')).toBeOnTheScreen();
        return;
      }
      const leccion = screen.queryAllByRole('button', { name: /^Lección / })[0];
      // The reply may bring no lessons, or names that do not start with "Lección"; the case then
      // ends here.
      if (!leccion) return;
      await fireEvent.press(leccion);
      await settle();
      // The viewer's own way back closes it and reloads the progress.
      const volver = screen.getAllByRole('button', { name: 'Volver' });
      // The page may have a control of the same name, so the last one in the tree is taken as the
      // viewer's.
      await fireEvent.press(volver[volver.length - 1]);
      await settle();
      expect(pagina()).toBe(isObject(accepted(alCerrar)?.programa));
      if (!pagina()) expect(screen.getByText('Reintentar')).toBeOnTheScreen();
      // Narrower than the retry check: an accepted reply without a course object must offer the
      // retry, but no alert is required of it.
      if (refused(alCerrar)) expect(screen.getByRole('alert')).toBeOnTheScreen();
    },
  );
});
