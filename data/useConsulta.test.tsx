// The one way a screen asks again, `reload(how)`: what each way shows while it runs, and which of
// them try a server found out of reach again.
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/core/api';
import { TransportError } from '@/platform/timedFetch';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { isOnline } from './client';
import type { Consulta } from './consultas';
import { useConsulta, type Recarga } from './useConsulta';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const RUTA = '/api/programa_lista.php';
const consulta: Consulta<unknown> = { queryKey: ['prueba'], queryFn: () => api(RUTA) };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0) });
  resetWorld();
  backend.reply(RUTA, { json: { ok: true } });
});
afterEach(() => jest.useRealTimers());

async function mostrada(mode: 'focus' | 'blocking', enabled = true) {
  const hook = await renderHook(() => useConsulta(consulta, { fallback: 'Error', mode, enabled }));
  await settle();
  return hook.result;
}

/** Starts a reload whose reply waits; `terminar` lets it land. */
async function recargar(result: Awaited<ReturnType<typeof mostrada>>, how: Recarga) {
  const respuesta = backend.deferred();
  backend.reply(RUTA, respuesta.responder);
  let fin: Promise<void> = Promise.resolve();
  await act(async () => {
    fin = result.current.reload!(how);
  });
  return {
    terminar: () =>
      act(async () => {
        respuesta.release();
        await fin;
      }),
  };
}

const vista = (result: Awaited<ReturnType<typeof mostrada>>) => ({
  refreshing: result.current.refreshing,
  loading: result.current.loading,
});

describe('reload', () => {
  it.each<[Recarga, 'focus' | 'blocking', { refreshing: boolean; loading: boolean }]>([
    ['silent', 'blocking', { refreshing: false, loading: false }],
    ['pull', 'focus', { refreshing: true, loading: false }],
    ['retry', 'focus', { refreshing: false, loading: false }],
    ['retry', 'blocking', { refreshing: false, loading: true }],
  ])("'%s' on a %s screen shows %o while it runs, and neither once it lands", async (how, mode, mientras) => {
    const result = await mostrada(mode);
    const { terminar } = await recargar(result, how);
    expect(vista(result)).toEqual(mientras);
    await terminar();
    expect(vista(result)).toEqual({ refreshing: false, loading: false });
  });

  it.each<[Recarga, boolean]>([
    ['silent', false],
    ['pull', true],
    ['retry', true],
  ])("'%s' tries a server found out of reach again: %s", async (how, otraVez) => {
    const result = await mostrada('focus');
    backend.reply(RUTA, { fail: new TransportError('network') });
    await act(() => result.current.reload!());
    expect(isOnline()).toBe(false);

    const { terminar } = await recargar(result, how);
    expect(isOnline()).toBe(otraVez);
    await terminar();
  });

  it('is absent while there is nothing to ask for', async () => {
    expect((await mostrada('blocking', false)).current.reload).toBeUndefined();
  });
});
