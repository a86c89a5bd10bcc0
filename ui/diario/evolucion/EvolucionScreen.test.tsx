import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransportError } from '@/platform/timedFetch';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import type { ScriptedReply } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { Evolucion } from './EvolucionScreen';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

// Each test draws a year of squares again and again as its days land: slow on a busy machine.
jest.setTimeout(20_000);

const MOMENTO = '/api/momento_api.php';
const DIARIO = '/api/nivel_api.php?accion=diario';
// Thursday 14 January 2027.
const HOY = new Date(2027, 0, 14, 10, 0);

const dos = (n: number) => String(n).padStart(2, '0');
const antes = (n: number) => {
  const d = new Date(2027, 0, 14 - n, 12);
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
};
const fechaDe = (path: string) => new URLSearchParams(path.split('?')[1]).get('fecha') ?? antes(0);

const animo = (fecha: string, nivel_int: number | null, id = `${fecha}-${nivel_int}`) => ({
  id,
  tipo: 'animo',
  nivel_int,
  etiqueta: 'Bien',
  completado: 0,
  creado_at: `${fecha} 08:00:00`,
});
const dia = (momentos: object[]): ScriptedReply => ({
  json: { ok: true, momentos, resumen: { animo: 0, habito: 0, tarea: 0, diario: 0 } },
});

/** The last 30 days at 4, the 30 before at 3; yesterday without a mood, today with an absent level (3). */
function historia(fecha: string): object[] {
  const k = Array.from({ length: 400 }, (_, n) => antes(n)).indexOf(fecha);
  if (k === 0) return [animo(fecha, null), animo(fecha, 5)];
  if (k === 1)
    return [{ id: 'h', tipo: 'habito', etiqueta: 'Agua', completado: 0, creado_at: `${fecha} 13:00:00` }];
  if (k < 30) return [animo(fecha, 4), animo(fecha, 9)];
  if (k < 60) return [animo(fecha, 3)];
  return [];
}

beforeEach(() => {
  resetWorld();
  jest.useFakeTimers({ now: HOY });
  backend.reply(DIARIO, {
    json: { ok: true, entradas: [], stats: { racha_actual: 3, racha_maxima: 7, minutos_totales: 0 } },
  });
  backend.reply(MOMENTO, (req) => dia(historia(fechaDe(req.path))));
});
afterEach(() => jest.useRealTimers());

const abrir = () => renderScreen(Evolucion, { route: 'evolucion', url: '/evolucion' });
const pedidas = () => backend.requests(MOMENTO).map((r) => fechaDe(r.path));
const pulsar = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Lets the reading go on until a text shows (a long reading takes many turns of the clock). */
async function hasta(texto: string) {
  for (let k = 0; k < 100 && !screen.queryByText(texto); k++) await settle(3);
  expect(screen.getByText(texto)).toBeOnTheScreen();
}

describe('Tu evolución', () => {
  it('reads the days newest first, two at a time, says how far it has gone, and stops', async () => {
    const abiertas: (() => void)[] = [];
    backend.reply(
      MOMENTO,
      (req) => new Promise((ok) => abiertas.push(() => ok(dia(historia(fechaDe(req.path)))))),
    );
    await abrir();
    await settle();
    expect(pedidas()).toEqual([antes(0), antes(1)]);
    // Today is asked as the diary asks it, without a date.
    expect(backend.requests(MOMENTO)[0].path).toBe('/api/momento_api.php?accion=dia');
    expect(screen.getByText('Leyendo tus días… 0 de 90')).toBeOnTheScreen();

    abiertas.shift()!();
    await settle();
    // Days that land together are drawn together, a moment later.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Leyendo tus días… 1 de 90')).toBeOnTheScreen();
    expect(pedidas()).toEqual([antes(0), antes(1), antes(2)]);

    await pulsar('Detener');
    while (abiertas.length) abiertas.shift()!();
    await settle();
    expect(screen.getByText('Lectura detenida: 3 de 90 días.')).toBeOnTheScreen();
    expect(pedidas()).toHaveLength(3);

    backend.reply(MOMENTO, (req) => dia(historia(fechaDe(req.path))));
    await pulsar('Seguir leyendo');
    await settle(30);
    expect(screen.queryByText(/^Leyendo tus días/)).toBeNull();
    expect(pedidas()).toEqual(Array.from({ length: 90 }, (_, n) => antes(n)));
  });

  it('says the span’s mean against the span before, with the scale’s words, and changes span', async () => {
    await abrir();
    await settle(30);
    // Today (3 and 5) is 4, yesterday has no mood, the rest of the 30 are 4 (the 9 is off the scale).
    expect(screen.getByText('Tu ánimo medio: 4,0 de 5')).toBeOnTheScreen();
    expect(screen.getByText('Mejor que los 30 días anteriores (3,0)')).toBeOnTheScreen();
    expect(screen.getByText('29 días con ánimo, 1 sin anotarlo, de 30.')).toBeOnTheScreen();
    const linea = screen.getByRole('image', { name: /^Ánimo de los últimos 30 días\./ });
    expect(linea.props.accessibilityLabel).toBe(
      'Ánimo de los últimos 30 días. Tu ánimo medio: 4,0 de 5. Mejor que los 30 días anteriores (3,0). 29 días con ánimo, 1 sin anotarlo, de 30.',
    );
    for (const palabra of ['Excelente', 'Bien', 'Neutro', 'Apagado', 'Bajo']) {
      expect(screen.getAllByText(palabra).length).toBeGreaterThan(0);
    }

    await pulsar('Ver los días en una lista');
    expect(screen.getByText('Hoy, jueves, 14 de enero: 4,0 de 5, Bien')).toBeOnTheScreen();
    expect(screen.getByText('Ayer, miércoles, 13 de enero: sin ánimo')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('radio', { name: '7 días' }));
    expect(screen.getByText('Igual que los 7 días anteriores')).toBeOnTheScreen();
    // The 90 days' span before lies beyond what was read: no comparison is made up.
    await fireEvent.press(screen.getByRole('radio', { name: '90 días' }));
    expect(screen.getByText('Sin días leídos de los 90 días anteriores para comparar.')).toBeOnTheScreen();
    expect(screen.getByText(/^Racha/)).toBeOnTheScreen();
  });

  it.each([
    [
      'the server’s own failure',
      { status: 500, json: { ok: false, error: 'Error interno' } },
      'No se pudo leer un día.',
    ],
    [
      'a gateway’s page',
      { status: 503, text: '<html>error</html>' },
      'El servicio no responde: un día sin leer.',
    ],
  ])(
    'draws a day that failed (%s) as not known, never as a day without mood, and reads it again',
    async (_, fallo, texto) => {
      backend.reply(MOMENTO, (req) =>
        fechaDe(req.path) === antes(2) ? fallo : dia(historia(fechaDe(req.path))),
      );
      await abrir();
      await settle(30);
      expect(screen.getByText(texto)).toBeOnTheScreen();
      // Only a gateway's page is no answer of the service: the other days show as its copy.
      const aviso = screen.queryByText('El servicio no responde ahora mismo · datos de hoy a las 10:00');
      expect(aviso !== null).toBe(fallo.status === 503);
      expect(screen.getByText('28 días con ánimo, 1 sin anotarlo, 1 sin leer, de 30.')).toBeOnTheScreen();
      await pulsar('Ver los días en una lista');
      expect(screen.getByText('Martes, 12 de enero: sin leer')).toBeOnTheScreen();

      backend.reply(MOMENTO, (req) => dia(historia(fechaDe(req.path))));
      // The line's own "Reintentar" (a gateway's page also puts the copy's notice above it).
      await fireEvent.press(screen.getAllByRole('button', { name: 'Reintentar' }).at(-1)!);
      await settle(10);
      expect(screen.queryByText(texto)).toBeNull();
      expect(screen.queryByTestId('aviso-sin-conexion')).toBeNull();
      expect(screen.getByText('Martes, 12 de enero: 4,0 de 5, Bien')).toBeOnTheScreen();
    },
  );

  it('offline, draws the days from the copy under the usual notice, and the days never read as unknown', async () => {
    const primera = await abrir();
    await settle(30);
    await primera.unmount();

    backend.reply(MOMENTO, { fail: new TransportError('network') });
    backend.reply(DIARIO, { fail: new TransportError('network') });
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await abrir();
    await settle(10);
    // Nothing was asked again: every day was in the copy.
    expect(backend.requests(MOMENTO)).toHaveLength(90);
    expect(screen.getByText('Sin conexión · datos de hoy a las 10:00')).toBeOnTheScreen();
    expect(screen.getByText('Tu ánimo medio: 4,0 de 5')).toBeOnTheScreen();

    await pulsar('Leer el resto del año →');
    await hasta('Sin conexión: 275 días sin leer.');
    expect(screen.getByText('Tu año en colores: 59 días con ánimo de 365, 275 sin leer.')).toBeOnTheScreen();
  });

  it('asks again for every day it read on a pull-to-refresh, and only then', async () => {
    await abrir();
    await settle(30);
    expect(pedidas()).toHaveLength(90);
    backend.reply(MOMENTO, (req) =>
      dia(fechaDe(req.path) === antes(5) ? [animo(antes(5), 1)] : historia(fechaDe(req.path))),
    );
    await act(() => screen.getByTestId('evolucion-scroll').props.refreshControl.props.onRefresh());
    await hasta('Tu ánimo medio: 3,9 de 5');
    expect(pedidas()).toHaveLength(180);
  });

  it('opens a square’s day in the diary', async () => {
    await abrir();
    await settle(30);
    await fireEvent.press(screen.getByRole('button', { name: 'Lunes, 4 de enero: 4,0 de 5, Bien' }));
    await settle();
    expect(screen).toHavePathname('/diario');
    expect(screen).toHaveSearchParams({ dia: '2027-01-04' });
  });
});
