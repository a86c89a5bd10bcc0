/*
 * Checks the mirror block at the counts where its text changes. Below 5 it shows a progress bar
 * towards the first mirror; from 5 on it shows how many are available and a link. Pressing it
 * opens the same page in either state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API_BASE } from '@/config';
import { openInBrowser } from '@/platform/browser';

import { EspejoBlock } from './EspejoBlock';

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

const openMock = openInBrowser as jest.MockedFunction<typeof openInBrowser>;

// Drops recorded calls but keeps the resolving implementation, so the call count in the last test
// starts from zero.
beforeEach(() => openMock.mockClear());

describe('EspejoBlock', () => {
  // The bar measures the first 5 levels, not all 30: 4 done is 4 / 5, or 80%.
  it.each([
    [0, '0%', '0 / 5 niveles'],
    [4, '80%', '4 / 5 niveles'],
  ])('with %i completed: no count in the overline, bar at %s, "%s"', async (completados, width, cuenta) => {
    await render(<EspejoBlock completados={completados} />);
    expect(screen.getByText('El Espejo')).toBeTruthy();
    expect(screen.getByText(/^Al cerrar los Fundamentos generaremos tu primer Espejo/)).toBeTruthy();
    // The style may be a nested array, so it is flattened before the width is read.
    expect(StyleSheet.flatten(screen.getByTestId('espejo-barra').props.style).width).toBe(width);
    expect(screen.getByText(cuenta)).toBeTruthy();
    expect(screen.queryByText('Ver mi Espejo →')).toBeNull();
  });

  // Pairs on both sides of a limit: 19 and 20, 29 and 30. The last step goes from 2 to 4, as
  // finishing adds the Maestría mirror and one for the whole path.
  it.each([
    [5, 'El Espejo · 1 disponible', 'Has cerrado los Fundamentos. Tu primer Espejo te espera.'],
    [19, 'El Espejo · 1 disponible', 'Has cerrado los Fundamentos. Tu primer Espejo te espera.'],
    [
      20,
      'El Espejo · 2 disponibles',
      'Has cerrado Profundización. Compara tu retrato con el de los Fundamentos.',
    ],
    [
      29,
      'El Espejo · 2 disponibles',
      'Has cerrado Profundización. Compara tu retrato con el de los Fundamentos.',
    ],
    [
      30,
      'El Espejo · 4 disponibles',
      'Has completado los 30. Tu Espejo de Maestría y el del camino entero te esperan.',
    ],
  ])('with %i completed reads "%s"', async (completados, overline, parrafo) => {
    await render(<EspejoBlock completados={completados} />);
    expect(screen.getByText(overline)).toBeTruthy();
    expect(screen.getByText(parrafo)).toBeTruthy();
    expect(screen.getByText('Ver mi Espejo →')).toBeTruthy();
    expect(screen.queryByTestId('espejo-barra')).toBeNull();
  });

  it.each([0, 30])('opens the mirror page with %i completed', async (completados) => {
    await render(<EspejoBlock completados={completados} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(openMock).toHaveBeenCalledWith(`${API_BASE}/espejo.php`);
  });

  it('survives a browser that cannot open', async () => {
    // Rejects once, for this press alone; the press must still complete after a single attempt to
    // open.
    openMock.mockRejectedValueOnce(new Error('sin navegador'));
    await render(<EspejoBlock completados={5} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(openMock).toHaveBeenCalledTimes(1);
  });
});
