import { fireEvent, screen } from '@testing-library/react-native';

import { routeStub } from '@/test/renderRouter';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { Diario } from './DiarioScreen';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const DIA = '/api/momento_api.php?accion=dia';
const vacio = { json: { ok: true, momentos: [], resumen: { animo: 0, habito: 0, tarea: 0, diario: 0 } } };
const nota = (fecha: string, texto: string) => ({
  json: {
    ok: true,
    momentos: [{ id: 1, tipo: 'diario', texto, completado: 0, creado_at: `${fecha} 20:00:00` }],
    resumen: { animo: 0, habito: 0, tarea: 0, diario: 1 },
  },
});

beforeEach(() => {
  resetWorld();
  jest.useFakeTimers({ now: new Date(2027, 0, 14, 10) });
  backend.reply(DIA, vacio);
  backend.reply(`${DIA}&fecha=2027-01-04`, nota('2027-01-04', 'Paseo por el puerto.'));
  backend.reply(`${DIA}&fecha=2027-01-13`, nota('2027-01-13', 'Cena con Marta.'));
  backend.reply('/api/nivel_api.php?accion=diario', {
    json: { ok: true, entradas: [], stats: { racha_actual: 0, racha_maxima: 0, minutos_totales: 0 } },
  });
});
afterEach(() => jest.useRealTimers());

describe('the diary and "Tu evolución"', () => {
  it('opens a day asked for by address once, and takes it off the address', async () => {
    await renderScreen(Diario, { route: '(tabs)/diario', url: '/diario?dia=2027-01-04' });
    await settle();
    expect(screen.getByText('Lunes, 4 de enero')).toBeOnTheScreen();
    expect(screen.getByText('Paseo por el puerto.')).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({});
  });

  it('ignores a day asked for that is after today or no day at all', async () => {
    await renderScreen(Diario, { route: '(tabs)/diario', url: '/diario?dia=2027-02-30' });
    await settle();
    expect(screen.getByText('Hoy hasta ahora')).toBeOnTheScreen();
  });

  it('marks on the strip the days it has read, and opens "Tu evolución" from its header', async () => {
    await renderScreen(Diario, {
      route: '(tabs)/diario',
      url: '/diario',
      routes: { evolucion: routeStub('/evolucion') },
    });
    await settle();
    const ayer = 'Ayer, miércoles, 13 de enero';
    await fireEvent.press(screen.getByRole('tab', { name: ayer }));
    await settle();
    expect(screen.getByText('Cena con Marta.')).toBeOnTheScreen();
    // Today was read and holds nothing: it stays unmarked.
    expect(screen.getByRole('tab', { name: `${ayer}, con momentos` })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Hoy, jueves, 14 de enero' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Tu evolución →' }));
    await settle();
    expect(screen).toHavePathname('/evolucion');
  });
});
