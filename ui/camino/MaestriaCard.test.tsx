/*
 * Covers the two faces of MaestriaCard, the confirmation for someone on the list and the sign-up
 * offer for everyone else, including the fallbacks for missing data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MaestriaEstado } from '@/services/maestria';

import { MaestriaCard } from './MaestriaCard';

describe('MaestriaCard', () => {
  // Without a place the tile shows a dash, and without a reserved price it shows the current one.
  it.each<[string, MaestriaEstado, string, string]>([
    ['no place nor price', { apuntado: true, enLista: true }, '#—', '49€/mes'],
    [
      'place and reserved price',
      { apuntado: true, enLista: true, posicion: 14, precio: 39, total: 80 },
      '#14',
      '39€/mes',
    ],
  ])('on the list with %s', async (_case, estado, posicion, precio) => {
    await render(<MaestriaCard estado={estado} onApuntarse={() => {}} />);
    // The heading keeps the current 49€ even when the reserved price is 39€.
    expect(screen.getByText('Maestría · 49€/mes · Próximamente')).toBeTruthy();
    expect(screen.getByText('Estás dentro.')).toBeTruthy();
    expect(screen.getByText(posicion)).toBeTruthy();
    expect(screen.getByText(precio)).toBeTruthy();
    expect(screen.getByText(/^Te avisaremos por email antes que a nadie cuando abramos/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // enLista alone does not confirm a place: that case still gets the offer. The sign-up count is
  // hidden for 0 and for a missing total.
  it.each<[string, MaestriaEstado | null, string | null]>([
    ['no state yet', null, null],
    ['total 0', { apuntado: false, enLista: false, total: 0 }, null],
    ['no total', { apuntado: false, enLista: false }, null],
    ['on the list only loosely', { apuntado: false, enLista: true, total: 3 }, 'Ya hay 3 apuntados'],
    ['a list of 27', { apuntado: false, enLista: false, total: 27 }, 'Ya hay 27 apuntados'],
  ])('offers the sign-up with %s', async (_case, estado, yaHay) => {
    const onApuntarse = jest.fn();
    await render(<MaestriaCard estado={estado} onApuntarse={onApuntarse} />);
    expect(screen.getByText('Reserva tu plaza para los 10 niveles finales')).toBeTruthy();
    // With no expected text, the line must be absent altogether, not merely show another number.
    if (yaHay) expect(screen.getByText(yaHay)).toBeTruthy();
    else expect(screen.queryByText(/^Ya hay/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Reservar mi plaza →' }));
    expect(onApuntarse).toHaveBeenCalledTimes(1);
  });
});
