import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { TipoMomento } from '@/services/momentos';
import { DIA_OK, REFLEXIONES_OK } from '@/test/diarioEjemplo';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { Diario } from '@/ui/diario/DiarioScreen';

import { fuzzIt, settle } from './harness';
import { accepted, anyText, fuzzReply, refused, sinServicio, sinSesion } from './replies';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const DIA = '/api/momento_api.php?accion=dia';
const DIARIO = '/api/nivel_api.php?accion=diario';
const MOMENTO = '/api/momento_api.php';

const CONTENIDO = 'Qué quieres anotar';
const ETIQUETA: Record<TipoMomento, string> = {
  animo: 'Ánimo',
  habito: 'Hábito',
  tarea: 'Tarea',
  diario: 'Diario',
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether both replies carry what the diary is drawn from. */
function legible(dia: backend.ScriptedReply, diario: backend.ScriptedReply): boolean {
  const d = accepted(dia);
  const r = accepted(diario);
  return Array.isArray(d?.momentos) && Array.isArray(r?.entradas) && isObject(r?.stats);
}

/** Fills the editor of a kind with what it needs to be sent. */
async function rellenar(tipo: TipoMomento, texto: string) {
  const escribir = (campo: string) => fireEvent.changeText(screen.getByLabelText(campo), texto);
  if (tipo === 'animo') await fireEvent.press(screen.getByRole('radio', { name: /Bien$/ }));
  if (tipo === 'habito') await escribir('O escribe el nombre del hábito');
  if (tipo === 'tarea') await escribir('Título de la tarea');
  if (tipo === 'diario') await escribir('Escribe lo que quieras recordar de este momento…');
}

afterEach(() => jest.useRealTimers());

describe('the diary on generated replies', () => {
  fuzzIt(
    "the day's moments, the reflections, a task flip and a delete",
    fc.record({
      dia: fuzzReply(DIA_OK),
      diario: fuzzReply(REFLEXIONES_OK),
      editar: fuzzReply({ ok: true }),
      borrar: fuzzReply({ ok: true }),
    }),
    250,
    async ({ dia, diario, editar, borrar }) => {
      resetWorld();
      backend.reply(DIA, dia);
      backend.reply(DIARIO, diario);
      await renderScreen(Diario, { route: '(tabs)/diario', url: '/diario' });
      await settle();

      const contenido = screen.queryByText(CONTENIDO) !== null;
      expect(contenido).toBe(legible(dia, diario));
      if (!contenido) {
        expect(screen.getByText('Reintentar')).toBeOnTheScreen();
        if (refused(dia) || refused(diario)) expect(screen.getByRole('alert')).toBeOnTheScreen();
        return;
      }

      backend.reply(MOMENTO, (req) => (JSON.parse(req.body ?? '{}').accion === 'editar' ? editar : borrar));
      const tarea = screen.queryAllByRole('checkbox')[0];
      if (tarea) {
        await fireEvent.press(tarea);
        await settle();
      }
      const borrable = screen.queryAllByRole('button', { name: /^Borrar / })[0];
      if (borrable) {
        await fireEvent.press(borrable);
        await settle();
      }
      // A failed delete reloads; the same replies answer, so the diary is there again.
      expect(screen.getByText(CONTENIDO)).toBeOnTheScreen();
    },
  );

  fuzzIt(
    'a new moment of each kind, answered by anything',
    fc.record({
      tipo: fc.constantFrom<TipoMomento>('animo', 'habito', 'tarea', 'diario'),
      texto: anyText.filter((t) => t.trim() !== ''),
      crear: fuzzReply({ ok: true, id: 9 }),
    }),
    200,
    async ({ tipo, texto, crear }) => {
      resetWorld();
      backend.reply(DIA, { json: DIA_OK });
      backend.reply(DIARIO, { json: REFLEXIONES_OK });
      backend.reply(MOMENTO, crear);
      await renderScreen(Diario, { route: '(tabs)/diario', url: '/diario' });
      await settle();
      await fireEvent.press(
        screen.getByRole('button', { name: new RegExp(`${ETIQUETA[tipo]} \\D*( \\d+ hoy)?$`) }),
      );
      await rellenar(tipo, texto);
      await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      await settle();

      // A page standing in for the service: the moment waits in the queue, as offline; an ended
      // session, for the next login.
      if (refused(crear) && !sinServicio(crear) && !sinSesion(crear)) {
        expect(screen.getByRole('alert')).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Guardar' })).toBeOnTheScreen();
      } else {
        expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
      }
      expect(screen.getByText(CONTENIDO)).toBeOnTheScreen();
    },
  );
});
