// The queue and the copy on a phone's own store, at its limits: Android's key-value store cannot read
// back a value over 2 MB. Unsent notes live apart from the copy, so no copy can take them down, and
// a change shows as waiting only once the device holds it.
import { fireEvent, screen } from '@testing-library/react-native';

import { claveDia, diasAntes } from '@/core/fechas';
import { stored } from '@/core/storage';
import * as disco from '@/test/androidAsyncStorage';
import * as appState from '@/test/fakeAppState';
import { setConnected } from '@/test/fakeConnectivity';
import * as store from '@/test/memorySecureStore';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle, settleUntil } from '@/test/settle';
import { Diario } from '@/ui/diario/DiarioScreen';
import { leerDia as leerDiaDeEvolucion } from '@/ui/diario/evolucion/leerDias';

import { claves } from './claves';
import { queryClient } from './client';
import { apuntesSinEnviar, NO_GUARDADO, reanudarCola } from './cola';
import { CLAVE_COLA } from './colaGuardada';
import { leerDia } from './consultas';
import { bytesDe, guardarCopiaYa, PREFIJO_COPIA, PRESUPUESTO_COPIA } from './copia';
import { enviar } from './enviar';
import { olvidarDatos, restoreCache } from './persistencia';
import { rechazos } from './rechazos';
import { nuevaCreacion } from './yaCreado';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test/androidAsyncStorage'),
);

// Before the data layer is set up (in the first resetWorld): it listens to the app's state.
appState.install();

const MOMENTO = '/api/momento_api.php';
const DIAS = 30;
// A heavy writer's day: about 100 KB of moments, so 30 days make a 3 MB copy.
const momentosDe = (fecha: string) =>
  Array.from({ length: 40 }, (_, k) => ({
    id: `${fecha}-${k}`,
    tipo: 'diario',
    texto: `${fecha} · ${'Hoy he caminado junto al río y he pensado en lo que quiero. '.repeat(40)}`,
    completado: 0,
    creado_at: `${fecha} 10:00:00`,
  }));
const fechaDe = (k: number) => `2026-11-${String(k + 1).padStart(2, '0')}`;

// The copy ages by the cache's own clock (the system's, held by the test); the queue's zero-delay
// retries run as each settle() advances it by nothing.
const ahora = () => Date.now();

const creaciones = () =>
  backend
    .requests(MOMENTO)
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body!) as Record<string, unknown>);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 1, 9, 0) });
  resetWorld();
  disco.reset();
  setConnected(true);
  await store.setItem(stored.email.key, 'ana@example.com');
  backend.reply(MOMENTO, (req) => {
    const fecha = new URLSearchParams(req.path.split('?')[1] ?? '').get('fecha');
    return { json: fecha ? { ok: true, momentos: momentosDe(fecha), resumen: {} } : { ok: true } };
  });
});
// No save left on its way at the end: its timer would hold the worker.
afterEach(() => {
  olvidarDatos();
  jest.useRealTimers();
});

describe('a 3 MB copy with two notes waiting', () => {
  it('after a restart both notes are sent once, and the copy brings back what fits, newest first', async () => {
    // What an older version left: copy and queue in one value, too large to read back.
    disco.put(
      'kalmetra_copia',
      JSON.stringify({ buster: 'ana@example.com', blob: 'x'.repeat(3 * 1024 * 1024) }),
    );
    await restoreCache();
    expect(disco.peek('kalmetra_copia')).toBeUndefined();

    // Thirty days read, one a minute: the oldest read is the oldest day.
    for (let k = 0; k < DIAS; k++) {
      jest.setSystemTime(ahora() + 60_000);
      await leerDia(fechaDe(k));
    }
    setConnected(false);
    enviar('crear', nuevaCreacion({ tipo: 'diario', texto: 'primera sin red' }));
    enviar('crear', nuevaCreacion({ tipo: 'diario', texto: 'segunda sin red' }));
    await settle();
    await guardarCopiaYa();

    // Nothing stored is past what the phone reads back, and the copy keeps to its budget.
    for (const key of disco.keys()) expect(disco.peek(key)!.length).toBeLessThan(disco.MAX_READ_BACK);
    expect(disco.bytesUnder(PREFIJO_COPIA)).toBeLessThanOrEqual(PRESUPUESTO_COPIA);
    expect(disco.peek(CLAVE_COLA)).toContain('segunda sin red');

    // The next start: nothing in memory, everything read back from the device.
    queryClient.clear();
    await restoreCache();
    expect(apuntesSinEnviar()).toBe(2);
    const leidos = Array.from({ length: DIAS }, (_, k) => queryClient.getQueryData(claves.dia(fechaDe(k))));
    const guardados = leidos.filter((d) => d !== undefined).length;
    expect(guardados).toBeGreaterThan(DIAS / 2);
    expect(guardados).toBeLessThan(DIAS);
    // What went is what was read longest ago.
    expect(leidos.slice(DIAS - guardados).every((d) => d !== undefined)).toBe(true);

    setConnected(true);
    await reanudarCola();
    await settleUntil(() => apuntesSinEnviar() === 0);
    expect(creaciones()).toEqual([
      { accion: 'crear', tipo: 'diario', texto: 'primera sin red' },
      { accion: 'crear', tipo: 'diario', texto: 'segunda sin red' },
    ]);
    expect(apuntesSinEnviar()).toBe(0);
  });

  it('a copy that cannot be read does not touch the queue', async () => {
    await restoreCache();
    setConnected(false);
    enviar('crear', nuevaCreacion({ tipo: 'diario', texto: 'a salvo' }));
    await settle();
    // An entry of the copy grown past what the store reads back (written by a build with no limit).
    disco.put(`${PREFIJO_COPIA}["reflexiones"]`, 'x'.repeat(disco.MAX_READ_BACK + 1));

    queryClient.clear();
    await restoreCache();
    expect(apuntesSinEnviar()).toBe(1);
    expect(disco.peek(`${PREFIJO_COPIA}["reflexiones"]`)).toBeUndefined();
  });
});

it.each(['Hoy', 'río y acción', 'ñandú €', 'un día 😀 bien', '\u{1f468}\u200d\u{1f469}'])(
  'measures %p in the bytes the store keeps (UTF-8)',
  (texto) => expect(bytesDe(texto)).toBe(Buffer.byteLength(texto, 'utf8')),
);

it('a year of days read by "Tu evolución" keeps the copy within its budget, the oldest read gone first', async () => {
  await restoreCache();
  // A heavy writer's day: ten long notes, about 25 KB; a year of them is over three budgets.
  backend.reply(MOMENTO, (req) => {
    const fecha = new URLSearchParams(req.path.split('?')[1] ?? '').get('fecha') ?? '';
    return { json: { ok: true, momentos: momentosDe(fecha).slice(0, 10), resumen: {} } };
  });
  // As the screen reads them: newest first, through the diary's own day query.
  const anio = Array.from({ length: 365 }, (_, k) => claveDia(diasAntes(new Date(ahora()), k + 1)));
  for (const fecha of anio) {
    jest.setSystemTime(ahora() + 100);
    expect((await leerDiaDeEvolucion(fecha)).fallo).toBeNull();
  }
  await guardarCopiaYa();

  expect(disco.bytesUnder(PREFIJO_COPIA)).toBeLessThanOrEqual(PRESUPUESTO_COPIA);
  const guardados = anio.filter((fecha) => disco.peek(`${PREFIJO_COPIA}["dia","${fecha}"]`) !== undefined);
  expect(guardados.length).toBeGreaterThan(90);
  expect(guardados.length).toBeLessThan(365);
  // The days read last (the oldest of the year) stay; those read first went.
  expect(guardados).toEqual(anio.slice(365 - guardados.length));
});

it('a change shows as waiting only once the write that holds it is confirmed', async () => {
  await restoreCache();
  const soltar = disco.holdWrites(CLAVE_COLA);
  setConnected(false);
  const enCola = jest.fn();
  enviar('crear', nuevaCreacion({ tipo: 'diario', texto: 'despacio' }), { enCola });
  await settle();
  expect(enCola).not.toHaveBeenCalled();
  soltar();
  await settle();
  expect(enCola).toHaveBeenCalledTimes(1);
  expect(disco.peek(CLAVE_COLA)).toContain('despacio');
});

it('the copy is written when the app goes to the background, not a second later', async () => {
  await restoreCache();
  await leerDia(fechaDe(0));
  expect(disco.keys().filter((k) => k.startsWith(PREFIJO_COPIA))).toEqual([]);
  appState.set('background');
  await settle();
  expect(disco.keys()).toContain(`${PREFIJO_COPIA}["dia","${fechaDe(0)}"]`);
});

describe('a queue that cannot be written', () => {
  const DIA = { ok: true, momentos: [], resumen: {} };
  const REFLEXIONES = {
    ok: true,
    entradas: [],
    stats: { racha_actual: 0, racha_maxima: 0, minutos_totales: 0 },
  };

  it('the editor says so and keeps the text; nothing is shown as waiting', async () => {
    await restoreCache();
    backend.reply('/api/momento_api.php?accion=dia', { json: DIA });
    backend.reply('/api/nivel_api.php?accion=diario', { json: REFLEXIONES });
    disco.failWrites(CLAVE_COLA);
    await renderScreen(Diario, { route: '(tabs)/diario', url: '/diario' });
    await screen.findByText('Hoy hasta ahora');

    setConnected(false);
    await fireEvent.press(await screen.findByRole('button', { name: /Diario \D*$/ }));
    const campo = screen.getByLabelText('Escribe lo que quieras recordar de este momento…');
    await fireEvent.changeText(campo, 'Escrita sin red');
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent(NO_GUARDADO);
    expect(screen.getByLabelText('Escribe lo que quieras recordar de este momento…').props.value).toBe(
      'Escrita sin red',
    );
    expect(screen.queryByText('Pendiente de enviar')).toBeNull();
    expect(apuntesSinEnviar()).toBe(0);

    // Back online, nothing that was taken out goes.
    setConnected(true);
    await settle();
    expect(creaciones()).toEqual([]);
  });

  it('a change no form follows is kept among the refusals, named', async () => {
    await restoreCache();
    disco.failWrites(CLAVE_COLA);
    setConnected(false);
    enviar('editar', { id: 3, completado: 1, fecha: '2026-12-01', titulo: 'Llamar a Marta' });
    await settle();
    expect(apuntesSinEnviar()).toBe(1);
    expect(rechazos()).toEqual([
      expect.objectContaining({
        titulo: 'No se pudo marcar la tarea «Llamar a Marta»',
        mensaje: NO_GUARDADO,
      }),
    ]);
    setConnected(true);
    await settle();
    expect(creaciones()).toEqual([]);
  });
});
