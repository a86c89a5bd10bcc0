import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API_BASE } from '@/config';
import { openInBrowser } from '@/platform/browser';

import { RECOMPENSAS, RewardsBlock } from './RewardsBlock';

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

const openMock = openInBrowser as jest.MockedFunction<typeof openInBrowser>;

beforeEach(() => openMock.mockClear());

const ESPERA = 'Disponible al abrir Maestría';
const TIPOS = ['fundamentos', 'profundizacion', 'maestria', 'completo', 'certificado'];

/** Per reward, in table order: the status line and, for a short one, the bar width. */
type Esperado = [string, string?];

describe('RewardsBlock', () => {
  it.each<[number, boolean, Esperado[]]>([
    [4, false, [['Faltan 1 nivel', '80%'], ['Faltan 16 niveles', '20%'], [ESPERA], [ESPERA], [ESPERA]]],
    [5, false, [['Disponible →'], ['Faltan 15 niveles', '25%'], [ESPERA], [ESPERA], [ESPERA]]],
    [20, false, [['Disponible →'], ['Disponible →'], [ESPERA], [ESPERA], [ESPERA]]],
    [30, false, [['Disponible →'], ['Disponible →'], [ESPERA], [ESPERA], [ESPERA]]],
    [
      21,
      true,
      [
        ['Disponible →'],
        ['Disponible →'],
        ['Faltan 9 niveles', '70%'],
        ['Faltan 9 niveles', '70%'],
        ['Faltan 9 niveles', '70%'],
      ],
    ],
    [30, true, [['Disponible →'], ['Disponible →'], ['Disponible →'], ['Disponible →'], ['Descargar →']]],
  ])('with %i completed and Maestría open %p', async (completados, maestriaDisponible, esperado) => {
    await render(<RewardsBlock completados={completados} maestriaDisponible={maestriaDisponible} />);
    TIPOS.forEach((tipo, i) => {
      const card = within(screen.getByTestId(tipo));
      const [estado, barra] = esperado[i];
      expect(card.getByText(estado)).toBeTruthy();
      const bar = card.queryByTestId(`barra-${tipo}`);
      expect(bar ? StyleSheet.flatten(bar.props.style).width : undefined).toBe(barra);
      const unlocked = estado.endsWith('→');
      expect(screen.getByTestId(tipo).props.accessibilityRole === 'button').toBe(unlocked);
    });
  });

  it('shows the range of each reward, the certificate\'s as "nivel 30"', async () => {
    await render(<RewardsBlock completados={0} maestriaDisponible={false} />);
    const rangos = RECOMPENSAS.map((r) => within(screen.getByTestId(r.tipo)).getByText(/^Niveles /));
    expect(rangos.map((t) => t.props.children.join(''))).toEqual([
      'Niveles 1\u2060—\u20605',
      'Niveles 6\u2060—\u206020',
      'Niveles 21\u2060—\u206030',
      'Niveles 1\u2060—\u206030',
      'Niveles nivel 30',
    ]);
  });

  it.each([
    ['Libro I: Fundamentos', `${API_BASE}/libro.php?tipo=fundamentos`],
    ['Libro IV: El camino entero', `${API_BASE}/libro.php?tipo=completo`],
    ['Certificado: De Maestro', `${API_BASE}/certificado.php`],
  ])('opens %s at %s', async (name, url) => {
    await render(<RewardsBlock completados={30} maestriaDisponible />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(openMock).toHaveBeenCalledWith(url);
  });

  it('a locked card opens nothing', async () => {
    await render(<RewardsBlock completados={4} maestriaDisponible />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
