import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSession } from '@/core/session';
import { claves } from '@/data/claves';
import { queryClient } from '@/data/client';
import { leerDia } from '@/data/consultas';
import { exportDocument, type ExportRequest } from '@/platform/exportDocument';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { ESTADO_INICIAL, useBloqueo } from '@/ui/bloqueo/bloqueo';

import { ExportarCard } from './ExportarCard';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
// The document leaves as the adapter is handed it; whether it goes on is asked as the phone would.
jest.mock('@/platform/exportDocument', () => ({
  exportDocument: jest.fn(async (req: ExportRequest) => req.goOn()),
}));

const exported = jest.mocked(exportDocument);
const DIA = '/api/momento_api.php';
// Today is asked as the diary asks it, without a date: the server answers for its own day.
const fechaDe = (path: string) => new URLSearchParams(path.split('?')[1]).get('fecha') ?? 'hoy';
const diasPedidos = () => backend.requests(DIA).map((r) => fechaDe(r.path));

const REFLEXIONES = {
  ok: true,
  entradas: [
    { numero: 2, nombre: 'Mirar dentro', actualizado_at: '2026-12-20 10:00:00', texto: 'Hablar menos.' },
  ],
  stats: { racha_actual: 2, racha_maxima: 4, minutos_totales: 40 },
};
const dia = (momentos: unknown[]) => ({
  json: { ok: true, momentos, resumen: { animo: 0, habito: 0, tarea: 0, diario: momentos.length } },
});
const nota = (texto: string, creado_at: string) => ({
  id: creado_at,
  tipo: 'diario',
  texto,
  completado: 0,
  creado_at,
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 0) });
  jest.clearAllMocks();
  resetWorld();
  useSession.setState({ user: { nombre: 'Lucía' }, hydrated: true });
  useBloqueo.setState({ ...ESTADO_INICIAL, listo: true }, true);
  backend.reply('/api/nivel_api.php?accion=diario', { json: REFLEXIONES });
});

afterEach(() => jest.useRealTimers());

async function exportar(dias: '7 días' | '30 días' = '7 días') {
  await render(<ExportarCard />);
  await fireEvent.press(screen.getByRole('radio', { name: dias }));
  await fireEvent.press(screen.getByRole('button', { name: 'Exportar mi diario' }));
}

describe('ExportarCard', () => {
  it('fetches the reflections and each day of the span, then shares one document naming a day that failed', async () => {
    backend.reply(DIA, (req) => {
      const fecha = fechaDe(req.path);
      if (fecha === '2026-12-22') return { status: 500, text: '<html>Error</html>' };
      if (fecha === '2026-12-21') return dia([nota('<script>alert(1)</script>', '2026-12-21 22:10:00')]);
      if (fecha === 'hoy') return dia([nota('Buen día', '2026-12-23 08:00:00')]);
      return dia([]);
    });
    await exportar();

    expect(await screen.findByText('Documento listo.')).toBeOnTheScreen();
    expect(diasPedidos()).toEqual([
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
      '2026-12-22',
      'hoy',
    ]);
    expect(exported).toHaveBeenCalledTimes(1);
    const { html, fileName, title } = exported.mock.calls[0][0];
    expect({ fileName, title }).toEqual({
      fileName: 'kalmetra-diario-2026-12-23',
      title: 'Exportar mi diario',
    });
    expect(html).toContain('Diario de Lucía');
    expect(html).toContain('Hablar menos.');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
    expect(html).toMatch(
      /martes, 22 de diciembre de 2026<\/h3>\s*<p class="aviso">No se pudo cargar este día\./,
    );
    expect(html).toContain('Buen día');
  });

  it('takes the days the cache holds without asking again, and leaves the days it read there for the diary', async () => {
    backend.reply(DIA, (req) =>
      fechaDe(req.path) === '2026-12-20' ? dia([nota('Leída en el diario', '2026-12-20 19:00:00')]) : dia([]),
    );
    await leerDia('2026-12-20');
    backend.reply(DIA, dia([]));
    await exportar();

    expect(await screen.findByText('Documento listo.')).toBeOnTheScreen();
    expect(diasPedidos().filter((f) => f === '2026-12-20')).toHaveLength(1);
    expect(diasPedidos()).toHaveLength(7);
    expect(exported.mock.calls[0][0].html).toContain('Leída en el diario');
    expect(queryClient.getQueryData(claves.dia('2026-12-17'))).toEqual(
      expect.objectContaining({ momentos: [] }),
    );
  });

  it('shows each day as it is fetched, and a stopped export makes no document and asks for no more days', async () => {
    const tercero = backend.deferred(dia([]));
    backend.reply(DIA, (req) => (fechaDe(req.path) === '2026-12-19' ? tercero.responder() : dia([])));
    await exportar();

    expect(await screen.findByText('Día 3 de 7…')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 3, max: 8 });
    await fireEvent.press(screen.getByRole('button', { name: 'Detener' }));
    await act(async () => tercero.release());

    expect(
      await screen.findByText('Exportación detenida: no se ha creado ningún documento.'),
    ).toBeOnTheScreen();
    expect(diasPedidos()).toHaveLength(3);
    expect(exported).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Exportar mi diario' })).toBeOnTheScreen();
  });

  it('with nothing loaded at all says so, makes no document, and tries again on the next press', async () => {
    backend.reply(
      '/api/nivel_api.php?accion=diario',
      { fail: new TypeError('Network request failed') },
      { json: REFLEXIONES },
    );
    backend.reply(DIA, { fail: new TypeError('Network request failed') });
    await exportar();
    expect(
      await screen.findByText('No se pudo cargar tu diario. Comprueba la conexión y vuelve a intentarlo.'),
    ).toBeOnTheScreen();
    expect(exported).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Exportar mi diario' }));
    expect(await screen.findByText('Documento listo.')).toBeOnTheScreen();
    // The reflections came back; every day is named as missing.
    expect(exported.mock.calls[0][0].html).toContain('7 días no se pudieron cargar');
  });

  it('says so when the document cannot be made', async () => {
    backend.reply(DIA, dia([]));
    exported.mockRejectedValueOnce(new Error('print failed'));
    await exportar();
    expect(await screen.findByText('No se pudo crear el documento. Vuelve a intentarlo.')).toBeOnTheScreen();
  });

  it('never opens the share sheet over the locked app: it waits until the app is open again', async () => {
    backend.reply(DIA, dia([]));
    useBloqueo.setState({ bloqueada: true });
    await exportar();
    expect(await screen.findByText('Preparando el documento…')).toBeOnTheScreen();
    let shared = false;
    void (exported.mock.results[0].value as Promise<boolean>).then((v) => (shared = v));
    await act(async () => jest.advanceTimersByTime(10 * 60_000));
    expect(shared).toBe(false);
    await act(async () => useBloqueo.setState({ bloqueada: false }));
    expect(await screen.findByText('Documento listo.')).toBeOnTheScreen();
    expect(shared).toBe(true);
  });
});
