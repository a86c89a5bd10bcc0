// The queue of writes made without the server: kept in order and across restarts, sent once, a
// refusal kept for the user, nothing of one account left for the next.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logoutAndClear } from '@/core/auth';
import { queryClient, restoreCache, setCacheAccount } from '@/core/cache';
import { TransportError } from '@/platform/timedFetch';
import { momentosDelDia, type NuevoMomento } from '@/services/momentos';
import { setConnected } from '@/test/fakeConnectivity';
import * as store from '@/test/memorySecureStore';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';

import {
  apuntesSinEnviar,
  COLA,
  enviar,
  mismoMomento,
  nuevaCreacion,
  reanudarCola,
  rechazos,
  yaCreado,
} from './cola';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const MOMENTO = '/api/momento_api.php';
const DIA = '/api/momento_api.php?accion=dia';
const HOY = '2026-12-25';

const nota = (texto: string): NuevoMomento => ({ tipo: 'diario', texto });
const enviados = () =>
  backend
    .requests(MOMENTO)
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body!) as Record<string, unknown>);

// Promises, the queue's zero-delay retries and the cache's notifications, all the way down.
async function flush(turns = 8): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve, 1));
}

// The queue reads "today" from the clock: the test's day is the phone's day, whatever the machine's
// date. Only the date is held; the queue's own timers run as they do on the phone.
const NOT_FAKED = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: [...NOT_FAKED], now: new Date(2026, 11, 25, 9, 0, 4) });
  resetWorld();
  setConnected(true);
  await AsyncStorage.clear();
  await store.setItem('kalmetra_email', 'ana@example.com');
  await restoreCache();
  backend.reply(DIA, { json: { ok: true, momentos: [], resumen: {} } });
  backend.reply(MOMENTO, { json: { ok: true } });
});

afterEach(() => jest.useRealTimers());

describe('offline', () => {
  it('keeps every change until the phone is connected again, then sends them once, in their order', async () => {
    setConnected(false);
    enviar(COLA.crear, nuevaCreacion(nota('primera')));
    enviar(COLA.editar, { id: 3, completado: 1, fecha: HOY, titulo: 'Llamar' });
    enviar(COLA.borrar, { id: 4, fecha: HOY, titulo: 'Nota' });
    enviar(COLA.crear, nuevaCreacion(nota('segunda')));
    await flush();
    expect(enviados()).toEqual([]);
    expect(apuntesSinEnviar()).toBe(4);

    setConnected(true);
    await flush(20);
    expect(enviados()).toEqual([
      { accion: 'crear', tipo: 'diario', texto: 'primera' },
      { accion: 'editar', id: 3, completado: 1 },
      { accion: 'borrar', id: 4 },
      { accion: 'crear', tipo: 'diario', texto: 'segunda' },
    ]);
    expect(apuntesSinEnviar()).toBe(0);
  });

  it('waits after a failure for want of the server and goes again as soon as a request gets through', async () => {
    backend.reply(MOMENTO, { fail: new TransportError('network') }, { json: { ok: true } });
    enviar(COLA.editar, { id: 3, completado: 0, fecha: HOY, titulo: 'Llamar' });
    await flush();
    expect(enviados()).toHaveLength(1);
    expect(apuntesSinEnviar()).toBe(1);

    // Any answer of the server tells the queue it can go.
    await momentosDelDia();
    await flush(20);
    expect(enviados()).toHaveLength(2);
    expect(apuntesSinEnviar()).toBe(0);
  });
});

describe('across a restart', () => {
  it('is written to the device at once, read back and sent by the next run', async () => {
    setConnected(false);
    enviar(COLA.crear, nuevaCreacion(nota('escrita sin red')));
    enviar(COLA.reflexion, { nivelId: 101, texto: 'mi reflexión', numero: 1, nombre: 'Quién eres hoy' });
    await flush();
    expect(await AsyncStorage.getItem('kalmetra_copia')).toContain('escrita sin red');

    // The next run: an empty cache, the copy read back.
    const guardada = await AsyncStorage.getItem('kalmetra_copia');
    queryClient.getMutationCache().clear();
    await flush();
    await AsyncStorage.setItem('kalmetra_copia', guardada!);
    expect(apuntesSinEnviar()).toBe(0);
    await restoreCache();
    expect(apuntesSinEnviar()).toBe(2);
    setConnected(true);
    await reanudarCola();
    await flush(20);
    expect(enviados()).toEqual([{ accion: 'crear', tipo: 'diario', texto: 'escrita sin red' }]);
    expect(backend.requests('/api/nivel_api.php').map((r) => r.body)).toContain(
      JSON.stringify({ nivel_id: 101, texto: 'mi reflexión' }),
    );
  });
});

describe('a creation whose first attempt may have got there', () => {
  it('is not made twice: the day is read first and an identical moment made since is taken as it', async () => {
    const antes = { id: 7, tipo: 'diario', texto: 'agua', completado: 0, creado_at: '2026-12-25 08:00:00' };
    backend.reply(DIA, { json: { ok: true, momentos: [antes], resumen: {} } });
    queryClient.setQueryData(['dia', '2026-12-25'], { momentos: [{ ...antes }], resumen: {} });
    // The server stores it; its reply is lost to the time-out.
    let guardado = false;
    backend.reply(MOMENTO, () => {
      guardado = true;
      return { fail: new TransportError('timeout') };
    });
    const v = nuevaCreacion(nota('agua'), new Date(2026, 11, 25, 9, 0));
    expect(v.antes).toEqual(['7']);
    enviar(COLA.crear, v);
    await flush();
    expect(guardado).toBe(true);

    const creada = { id: 8, tipo: 'diario', texto: 'agua', completado: 0, creado_at: '2026-12-25 09:00:04' };
    backend.reply(DIA, { json: { ok: true, momentos: [antes, creada], resumen: {} } });
    backend.reply(MOMENTO, { json: { ok: true } });
    await momentosDelDia();
    await flush(20);
    expect(enviados()).toHaveLength(1);
    expect(apuntesSinEnviar()).toBe(0);
  });

  it.each([
    ['an identical moment made since', { id: 8, creado_at: '2026-12-25 09:00:04' }, true],
    ['one the day already held', { id: 7, creado_at: '2026-12-25 09:00:04' }, false],
    ['one made well before the save', { id: 9, creado_at: '2026-12-25 07:00:00' }, false],
  ])('%s', (_, fila, mismo) => {
    const v = { ...nuevaCreacion(nota('agua'), new Date(2026, 11, 25, 9, 0)), antes: ['7'] };
    const dia = {
      momentos: [{ tipo: 'diario', texto: 'agua', completado: 0 as const, ...fila }],
      resumen: { animo: 0, habito: 0, tarea: 0, diario: 1 },
    };
    expect(yaCreado(dia, v) !== undefined).toBe(mismo);
  });

  it.each([
    [{ tipo: 'habito', etiqueta: 'Agua', texto: '' }, { tipo: 'habito', etiqueta: 'Agua', texto: '' }, true],
    [
      { tipo: 'habito', etiqueta: 'Agua', texto: '', nivel_int: 15 },
      { tipo: 'habito', etiqueta: 'Agua', texto: '' },
      false,
    ],
    [
      { tipo: 'tarea', etiqueta: 'Pan', texto: '', completado: 1 },
      { tipo: 'tarea', etiqueta: 'Pan', texto: '', completado: 0 },
      false,
    ],
    [{ tipo: 'diario', texto: 'Hola' }, { tipo: 'diario', texto: 'Hola ' }, false],
  ])('the same moment: %j and %j → %p', (campos, momento, mismo) => {
    const hecha = 'completado' in momento && momento.completado === 1;
    const m = { id: 1, creado_at: '', ...momento, completado: hecha ? 1 : 0 } as const;
    expect(mismoMomento(m, campos as NuevoMomento)).toBe(mismo);
  });
});

describe('a change the server refuses when it is finally sent', () => {
  it('leaves the queue and is kept, with the message and the text, until dismissed', async () => {
    setConnected(false);
    enviar(COLA.crear, nuevaCreacion({ tipo: 'habito', etiqueta: 'Correr', texto: 'Diez kilómetros' }));
    await flush();
    backend.reply(MOMENTO, { status: 400, json: { ok: false, error: 'La etiqueta es demasiado larga.' } });
    setConnected(true);
    await flush(20);
    expect(rechazos()).toEqual([
      expect.objectContaining({
        titulo: 'No se guardó este apunte',
        mensaje: 'La etiqueta es demasiado larga.',
        texto: 'Correr\nDiez kilómetros',
      }),
    ]);
    // Still unsent for a logout's question.
    expect(apuntesSinEnviar()).toBe(1);
  });

  it("a refusal on the first attempt is the form's to show, not kept", async () => {
    backend.reply(MOMENTO, { status: 400, json: { ok: false, error: 'No' } });
    const rechazado = jest.fn();
    enviar(COLA.crear, nuevaCreacion(nota('x')), { rechazado });
    await flush();
    expect(rechazado).toHaveBeenCalledWith(expect.objectContaining({ message: 'No' }));
    expect(rechazos()).toEqual([]);
  });

  it('a delete of a moment already gone is what was wanted', async () => {
    backend.reply(MOMENTO, { status: 404, json: { ok: false, error: 'No encontrado.' } });
    const tomado = jest.fn();
    enviar(COLA.borrar, { id: 4, fecha: HOY, titulo: 'Nota' }, { tomado });
    await flush();
    expect(tomado).toHaveBeenCalled();
    expect(rechazos()).toEqual([]);
  });
});

describe('one account per copy', () => {
  it('a logout wipes the copy and the queue, in memory and on the device', async () => {
    backend.reply('/auth/logout.php', { json: { ok: true } });
    setConnected(false);
    queryClient.setQueryData(['dia', HOY], { momentos: [], resumen: {} });
    enviar(COLA.crear, nuevaCreacion(nota('sin enviar')));
    await flush();
    expect(await AsyncStorage.getItem('kalmetra_copia')).toContain('sin enviar');
    await logoutAndClear();
    expect(apuntesSinEnviar()).toBe(0);
    expect(queryClient.getQueryData(['dia', HOY])).toBeUndefined();
    expect(await AsyncStorage.getItem('kalmetra_copia')).toBeNull();
  });

  it("another account never sees the first one's copy", async () => {
    queryClient.setQueryData(['diario'], { entradas: [{ texto: 'de Ana' }], stats: {} });
    setConnected(false);
    enviar(COLA.crear, nuevaCreacion(nota('de Ana')));
    await flush();
    const deAna = await AsyncStorage.getItem('kalmetra_copia');
    expect(deAna).toContain('de Ana');

    // Someone else logs in on the same phone: what Ana's run holds in memory goes.
    await setCacheAccount('luis@example.com');
    expect(queryClient.getQueryData(['diario'])).toBeUndefined();
    expect(apuntesSinEnviar()).toBe(0);

    // And a copy of Ana's left on the device (a logout that could not wipe it) is not read for Luis.
    await AsyncStorage.setItem('kalmetra_copia', deAna!);
    await store.setItem('kalmetra_email', 'luis@example.com');
    await restoreCache();
    expect(apuntesSinEnviar()).toBe(0);
    expect(queryClient.getQueryData(['diario'])).toBeUndefined();
    expect(await AsyncStorage.getItem('kalmetra_copia')).toBeNull();
  });
});
