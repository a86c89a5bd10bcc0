import { fireEvent, render, screen } from '@testing-library/react-native';

import { FranjaDias } from './FranjaDias';

const hoy = new Date(2026, 11, 25, 23, 30);

describe('FranjaDias', () => {
  it('offers the last week as tabs named by their full date, the day shown selected', async () => {
    const onElegir = jest.fn();
    await render(<FranjaDias hoy={hoy} seleccionado="2026-12-24" onElegir={onElegir} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Sábado, 19 de diciembre',
      'Domingo, 20 de diciembre',
      'Lunes, 21 de diciembre',
      'Martes, 22 de diciembre',
      'Miércoles, 23 de diciembre',
      'Ayer, jueves, 24 de diciembre',
      'Hoy, viernes, 25 de diciembre',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toBe(tabs[5]);
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Ver calendario' })).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Martes, 22 de diciembre' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Hoy, viernes, 25 de diciembre' }));
    expect(onElegir.mock.calls).toEqual([['2026-12-22'], ['2026-12-25']]);
  });

  it('marks no day when the one shown is older than the strip, and opens the calendar', async () => {
    const onCalendario = jest.fn();
    await render(
      <FranjaDias hoy={hoy} seleccionado="2026-11-02" onElegir={jest.fn()} onCalendario={onCalendario} />,
    );
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ver calendario' }));
    expect(onCalendario).toHaveBeenCalledTimes(1);
  });

  it('marks the days known to hold moments, for the eye and in their names', async () => {
    await render(
      <FranjaDias
        hoy={hoy}
        seleccionado="2026-12-25"
        onElegir={jest.fn()}
        conMomentos={new Set(['2026-12-22', '2026-12-25', '2026-11-02'])}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Sábado, 19 de diciembre',
      'Domingo, 20 de diciembre',
      'Lunes, 21 de diciembre',
      'Martes, 22 de diciembre, con momentos',
      'Miércoles, 23 de diciembre',
      'Ayer, jueves, 24 de diciembre',
      'Hoy, viernes, 25 de diciembre, con momentos',
    ]);
  });
});
