/*
 * Drives the dashboard, its gift sheet and the waitlist dialog with generated replies and checks
 * which view, sheet or card ends up on screen. The dashboard cases go through `showDashboard`,
 * which scripts three replies before rendering; replies for later button presses are added once
 * the sheet is open. The dialog is rendered alone, so its case sets up the fake clock itself.
 * Expectations are derived from the same generated reply the screen received, by way of `accepted`
 * and `refused`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { Camino } from '@/ui/camino/CaminoScreen';
import { MaestriaModal } from '@/ui/camino/MaestriaModal';

import { advance, fuzzIt, settle } from './harness';
import { accepted, anyText, fuzzReply, fuzzValue, refused } from './replies';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * The strings keep their query, so the waitlist state and the sign-up are scripted separately
 * although they share a path.
 */
const PROGRESO = '/api/nivel_api.php?accion=mi_progreso';
const ESTADO = '/api/maestria_interes.php?accion=mi_estado';
const APUNTAR = '/api/maestria_interes.php';
const REGALO = '/api/regalo.php?accion=estado';
const ELEGIR = '/api/regalo.php?accion=elegir';
const DIFERIR = '/api/regalo.php?accion=diferir';

/**
 * The id is offset from the number, level 7 having id 107, so a mix-up of the two does not pass
 * unnoticed.
 */
const nivel = (numero: number, estado: string, plan = 'free') => ({
  id: 100 + numero,
  numero,
  nombre: `Nivel ${numero}`,
  estado,
  plan_requerido: plan,
  mejor_nota: 80,
});

const PROGRESO_OK = {
  ok: true,
  niveles: [
    nivel(1, 'completado'),
    nivel(2, 'activo'),
    nivel(7, 'bloqueado', 'premium'),
    nivel(12, 'requiere_upgrade', 'premium'),
    nivel(25, 'bloqueado', 'individual'),
  ],
  stats: { racha_actual: 4, minutos_totales: 125 },
  maestria_disponible: false,
};
const ESTADO_OK = { ok: true, apuntado: true, total: 40, posicion: 12, precio: 29 };
const CURSO = {
  id: 2,
  slug: 'foco',
  nombre: 'Foco profundo',
  subtitulo: 'Atención',
  descripcion: 'Cinco lecciones.',
  total_lecciones: 5,
  color_tema: '#5A9C8C',
  seleccionable: true,
};
/**
 * The second course has its id as a string, the first as a number, so both forms reach the sheet
 * even before any mutation.
 */
const REGALO_OK = { ok: true, ofrecer_modal: true, programas: [CURSO, { ...CURSO, id: '3', slug: 'calma' }] };

const CONTENIDO = 'Tu camino';
const SHEET = 'Regalo de bienvenida';
const CARD = 'Reserva tu plaza para los 10 niveles finales';

/** Whether a progress reply carries what the dashboard is drawn from. */
function progresoLegible(json: Record<string, unknown> | null): boolean {
  // A null reply becomes undefined through `?.` and gives false. `typeof` also says "object" for
  // null and for arrays, hence the two extra tests: `stats: []` does not count as legible.
  const stats = json?.stats;
  return Array.isArray(json?.niveles) && typeof stats === 'object' && stats !== null && !Array.isArray(stats);
}

async function showDashboard(
  progreso: backend.ScriptedReply,
  estado: backend.ScriptedReply,
  regalo: backend.ScriptedReply,
) {
  // The reset comes first so that it cannot wipe the replies, and these are in place before the
  // render that requests them.
  resetWorld();
  backend.reply(PROGRESO, progreso);
  backend.reply(ESTADO, estado);
  backend.reply(REGALO, regalo);
  await renderScreen(Camino, { route: '(tabs)/index', url: '/' });
  await settle();
}

// Clears recorded calls but keeps implementations, so `openInBrowser` still returns a resolved
// promise.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('the dashboard on generated replies', () => {
  fuzzIt(
    'progress, waitlist state and gift offer',
    fc.record({
      progreso: fuzzReply(PROGRESO_OK),
      estado: fuzzReply(ESTADO_OK),
      regalo: fuzzReply(REGALO_OK),
    }),
    300,
    async ({ progreso, estado, regalo }) => {
      await showDashboard(progreso, estado, regalo);
      const contenido = screen.queryByText(CONTENIDO) !== null;
      const errorView = screen.queryByText('Reintentar') !== null;
      // Exactly one of the two views must show. The next two checks are one-way: a reply that is
      // accepted but not legible, such as one whose `niveles` is a string, may end in either view.
      expect(contenido !== errorView).toBe(true);
      if (refused(progreso)) expect(errorView).toBe(true);
      if (progresoLegible(accepted(progreso))) expect(contenido).toBe(true);
      if (!contenido) return;

      // The decorations never take the dashboard down; an offer opens the sheet, nothing else does.
      expect(screen.queryByText(SHEET) !== null).toBe(accepted(regalo)?.ofrecer_modal === true);
      // While Maestría is closed the card shows the sign-up, or the place once the user is on the list.
      if (accepted(progreso)?.maestria_disponible !== true) {
        // The comparison is strict: an `apuntado` of 1 or "true" must still show the sign-up card.
        const dentro = accepted(estado)?.apuntado === true;
        expect(screen.queryByText('Estás dentro.') !== null).toBe(dentro);
        if (!dentro) expect(screen.getByText(CARD)).toBeOnTheScreen();
      }
    },
  );

  const regaloValido = { json: REGALO_OK };
  fuzzIt(
    'the gift sheet: offered courses, then a choice or putting it off',
    fc.record({
      oferta: fuzzValue(REGALO_OK.programas),
      respuesta: fuzzReply({ ok: true }),
      diferir: fc.boolean(),
    }),
    200,
    async ({ oferta, respuesta, diferir }) => {
      // Only `programas` is generated. `ofrecer_modal` stays true, so the sheet must open even
      // when the list of courses is unusable.
      await showDashboard(
        { json: PROGRESO_OK },
        { json: ESTADO_OK },
        { json: { ...regaloValido.json, programas: oferta } },
      );
      expect(screen.getByText(SHEET)).toBeOnTheScreen();
      // One reply serves both endpoints, since a case either chooses or puts off, never both.
      backend.reply(ELEGIR, respuesta);
      backend.reply(DIFERIR, respuesta);
      const cards = screen.queryAllByRole('button', { name: /^Elegir / });
      // A mangled offer can leave no card to press; putting it off is then the only way through,
      // whatever `diferir` says.
      if (diferir || cards.length === 0) {
        await fireEvent.press(screen.getByRole('button', { name: 'Decidir más tarde' }));
        await settle();
        // Put off: the sheet closes whatever the server said.
        expect(screen.queryByText(SHEET)).toBeNull();
        return;
      }
      await fireEvent.press(cards[0]);
      await settle();
      if (refused(respuesta)) {
        expect(screen.getByText(SHEET)).toBeOnTheScreen();
        expect(screen.getByRole('alert')).toBeOnTheScreen();
      } else {
        expect(screen.queryByText(SHEET)).toBeNull();
        // The sheet closes first and the move to the programme follows on a timer, so the clock
        // has to be advanced before looking for the route.
        await advance(200);
        expect(await screen.findByText(/^pantalla \/programa\//)).toBeOnTheScreen();
      }
    },
  );
});

describe('the waitlist dialog on generated replies', () => {
  const FIELD = '¿Por qué quieres hacer Maestría? (opcional)';
  fuzzIt(
    'a sign-up answered by anything',
    fc.record({ motivacion: anyText, respuesta: fuzzReply({ ok: true, posicion: 12 }) }),
    200,
    async ({ motivacion, respuesta }) => {
      resetWorld();
      jest.useFakeTimers();
      backend.reply(APUNTAR, respuesta);
      // Created inside the case so that the call count below belongs to this case alone; the
      // `beforeEach` runs once for the whole property.
      const onSuccess = jest.fn();
      await render(<MaestriaModal visible onClose={jest.fn()} onSuccess={onSuccess} />);
      // The cut text is kept in a variable because a refused sign-up must leave exactly this
      // string in the field.
      const typed = motivacion.slice(0, 1000);
      await fireEvent.changeText(screen.getByLabelText(FIELD), typed);
      await fireEvent.press(screen.getByRole('button', { name: 'Apuntarme →' }));
      await settle();
      if (refused(respuesta)) {
        expect(screen.getByRole('alert')).toBeOnTheScreen();
        expect(screen.getByLabelText(FIELD).props.value).toBe(typed);
        expect(onSuccess).not.toHaveBeenCalled();
      } else {
        expect(screen.getByText('Estás dentro')).toBeOnTheScreen();
        // Only the "#" is checked, as the generated reply may carry any position or none.
        expect(screen.getByText(/^#/)).toBeOnTheScreen();
        // `onSuccess` is reported after a pause on the fake clock. Expecting exactly one call also
        // catches a timer that fires twice.
        await advance(1700);
        expect(onSuccess).toHaveBeenCalledTimes(1);
      }
    },
  );
});
