import { fireEvent, render, screen } from '@testing-library/react-native';

import { CabeceraDia } from './CabeceraDia';

const hoy = new Date(2026, 11, 25, 23, 30);

describe('CabeceraDia', () => {
  it.each([
    ['2026-12-25', 'viernes, 25 de diciembre', false],
    ['2026-12-24', 'Ayer', true],
    ['2026-12-22', 'Martes, 22 de diciembre', true],
    ['2025-12-22', 'Lunes, 22 de diciembre de 2025', true],
  ])('%s reads %p', async (clave, texto, vuelta) => {
    const onHoy = jest.fn();
    await render(<CabeceraDia clave={clave} hoy={hoy} onHoy={onHoy} />);
    expect(screen.getByText(texto)).toBeOnTheScreen();
    const volver = screen.queryByRole('button', { name: 'Volver a hoy' });
    expect(volver !== null).toBe(vuelta);
    if (volver) {
      await fireEvent.press(volver);
      expect(onHoy).toHaveBeenCalledTimes(1);
    }
  });
});
