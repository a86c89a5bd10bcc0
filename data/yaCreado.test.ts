// A creation is made once, whatever day its attempts fall on: before it is sent again, every day
// it may have landed on is read.
import { claveDia } from '@/core/fechas';
import { fijarReloj } from '@/core/reloj';
import { stored } from '@/core/storage';
import { TransportError } from '@/platform/timedFetch';
import { momentosDelDia, type Momento, type NuevoMomento } from '@/services/momentos';
import { setConnected } from '@/test/fakeConnectivity';
import * as store from '@/test/memorySecureStore';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import type { ScriptedReply } from '@/test/scriptedBackend';
import { settle, settleUntil } from '@/test/settle';

import { apuntesSinEnviar } from './cola';
import { enviar } from './enviar';
import { olvidarDatos, restoreCache } from './persistencia';
import { mismoMomento, nuevaCreacion, yaCreado } from './yaCreado';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const nota = (texto: string): NuevoMomento => ({ tipo: 'diario', texto });
const dos = (n: number) => String(n).padStart(2, '0');
const fechaHora = (d: Date) =>
  `${claveDia(d)} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;

// The phone's clock, moved by each case; the server below keeps its moments by it too.
let ahora = 0;
const en = (texto: string) => new Date(texto.replace(' ', 'T')).getTime();

/**
 * A server as the real one behaves: a creation lands on its day of arrival (it carries no date),
 * and the day is read by `fecha`, or today without one. `llegada` is how long a creation takes to
 * arrive; `respuesta` what comes back once it is stored.
 */
function servidor({ llegadaMs = 0, respuesta }: { llegadaMs?: number; respuesta: () => ScriptedReply }) {
  const momentos: Momento[] = [];
  backend.reply('/api/momento_api.php', (req) => {
    const fecha = new URLSearchParams(req.path.split('?')[1] ?? '').get('fecha') ?? claveDia(new Date(ahora));
    if (req.method === 'GET') {
      return {
        json: { ok: true, momentos: momentos.filter((m) => m.creado_at.startsWith(fecha)), resumen: {} },
      };
    }
    const { accion: _accion, ...campos } = JSON.parse(req.body!) as Record<string, unknown>;
    ahora += llegadaMs;
    momentos.push({
      id: momentos.length + 1,
      completado: 0,
      ...campos,
      creado_at: fechaHora(new Date(ahora)),
    } as Momento);
    return respuesta();
  });
  return momentos;
}

const PERDIDA = () => ({ fail: new TransportError('timeout') });

// The queue's zero-delay retries run as each settle() advances the fake clock by nothing.
beforeEach(async () => {
  jest.useFakeTimers();
  resetWorld();
  fijarReloj(() => ahora);
  setConnected(true);
  await store.setItem(stored.email.key, 'ana@example.com');
  await restoreCache();
});
afterEach(() => {
  olvidarDatos();
  fijarReloj(null);
  jest.useRealTimers();
});

describe('a creation whose reply was lost is sent again only if no day it may have landed on holds it', () => {
  it.each([
    {
      caso: 'written on D, first sent on D+1 (offline until then), its reply lost',
      escrita: '2026-12-25 21:00:00',
      enviada: '2026-12-26 09:00:00',
      llegadaMs: 0,
    },
    {
      caso: 'written and sent on D, its reply lost',
      escrita: '2026-12-25 10:00:00',
      enviada: '2026-12-25 10:00:00',
      llegadaMs: 0,
    },
    {
      caso: 'sent at 23:59:58, arriving after midnight, its reply lost',
      escrita: '2026-12-25 23:59:58',
      enviada: '2026-12-25 23:59:58',
      llegadaMs: 3_000,
    },
    {
      caso: 'sent at 23:59:58, arriving before midnight, its reply lost after it',
      escrita: '2026-12-25 23:59:58',
      enviada: '2026-12-25 23:59:58',
      llegadaMs: 1_000,
      respuestaTrasMs: 30_000,
    },
  ])('$caso: one moment', async ({ escrita, enviada, llegadaMs, respuestaTrasMs = 0 }) => {
    ahora = en(escrita);
    const momentos = servidor({
      llegadaMs,
      respuesta: () => {
        ahora += respuestaTrasMs;
        return PERDIDA();
      },
    });
    if (enviada !== escrita) setConnected(false);
    enviar('crear', nuevaCreacion(nota('agua')));
    await settle();
    ahora = Math.max(ahora, en(enviada));
    setConnected(true);
    await settleUntil(() => momentos.length > 0);
    expect(momentos).toHaveLength(1);

    // Later, once a request gets through, the queue goes again.
    ahora += 60_000;
    await momentosDelDia();
    await settleUntil(() => apuntesSinEnviar() === 0);
    expect(momentos).toHaveLength(1);
    expect(apuntesSinEnviar()).toBe(0);
  });

  it('a reply that came after midnight: taken, and not made again', async () => {
    ahora = en('2026-12-25 23:59:58');
    const momentos = servidor({ llegadaMs: 3_000, respuesta: () => ({ json: { ok: true } }) });
    enviar('crear', nuevaCreacion(nota('agua')));
    await settle();
    expect(momentos.map((m) => m.creado_at)).toEqual(['2026-12-26 00:00:01']);
    expect(apuntesSinEnviar()).toBe(0);
  });
});

describe('the moment an earlier attempt made', () => {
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
