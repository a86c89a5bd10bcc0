// The queue of writes made without the server: kept in order and across restarts, sent once, a
// refusal kept for the user, nothing of one account left for the next.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { login, logoutAndClear } from '@/core/auth';
import { stored } from '@/core/storage';
import { TransportError } from '@/platform/timedFetch';
import { momentosDelDia, type NuevoMomento } from '@/services/momentos';
import { setConnected } from '@/test/fakeConnectivity';
import * as store from '@/test/memorySecureStore';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle, settleUntil } from '@/test/settle';

import { claves } from './claves';
import { queryClient } from './client';
import { apuntesSinEnviar, reanudarCola } from './cola';
import { CLAVE_COLA } from './colaGuardada';
import { guardarCopiaYa, PREFIJO_COPIA } from './copia';
import { enviar } from './enviar';
import { olvidarDatos, restoreCache, setCacheAccount } from './persistencia';
import { rechazos } from './rechazos';
import { nuevaCreacion } from './yaCreado';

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

// The queue reads "today" from the clock: the test's day is the phone's day, whatever the machine's
// date. The queue's own zero-delay retries run as each settle() advances the clock by nothing.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 25, 9, 0, 4) });
  resetWorld();
  setConnected(true);
  await AsyncStorage.clear();
  await store.setItem(stored.email.key, 'ana@example.com');
  await restoreCache();
  backend.reply(DIA, { json: { ok: true, momentos: [], resumen: {} } });
  backend.reply(MOMENTO, { json: { ok: true } });
});

// No save left on its way at the end: its timer would hold the worker.
afterEach(() => {
  olvidarDatos();
  jest.useRealTimers();
});

describe('offline', () => {
  it('keeps every change until the phone is connected again, then sends them once, in their order', async () => {
    setConnected(false);
    enviar('crear', nuevaCreacion(nota('primera')));
    enviar('editar', { id: 3, completado: 1, fecha: HOY, titulo: 'Llamar' });
    enviar('borrar', { id: 4, fecha: HOY, titulo: 'Nota' });
    enviar('crear', nuevaCreacion(nota('segunda')));
    await settle();
    expect(enviados()).toEqual([]);
    expect(apuntesSinEnviar()).toBe(4);

    setConnected(true);
    await settle();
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
    enviar('editar', { id: 3, completado: 0, fecha: HOY, titulo: 'Llamar' });
    await settle();
    expect(enviados()).toHaveLength(1);
    expect(apuntesSinEnviar()).toBe(1);

    // Any answer of the server tells the queue it can go.
    await momentosDelDia();
    await settle();
    expect(enviados()).toHaveLength(2);
    expect(apuntesSinEnviar()).toBe(0);
  });
});

it('takes for each kind of change only its own variables (tsc checks this file)', () => {
  // @ts-expect-error an edit's variables are no creation
  const mal = () => enviar('crear', { id: 3, completado: 1, fecha: HOY, titulo: 'Llamar' });
  // @ts-expect-error nor is a creation a kind of its own name
  const otro = () => enviar('crearMomento', nuevaCreacion(nota('x')));
  expect([mal, otro]).toHaveLength(2);
});

describe('across a restart', () => {
  it('is written to the device at once, read back and sent by the next run', async () => {
    setConnected(false);
    enviar('crear', nuevaCreacion(nota('escrita sin red')));
    enviar('reflexion', { nivelId: 101, texto: 'mi reflexión', numero: 1, nombre: 'Quién eres hoy' });
    await settle();
    expect(await AsyncStorage.getItem(CLAVE_COLA)).toContain('escrita sin red');

    // The next run: an empty cache, the queue read back.
    const guardada = await AsyncStorage.getItem(CLAVE_COLA);
    queryClient.getMutationCache().clear();
    await settle();
    await AsyncStorage.setItem(CLAVE_COLA, guardada!);
    expect(apuntesSinEnviar()).toBe(0);
    await restoreCache();
    expect(apuntesSinEnviar()).toBe(2);
    setConnected(true);
    await reanudarCola();
    await settle();
    expect(enviados()).toEqual([{ accion: 'crear', tipo: 'diario', texto: 'escrita sin red' }]);
    expect(backend.requests('/api/nivel_api.php').map((r) => r.body)).toContain(
      JSON.stringify({ nivel_id: 101, texto: 'mi reflexión' }),
    );
  });
});

describe('a change the server refuses when it is finally sent', () => {
  it('leaves the queue and is kept, with the message and the text, until dismissed', async () => {
    setConnected(false);
    enviar('crear', nuevaCreacion({ tipo: 'habito', etiqueta: 'Correr', texto: 'Diez kilómetros' }));
    await settle();
    backend.reply(MOMENTO, { status: 400, json: { ok: false, error: 'La etiqueta es demasiado larga.' } });
    setConnected(true);
    await settle();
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
    enviar('crear', nuevaCreacion(nota('x')), { rechazado });
    await settle();
    expect(rechazado).toHaveBeenCalledWith(expect.objectContaining({ message: 'No' }));
    expect(rechazos()).toEqual([]);
  });

  it('a delete of a moment already gone is what was wanted', async () => {
    backend.reply(MOMENTO, { status: 404, json: { ok: false, error: 'No encontrado.' } });
    const tomado = jest.fn();
    enviar('borrar', { id: 4, fecha: HOY, titulo: 'Nota' }, { tomado });
    await settle();
    expect(tomado).toHaveBeenCalled();
    expect(rechazos()).toEqual([]);
  });
});

describe('a change sent after the session ended (the web: the browser forgot its login)', () => {
  const SIN_SESION = { status: 401, json: { ok: false, error: 'Sesión no iniciada.' } };
  const entra = (email: string) => {
    backend.reply('/auth/login.php', { json: { ok: true, nombre: 'X', plan: 'free' } });
    return login(email, 'clave');
  };

  beforeEach(() => store.setKeepsSecrets(false));
  afterEach(() => store.setKeepsSecrets(true));

  it.each([
    ['the same account logs in again: it goes then, once', 'ana@example.com', 2],
    ['another account logs in: it never goes', 'luis@example.com', 1],
  ])('is no refusal and waits, kept on the device; %s', async (_, email, envios) => {
    backend.reply(MOMENTO, SIN_SESION);
    const seguimiento = { enCola: jest.fn(), rechazado: jest.fn() };
    enviar('crear', nuevaCreacion(nota('tras la sesión')), seguimiento);
    await settleUntil(() => seguimiento.enCola.mock.calls.length > 0);
    // The form is done with it, as offline; the login screen asks for the password.
    expect(seguimiento.rechazado).not.toHaveBeenCalled();
    expect(rechazos()).toEqual([]);
    expect(apuntesSinEnviar()).toBe(1);
    expect(await AsyncStorage.getItem(CLAVE_COLA)).toContain('tras la sesión');
    expect(enviados()).toHaveLength(1);
    // Nothing goes again until someone logs in, whatever else gets through.
    await momentosDelDia();
    await settle();
    expect(enviados()).toHaveLength(1);

    backend.reply(MOMENTO, { json: { ok: true } });
    await entra(email);
    await settle();
    expect(enviados()).toHaveLength(envios);
    expect(apuntesSinEnviar()).toBe(0);
    expect(rechazos()).toEqual([]);
    expect(await AsyncStorage.getItem(CLAVE_COLA)).toBeNull();
  });
});

describe('one account per copy', () => {
  it('a logout wipes the copy and the queue, in memory and on the device', async () => {
    backend.reply('/auth/logout.php', { json: { ok: true } });
    setConnected(false);
    queryClient.setQueryData(claves.dia(HOY), { momentos: [], resumen: {} });
    enviar('crear', nuevaCreacion(nota('sin enviar')));
    await settle();
    await guardarCopiaYa();
    expect(await AsyncStorage.getItem(CLAVE_COLA)).toContain('sin enviar');
    expect(await AsyncStorage.getAllKeys()).toContainEqual(expect.stringMatching(PREFIJO_COPIA));
    await logoutAndClear();
    expect(apuntesSinEnviar()).toBe(0);
    expect(queryClient.getQueryData(claves.dia(HOY))).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it("another account never sees the first one's copy", async () => {
    queryClient.setQueryData(claves.reflexiones(), { entradas: [{ texto: 'de Ana' }], stats: {} });
    setConnected(false);
    enviar('crear', nuevaCreacion(nota('de Ana')));
    await settle();
    await guardarCopiaYa();
    const deAna = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(deAna)).toContain('de Ana');

    // Someone else logs in on the same phone: what Ana's run holds in memory goes.
    await setCacheAccount('luis@example.com');
    expect(queryClient.getQueryData(claves.reflexiones())).toBeUndefined();
    expect(apuntesSinEnviar()).toBe(0);

    // And what Ana left on the device (a logout that could not wipe it) is not read for Luis.
    await AsyncStorage.multiSet(deAna as [string, string][]);
    await store.setItem(stored.email.key, 'luis@example.com');
    await restoreCache();
    expect(apuntesSinEnviar()).toBe(0);
    expect(queryClient.getQueryData(claves.reflexiones())).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
