import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { NivelDetalle } from '@/ui/nivel/NivelScreen';

import { advance, fuzzIt, settle } from './harness';
import { accepted, anyText, fuzzReply, refused, sinServicio, sinSesion } from './replies';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
// The web view renders nothing here, so the lesson's HTML never reaches the screen and the checks
// rely on the native parts around it.
jest.mock('@/platform/HtmlWebView', () => ({ HEIGHT_POST_JS: 'void 0', HtmlWebView: () => null }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * The 101 must agree with the `/nivel/101` the screen is opened at. The address for saving carries
 * no level id.
 */
const CONTENIDO = '/api/nivel_api.php?accion=contenido&nivel_id=101';
const REFLEXION = '/api/nivel_api.php?accion=reflexion&nivel_id=101';
const GUARDAR = '/api/nivel_api.php?accion=reflexion';
const TICK = '/api/nivel_api.php?accion=tick';

const NIVEL_OK = {
  ok: true,
  numero: 1,
  nombre: 'Quién eres hoy',
  descripcion: 'Tu punto de partida.',
  contenido_html: '<p class="lead">Hola</p><img src="/img/a.png">',
};
const EDITOR = 'Mi reflexión personal';
const PANEL = 'Nivel no incluido';

afterEach(() => jest.useRealTimers());

describe('the level detail on generated replies', () => {
  fuzzIt(
    'content, saved reflection, a save and the minute tick',
    fc.record({
      contenido: fuzzReply(NIVEL_OK),
      reflexion: fuzzReply({ ok: true, texto: 'Lo que ya escribí' }),
      guardar: fuzzReply({ ok: true }),
      tick: fuzzReply({ ok: true }),
      escrito: anyText,
    }),
    250,
    async ({ contenido, reflexion, guardar, tick, escrito }) => {
      resetWorld();
      backend.reply(CONTENIDO, contenido);
      backend.reply(REFLEXION, reflexion);
      backend.reply(TICK, tick);
      await renderScreen(NivelDetalle, { route: 'nivel/[id]/index', url: '/nivel/101' });
      await settle();

      if (refused(contenido)) {
        // A plan refusal shows its panel; any other failure the error view.
        expect(screen.queryByText(PANEL) ?? screen.getByText('Reintentar')).toBeOnTheScreen();
        expect(screen.queryByText('Realizar test')).toBeNull();
        return;
      }
      expect(screen.getByText('Realizar test')).toBeOnTheScreen();
      const saved = accepted(reflexion)?.texto;
      expect(screen.getByLabelText(EDITOR).props.value).toBe(typeof saved === 'string' ? saved : '');

      // The tick is decoration: whatever it gets back, the lesson stays.
      await advance(60_000);
      expect(screen.getByText('Realizar test')).toBeOnTheScreen();

      backend.reply(GUARDAR, guardar);
      await fireEvent.changeText(screen.getByLabelText(EDITOR), escrito);
      await fireEvent.press(screen.getByRole('button', { name: 'Guardar en mi diario' }));
      await settle();
      // A page standing in for the service, for the save or for the last reply before it: the save
      // waits in the queue, as offline. An ended session: it waits for the next login.
      const antes = [contenido, reflexion, tick].filter((r) => !r.fail).at(-1);
      if (sinServicio(guardar) || sinSesion(guardar) || (antes !== undefined && sinServicio(antes))) {
        expect(screen.getByText('Pendiente de enviar')).toBeOnTheScreen();
        return;
      }
      if (!refused(guardar)) {
        expect(screen.getByText('Guardado ✓')).toBeOnTheScreen();
        return;
      }
      // A refused save shows the error view; the retry brings the lesson back with the text typed.
      backend.reply(CONTENIDO, { json: NIVEL_OK });
      await fireEvent.press(screen.getByText('Reintentar'));
      await settle();
      expect(screen.getByLabelText(EDITOR).props.value).toBe(escrito);
    },
  );
});
