/*
 * Tests the catalogue card alone and then the whole catalogue screen. The card tests render it
 * with a built course and a mock `onAbrir`; the screen tests script the replies of the list
 * endpoint and follow the navigation that results. HTTP and secure storage are replaced by
 * in-memory test modules, reset before each test. Replies have to be queued before the screen
 * renders, because the first load starts with it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Programa } from '@/services/programas';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { colors, hues, semantic } from '@/theme/tokens';

import { ProgramaCard } from './ProgramaCard';
import { Programas } from './ProgramasScreen';

// Jest hoists these calls above the imports, and a factory may not use imported names, so the
// replacement modules are required inside it.
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const LISTA = '/api/programa_lista.php';
/**
 * Has to match the text in the screen's empty state word for word.
 */
const VACIO = 'Pronto encontrarás aquí los programas que vayamos abriendo.';

/**
 * Builds a full course from the few fields a test cares about. `fields` is spread last, so
 * whatever the test gives replaces the default, including `id` and `nombre`, which otherwise
 * derive from the slug.
 */
function programa(fields: Partial<Programa> & { slug: string }): Programa {
  return {
    id: fields.slug,
    nombre: `Curso ${fields.slug}`,
    total_lecciones: 4,
    completados: 0,
    acceso: 'gratis',
    puede_acceder: true,
    ...fields,
  };
}

// A card is named by everything it shows; its title is one stretch of that name.
const conTitulo = (nombre: string) => ({ name: new RegExp(`(^| )${nombre}( |$)`) });

/**
 * Renders one card and hands back its button together with the mock. The button is looked up as
 * "Curso calma", the name derived from the default slug, so a test that passes another `nombre` or
 * `slug` would not find it.
 */
async function card(fields: Partial<Programa>, esAdmin = false) {
  const onAbrir = jest.fn();
  await render(
    <ProgramaCard programa={programa({ slug: 'calma', ...fields })} esAdmin={esAdmin} onAbrir={onAbrir} />,
  );
  return { onAbrir, boton: screen.getByRole('button', conTitulo('Curso calma')) };
}

/**
 * Queues the replies in order, one per request: the first serves the initial load, the next ones
 * serve reloads.
 */
async function show(...replies: Parameters<typeof backend.reply>[1][]) {
  backend.reply(LISTA, ...replies);
  await renderScreen(Programas, { route: '(tabs)/programas', url: '/programas' });
}

/**
 * Calls the refresh control's handler directly, since the test renderer has no pull gesture to
 * perform.
 */
const pullToRefresh = () =>
  act(() => screen.getByTestId('programas-scroll').props.refreshControl.props.onRefresh());

beforeEach(() => {
  resetWorld();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProgramaCard', () => {
  // 2 of 3 is 66.67 → 67, and 1 of 8 is 12.5 → 13, a half rounded up. 5 of 4 would be 125 and
  // stops at 100, while a total of 0 gives 0 instead of a division by zero. The count beside the
  // percent stays as received, so it reads "5 / 4".
  it.each([
    [2, 3, '67%'],
    [1, 8, '13%'],
    [5, 4, '100%'],
    [2, 0, '0%'],
  ])('%i of %i lessons shows %s', async (completados, total, porcentaje) => {
    await card({ completados, total_lecciones: total });
    expect(screen.getByText(porcentaje)).toBeOnTheScreen();
    expect(screen.getByText(`${completados} / ${total}`)).toBeOnTheScreen();
  });

  // The frame and fill carry the access colour's red, green and blue at alpha 0x55 and 0x15.
  const rgba = (rgb: string, alpha: number) => `rgba(${rgb},${alpha / 255})`;
  // 0x55 is 85 of 255, an alpha of about 0.33; 0x15 is 21 of 255, about 0.08. The last column
  // repeats each colour as decimal red, green and blue, so changing a theme colour means changing
  // its row here.
  it.each<[Programa['acceso'], string, string, string]>([
    ['gratis', 'Gratis', hues.gratis, '163,217,182'],
    ['premium', 'Premium', colors.accent, '196,151,90'],
    ['individual', 'Premium Plus', colors.plus, '160,124,252'],
    ['comprado', 'Acceso comprado', colors.accent, '196,151,90'],
    ['oculto', 'Oculto', colors.muted, '245,240,232'],
  ])('access %s reads %s in its colour', async (acceso, etiqueta, color, rgb) => {
    await card({ acceso });
    expect(screen.getByText(etiqueta)).toHaveStyle({ color });
    expect(screen.getByTestId('etiqueta-acceso')).toHaveStyle({
      borderColor: rgba(rgb, 0x55),
      backgroundColor: rgba(rgb, 0x15),
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('a hidden course with es_admin %p shows the admin note: %p', async (esAdmin, nota) => {
    await card({ acceso: 'oculto' }, esAdmin);
    expect(screen.getByText('Oculto')).toBeOnTheScreen();
    // `queryByText` returns null where `getByText` would throw, which lets one assertion cover
    // both rows.
    expect(screen.queryByText('· solo admin lo ve') !== null).toBe(nota);
  });

  it('opens an unlocked course and draws it in its open colours', async () => {
    const { onAbrir, boton } = await card({ puede_acceder: true, acceso: 'premium' });
    expect(boton).toHaveStyle({ borderColor: semantic.cardBorder });
    // The option lets the query match an icon that is hidden from accessibility.
    expect(screen.getByTestId('abrir', { includeHiddenElements: true })).toBeOnTheScreen();
    await fireEvent.press(boton);
    expect(onAbrir).toHaveBeenCalledTimes(1);
  });

  it('a locked course keeps its label, shows the lock, dims its texts and ignores taps', async () => {
    const { onAbrir, boton } = await card({
      puede_acceder: false,
      acceso: 'premium',
      subtitulo: 'Para más adelante',
      completados: 2,
    });
    expect(screen.getByText('Premium')).toBeOnTheScreen();
    expect(screen.getByTestId('candado', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(boton).toBeDisabled();
    expect(boton).toHaveStyle({ borderColor: colors.sep });
    expect(screen.getByText('Curso calma')).toHaveStyle({ color: semantic.textDim });
    expect(screen.getByText('Para más adelante')).toHaveStyle({ color: 'rgba(245,240,232,0.3)' });
    // A locked course hides its progress too.
    expect(screen.queryByText('completado', { exact: false })).toBeNull();
    await fireEvent.press(boton);
    expect(onAbrir).not.toHaveBeenCalled();
  });

  it('shows no progress block before the first lesson, and the optional texts only when filled', async () => {
    await card({ completados: 0, descripcion_corta: 'Breve', duracion: '1 semana' });
    expect(screen.queryByText('completado', { exact: false })).toBeNull();
    expect(screen.getByText('Breve')).toBeOnTheScreen();
    expect(screen.getByText('4 lecciones')).toBeOnTheScreen();
    expect(screen.getByText('· 1 semana')).toBeOnTheScreen();
  });
});

describe('Programas', () => {
  // One course per case: an open one at 1 of 4, which reads 25%; one with an access value outside
  // the known set; and a locked one.
  const CATALOGO = {
    es_admin: false,
    programas: [
      {
        id: 1,
        slug: 'dormir-mejor',
        nombre: 'Dormir mejor',
        total_lecciones: 4,
        completados: 1,
        acceso: 'gratis',
        puede_acceder: true,
      },
      {
        id: 3,
        slug: 'otro',
        nombre: 'Otro',
        total_lecciones: 2,
        completados: 0,
        acceso: 'platino',
        puede_acceder: true,
      },
      {
        id: 2,
        slug: 'foco-profundo',
        nombre: 'Foco profundo',
        total_lecciones: 5,
        completados: 0,
        acceso: 'premium',
        puede_acceder: false,
      },
    ],
  };

  it('shows the skeleton, then the list; a card that opens pushes its course', async () => {
    // The reply is held until `release`, which keeps the loading state on screen long enough to be
    // checked.
    const pendiente = backend.deferred({ json: CATALOGO });
    await show(pendiente.responder);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => pendiente.release());

    expect(await screen.findByText('Tu biblioteca')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Cursos cortos centrados en un tema concreto. Independientes del camino de 30 niveles.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('25%')).toBeOnTheScreen();
    // An access the app does not know reads as free, in its light green.
    expect(within(screen.getByRole('button', conTitulo('Otro'))).getByText('Gratis')).toHaveStyle({
      color: hues.gratis,
    });
    expect(backend.requests(LISTA)).toHaveLength(1);

    // The locked card is pressed first, while the catalogue is still in front. In the other order
    // the path would already have changed, and this check would prove nothing.
    await fireEvent.press(screen.getByRole('button', conTitulo('Foco profundo')));
    expect(screen).toHavePathname('/programas');
    await fireEvent.press(screen.getByRole('button', conTitulo('Dormir mejor')));
    expect(await screen.findByText('pantalla /programa/dormir-mejor')).toBeOnTheScreen();
  });

  it('reloads silently when it regains focus, so progress made in a course shows on return', async () => {
    // The same course with 2 of 4 completed, so a successful reload shows as 50% in place of 25%.
    const despues = { ...CATALOGO, programas: [{ ...CATALOGO.programas[0], completados: 2 }] };
    await show({ json: CATALOGO }, { json: despues });
    await fireEvent.press(await screen.findByRole('button', conTitulo('Dormir mejor')));
    await screen.findByText('pantalla /programa/dormir-mejor');
    await act(() => router.back());
    expect(await screen.findByText('50%')).toBeOnTheScreen();
    // One request from the first show and one from the return of focus.
    expect(backend.requests(LISTA)).toHaveLength(2);
  });

  it('keeps a slug inside the course route, whatever it holds', async () => {
    // The slug carries a parent path, slashes and a query mark, each of which would change the
    // address if it were joined in as plain text. The totals and `es_admin` are left out of the
    // reply, and the card still has to open.
    const raro = { id: 9, slug: '../nivel/3?x=1', nombre: 'Raro', acceso: 'gratis', puede_acceder: true };
    await show({ json: { programas: [raro] } });
    await fireEvent.press(await screen.findByRole('button', conTitulo('Raro')));
    // The course route took the whole slug as its parameter: no other screen, no query of its own.
    expect(await screen.findByText('pantalla /programa/../nivel/3?x=1')).toBeOnTheScreen();
    expect(screen).toHaveSegments(['programa', '[slug]']);
    expect(screen).toHaveSearchParams({ slug: '../nivel/3?x=1' });
  });

  it('puts the empty-state text in place of the cards for an empty list', async () => {
    await show({ json: { programas: [] } });
    expect(await screen.findByText(VACIO)).toBeOnTheScreen();
    // An empty list counts as a successful load, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  it('shows the error view for a reply without a list, recovers on "Reintentar", and hides the list when a later load fails', async () => {
    // The three replies are used up in order: the first load, the press on "Reintentar" and the
    // pull to refresh.
    await show({ json: { ok: true } }, { json: CATALOGO }, { fail: new Error('Sin conexión') });
    expect(await screen.findByText('No se pudo cargar el catálogo')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Dormir mejor')).toBeOnTheScreen();

    await pullToRefresh();
    // The failure's own message is shown here, whereas the reply without a list fell back to the
    // catalogue's general text.
    expect(await screen.findByText('Sin conexión')).toBeOnTheScreen();
    expect(screen.queryByText('Dormir mejor')).toBeNull();
  });
});
