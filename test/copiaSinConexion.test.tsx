// Every screen that reads the server keeps its last good reply: shown again, with the notice, only
// when the server could not be reached; any answer of the server (a refusal, a 401, a 5xx) shows as
// the screen always showed it.
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useSession } from '@/core/session';
import { queryClient } from '@/data/client';
import { restoreCache } from '@/data/persistencia';
import { TransportError } from '@/platform/timedFetch';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import { ANA, renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import type { ScriptedReply } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';
import { Camino } from '@/ui/camino/CaminoScreen';
import { Diario } from '@/ui/diario/DiarioScreen';
import { NivelDetalle } from '@/ui/nivel/NivelScreen';
import { ProgramaDetalle } from '@/ui/programas/ProgramaDetalleScreen';
import { Programas } from '@/ui/programas/ProgramasScreen';
import { olvidarArranque } from '@/ui/shell/arranque';
import { Gate } from '@/ui/shell/Gate';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('react-native-webview', () => jest.requireActual('@/test/recordingWebView'));
jest.mock('@/platform/HtmlWebView', () => ({ HEIGHT_POST_JS: 'void 0', HtmlWebView: () => null }));

const NIVELES = Array.from({ length: 30 }, (_, k) => ({
  id: 101 + k,
  numero: k + 1,
  nombre: `Nivel ${k + 1}`,
  estado: k === 0 ? 'activo' : 'bloqueado',
  plan_requerido: 'free',
}));
const PROGRESO = { ok: true, niveles: NIVELES, stats: { racha_actual: 2, minutos_totales: 40 } };
const CATALOGO = {
  ok: true,
  programas: [
    {
      id: 1,
      slug: 'dormir',
      nombre: 'Dormir mejor',
      total_lecciones: 4,
      acceso: 'gratis',
      puede_acceder: true,
    },
  ],
};
const CURSO = {
  ok: true,
  programa: { slug: 'dormir', nombre: 'Dormir mejor', subtitulo: 'Noches', total: 2 },
  completados: 0,
  siguiente: 1,
  pills: [{ numero: 1, nombre: 'Lección 1', completada: false }],
};
const DIA = {
  ok: true,
  momentos: [{ id: 1, tipo: 'diario', texto: 'Leído antes', creado_at: '2026-12-25 08:00:00' }],
  resumen: { diario: 1 },
};
const REFLEXIONES = {
  ok: true,
  entradas: [],
  stats: { racha_actual: 1, racha_maxima: 1, minutos_totales: 5 },
};
const NIVEL = {
  ok: true,
  numero: 1,
  nombre: 'Quién eres hoy',
  descripcion: 'Tu punto de partida.',
  contenido_html: '<p>x</p>',
};

type Pantalla = {
  nombre: string;
  Screen: ComponentType;
  route: string;
  url: string;
  /** The requests whose failure is the screen's (the others keep answering). */
  rutas: Record<string, unknown>;
  /** A text of its content. */
  contenido: string;
};

const PANTALLAS: Pantalla[] = [
  {
    nombre: 'the dashboard',
    Screen: Camino,
    route: '(tabs)/index',
    url: '/',
    rutas: { '/api/nivel_api.php?accion=mi_progreso': PROGRESO },
    contenido: 'Empezar nivel 1',
  },
  {
    nombre: 'the catalogue',
    Screen: Programas,
    route: '(tabs)/programas',
    url: '/programas',
    rutas: { '/api/programa_lista.php': CATALOGO },
    contenido: 'Dormir mejor',
  },
  {
    nombre: 'the diary',
    Screen: Diario,
    route: '(tabs)/diario',
    url: '/diario',
    rutas: { '/api/momento_api.php?accion=dia': DIA, '/api/nivel_api.php?accion=diario': REFLEXIONES },
    contenido: 'Leído antes',
  },
  {
    nombre: 'a level',
    Screen: NivelDetalle,
    route: 'nivel/[id]/index',
    url: '/nivel/101',
    rutas: {
      '/api/nivel_api.php?accion=contenido&nivel_id=101': NIVEL,
      '/api/nivel_api.php?accion=reflexion&nivel_id=101': { ok: true, texto: 'Lo que escribí' },
    },
    contenido: 'Quién eres hoy',
  },
  {
    nombre: 'a course',
    Screen: ProgramaDetalle,
    route: 'programa/[slug]',
    url: '/programa/dormir',
    rutas: { '/api/programa_api.php': CURSO },
    contenido: 'Lección 1',
  },
];

const AVISO = /^Sin conexión · datos de hoy a las \d\d:\d\d$/;
const SIN_SERVICIO = /^El servicio no responde ahora mismo · datos de hoy a las \d\d:\d\d$/;
const CUALQUIER_AVISO = /· datos de /;
const PAGINA_PROXY = '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head></html>';

// What shows over the copy (a notice), or the message that replaces it.
const FALLOS: [string, ScriptedReply, RegExp | string][] = [
  ['no network', { fail: new TransportError('network') }, AVISO],
  ["the app's own time-out", { fail: new TransportError('timeout') }, AVISO],
  ["a gateway's 503", { status: 503, text: '' }, SIN_SERVICIO],
  ["a proxy's page", { status: 502, text: PAGINA_PROXY }, SIN_SERVICIO],
  ['a 504 in JSON without a word', { status: 504, json: { ok: false } }, SIN_SERVICIO],
  ['a refusal', { json: { ok: false, error: 'No puedes ver esto' } }, 'No puedes ver esto'],
  ['a 401', { status: 401, json: { ok: false, error: 'Sesión no iniciada.' } }, 'Sesión no iniciada.'],
  ["the service's own 500", { status: 500, json: { ok: false, error: 'Fallo interno.' } }, 'Fallo interno.'],
  [
    "the service's own 503",
    { status: 503, json: { ok: false, error: 'En mantenimiento.' } },
    'En mantenimiento.',
  ],
];

beforeEach(() => {
  resetWorld();
  backend.reply('/api/maestria_interes.php', { json: { ok: true, apuntado: false } });
  backend.reply('/api/regalo.php', { json: { ok: true, ofrecer_modal: false } });
});
afterEach(() => jest.useRealTimers());

describe.each(PANTALLAS)('$nombre', ({ Screen, route, url, rutas, contenido }) => {
  it.each(FALLOS)(
    'shown again after %s only when the service gave no answer of its own',
    async (_, fallo, esperado) => {
      for (const [path, json] of Object.entries(rutas)) backend.reply(path, { json });
      await renderScreen(Screen, { route, url });
      await settle();
      expect(screen.getByText(contenido)).toBeOnTheScreen();
      expect(screen.queryByText(CUALQUIER_AVISO)).toBeNull();

      // Shown again later, while every read fails the same way.
      await cleanup();
      for (const path of Object.keys(rutas)) backend.reply(path, fallo);
      await renderScreen(Screen, { route, url });
      await settle();
      if (esperado instanceof RegExp) {
        expect(screen.getByText(contenido)).toBeOnTheScreen();
        expect(screen.getByText(esperado)).toBeOnTheScreen();
        // Never the raw text of a page that is not the service's.
        expect(screen.queryByText(/Respuesta no JSON|DOCTYPE|Error HTTP/)).toBeNull();
        // Its retry is still there, and brings the fresh reply.
        for (const [path, json] of Object.entries(rutas)) backend.reply(path, { json });
        await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
        await settle();
        expect(screen.queryByText(CUALQUIER_AVISO)).toBeNull();
        expect(screen.getByText(contenido)).toBeOnTheScreen();
      } else {
        expect(screen.getByText(esperado)).toBeOnTheScreen();
        expect(screen.queryByText(contenido)).toBeNull();
        expect(screen.queryByText(CUALQUIER_AVISO)).toBeNull();
      }
    },
  );
});

it('a screen never read shows its error view offline, as without a copy', async () => {
  backend.reply('/api/programa_lista.php', { fail: new TransportError('network') });
  await renderScreen(Programas, { route: '(tabs)/programas', url: '/programas' });
  await settle();
  expect(screen.getByText('No se pudo conectar con el servidor. Comprueba tu conexión.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
});

describe('the start without a connection', () => {
  it('goes to the tabs with the stored user and draws the dashboard from the copy of the last run', async () => {
    // A run that read the dashboard: its copy is written to the device.
    await store.setItem('kalmetra_email', 'ana@example.com');
    await store.setItem('kalmetra_pass', 'clave segura');
    await restoreCache();
    backend.reply('/api/nivel_api.php?accion=mi_progreso', { json: PROGRESO });
    await renderScreen(Camino, { route: '(tabs)/index', url: '/' });
    await settle();
    expect(screen.getByText('Empezar nivel 1')).toBeOnTheScreen();
    await jest.advanceTimersByTimeAsync(1_500);
    await cleanup();

    // The next start, offline: nothing in memory, everything read back from the device.
    queryClient.clear();
    backend.reset();
    backend.reply('/auth/login.php', { fail: new TransportError('network') });
    backend.reply('/api/nivel_api.php', { fail: new TransportError('network') });
    backend.reply('/api/maestria_interes.php', { fail: new TransportError('network') });
    backend.reply('/api/regalo.php', { fail: new TransportError('network') });
    await store.setItem('kalmetra_onboarded', '1');
    await store.setItem('kalmetra_user', JSON.stringify(ANA));
    olvidarArranque();
    await renderRoutes({ index: Gate }, '/');
    await useSession.getState().hydrate();
    await settle();
    expect(screen.getByText('pantalla /(tabs)')).toBeOnTheScreen();
    expect(backend.requests('/auth/login.php')).toHaveLength(1);
    expect(useSession.getState().user).toEqual(ANA);

    await cleanup();
    await renderScreen(Camino, { route: '(tabs)/index', url: '/' });
    await settle();
    expect(screen.getByText('Empezar nivel 1')).toBeOnTheScreen();
    expect(screen.getByText(AVISO)).toBeOnTheScreen();
  });
});
