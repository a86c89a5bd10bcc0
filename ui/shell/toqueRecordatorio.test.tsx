import { act, fireEvent, screen } from 'expo-router/testing-library';

import { useSession } from '@/core/session';
import type { Nivel, Progreso } from '@/services/niveles';
import * as appState from '@/test/fakeAppState';
import * as auth from '@/test/fakeLocalAuth';
import * as fake from '@/test/fakeNotifications';
import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { ESTADO_INICIAL, useBloqueo } from '@/ui/bloqueo/bloqueo';
import { Diario } from '@/ui/diario/DiarioScreen';
import { router } from '@/ui/navegacion';

import { escucharToques } from './escucharToques';
import { Gate } from './Gate';
import { RootLayout } from './RootLayout';
import { TabsLayout } from './TabsLayout';
import { destinoDelToque, esperarToque } from './toqueRecordatorio';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/localAuth', () => jest.requireActual('@/test/fakeLocalAuth'));
jest.mock('@/platform/battery', () => jest.requireActual('@/test/fakeBattery'));

const DIARIA = { identifier: 'kalmetra:recordatorio-diario', data: { type: 'daily-reminder' } };
const DEL_DIARIO = { identifier: 'kalmetra:recordatorio-del-diario', data: { type: 'diary-reminder' } };
const PROGRESO = '/api/nivel_api.php?accion=mi_progreso';

const nivel = (numero: number, estado: Nivel['estado']): Nivel => ({ id: 100 + numero, numero, estado });
/** The path with `hechos` levels passed, the next one open, the rest not reached. */
function camino(hechos: number, extra: Partial<Progreso> = {}): Progreso {
  const niveles = Array.from({ length: 30 }, (_, i) =>
    nivel(i + 1, i < hechos ? 'completado' : i === hechos ? 'activo' : 'bloqueado'),
  );
  return { niveles, stats: { minutos_totales: 0 }, ...extra };
}

describe('where a tap leads', () => {
  it.each<[string, Parameters<typeof destinoDelToque>, ReturnType<typeof destinoDelToque>]>([
    ['the daily reminder, a level in progress', ['camino', camino(3)], { tab: '/(tabs)', nivel: 104 }],
    ['the daily reminder, a new account', ['camino', camino(0)], { tab: '/(tabs)', nivel: 101 }],
    [
      'the daily reminder, the next level in a Maestría still closed',
      ['camino', camino(20, { maestria_disponible: false })],
      { tab: '/(tabs)' },
    ],
    [
      'the daily reminder, the plan done: its first level waiting for an upgrade',
      [
        'camino',
        {
          ...camino(5),
          niveles: camino(5).niveles.map((n) => (n.numero > 5 ? { ...n, estado: 'requiere_upgrade' } : n)),
        },
      ],
      { tab: '/(tabs)', nivel: 106 },
    ],
    ['the daily reminder, the path done', ['camino', camino(30)], { tab: '/(tabs)/diario' }],
    ['the daily reminder, the progress unreadable', ['camino', null], { tab: '/(tabs)' }],
    [
      'the daily reminder, a path with no levels',
      ['camino', { niveles: [], stats: { minutos_totales: 0 } }],
      { tab: '/(tabs)' },
    ],
    ['the diary reminder', ['diario', camino(3)], { tab: '/(tabs)/diario', nota: true }],
  ])('%s', (_case, args, destino) => {
    expect(destinoDelToque(...args)).toEqual(destino);
  });
});

describe('a tap while the app runs', () => {
  let parar = () => {};
  beforeEach(() => {
    resetWorld();
    fake.reset();
    esperarToque(null);
    useBloqueo.setState({ ...ESTADO_INICIAL, listo: true }, true);
    parar = escucharToques();
  });
  afterEach(() => parar());

  const enLasPestanas = (url = '/perfil') =>
    renderScreen(TabsLayout, {
      route: '(tabs)/_layout',
      url,
      routes: { '(tabs)/diario': Diario },
    });

  it('opens the level to do from any tab, over the dashboard', async () => {
    backend.reply(PROGRESO, { json: camino(3) });
    await enLasPestanas();
    expect(await screen.findByText('pantalla /(tabs)/perfil')).toBeOnTheScreen();
    await act(async () => fake.tap(DIARIA));
    expect(await screen.findByText('pantalla /nivel/104')).toBeOnTheScreen();
    expect(screen).toHavePathname('/nivel/104');
    await act(async () => router.back());
    expect(screen).toHavePathname('/');
  });

  it('ignores a tap on something that is not one of its reminders', async () => {
    await enLasPestanas();
    await act(async () => fake.tap({ identifier: 'otra', data: {} }));
    expect(screen).toHavePathname('/perfil');
    expect(backend.requests(PROGRESO)).toEqual([]);
  });

  it('opens the diary with the note editor open, for the diary reminder', async () => {
    backend.reply('/api/momento_api.php?accion=dia', { json: { ok: true, momentos: [], resumen: {} } });
    backend.reply('/api/nivel_api.php?accion=diario', { json: { ok: true, entradas: [] } });
    await enLasPestanas('/programas');
    await act(async () => fake.tap(DEL_DIARIO));
    expect(await screen.findByRole('header', { name: 'Una nota libre' })).toBeOnTheScreen();
    expect(screen).toHavePathname('/diario');
    // Closed, it stays closed: the request was taken off the address.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await act(async () => undefined);
    expect(screen.queryByRole('header', { name: 'Una nota libre' })).toBeNull();
  });

  it('waits for the app lock: nothing opens until it is unlocked', async () => {
    backend.reply(PROGRESO, { json: camino(3) });
    useBloqueo.setState({ bloqueada: true });
    await enLasPestanas();
    await act(async () => fake.tap(DIARIA));
    expect(screen).toHavePathname('/perfil');
    expect(backend.requests(PROGRESO)).toEqual([]);
    await act(async () => useBloqueo.setState({ bloqueada: false }));
    expect(await screen.findByText('pantalla /nivel/104')).toBeOnTheScreen();
  });
});

describe('a tap that starts the app', () => {
  beforeEach(() => {
    resetWorld();
    fake.reset();
    auth.reset();
    appState.install();
    esperarToque(null);
    useBloqueo.setState(ESTADO_INICIAL, true);
  });

  async function arrancar({ bloqueo }: { bloqueo: boolean }) {
    await store.setItem('kalmetra_onboarded', '1');
    await store.setItem('kalmetra_user', JSON.stringify({ nombre: 'Ana' }));
    await store.setItem('kalmetra_email', 'ana@example.com');
    await store.setItem('kalmetra_pass', 'clave segura');
    if (bloqueo) await store.setItem('kalmetra_lock_enabled', '1');
    const login = backend.deferred({ json: { ok: true, nombre: 'Ana', plan: 'free' } });
    backend.reply('/auth/login.php', login.responder);
    backend.reply(PROGRESO, { json: camino(7) });
    fake.setLaunchTap(DIARIA);
    useSession.setState({ user: null, hydrated: false });
    await renderRoutes({ _layout: RootLayout, index: Gate, '(tabs)/_layout': TabsLayout }, '/');
    return login;
  }

  it('goes on after the automatic login, to the level it names then', async () => {
    const login = await arrancar({ bloqueo: false });
    // A returning user's tabs come at once; the level waits for the login's reply.
    expect(await screen.findByText('pantalla /(tabs)')).toBeOnTheScreen();
    expect(backend.requests(PROGRESO)).toEqual([]);
    await act(async () => {
      login.release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await screen.findByText('pantalla /nivel/108')).toBeOnTheScreen();
    const orden = backend.requests().map((r) => r.path.split('?')[0]);
    expect(orden.indexOf('/auth/login.php')).toBeLessThan(orden.indexOf('/api/nivel_api.php'));
  });

  it('with the app lock on, asks first', async () => {
    auth.holdPrompts();
    const login = await arrancar({ bloqueo: true });
    await act(async () => {
      login.release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await screen.findByText('Kalmetra está bloqueada')).toBeOnTheScreen();
    expect(screen.queryByText('pantalla /nivel/108')).toBeNull();
    await act(async () => auth.release('ok'));
    expect(await screen.findByText('pantalla /nivel/108')).toBeOnTheScreen();
  });
});
