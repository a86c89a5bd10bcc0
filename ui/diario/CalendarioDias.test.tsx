import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarioDias } from './CalendarioDias';

const hoy = new Date(2026, 11, 25, 23, 30);

async function abrir(seleccionado: string, conMomentos?: ReadonlySet<string>) {
  const onElegir = jest.fn();
  const onCerrar = jest.fn();
  const dialogo = (visible: boolean) => (
    <CalendarioDias
      visible={visible}
      hoy={hoy}
      seleccionado={seleccionado}
      onElegir={onElegir}
      onCerrar={onCerrar}
      conMomentos={conMomentos}
    />
  );
  const view = await render(dialogo(true));
  return { onElegir, onCerrar, mostrar: (visible: boolean) => view.rerender(dialogo(visible)) };
}

// The month's heading, under the dialog's own ("Elegir un día").
const mes = () => screen.getByRole('header', { name: / de \d{4}$/ });
const dia = (name: string) => screen.getByRole('radio', { name });
const pulsar = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('CalendarioDias', () => {
  it('opens on the month of the day shown, with that day chosen', async () => {
    await abrir('2026-11-10');
    expect(mes()).toHaveTextContent('Noviembre de 2026');
    expect(screen.getByRole('radio', { checked: true })).toBe(dia('Martes, 10 de noviembre'));
    expect(screen.getAllByRole('radio')).toHaveLength(30);
  });

  it('hands over a past day and keeps the days after today closed', async () => {
    const { onElegir } = await abrir('2026-12-25');
    expect(dia('Hoy, viernes, 25 de diciembre')).toBeChecked();
    await fireEvent.press(dia('Ayer, jueves, 24 de diciembre'));
    await fireEvent.press(dia('Martes, 1 de diciembre'));
    for (const futuro of ['Sábado, 26 de diciembre', 'Jueves, 31 de diciembre']) {
      expect(dia(futuro)).toBeDisabled();
      await fireEvent.press(dia(futuro));
    }
    expect(onElegir.mock.calls).toEqual([['2026-12-24'], ['2026-12-01']]);
  });

  it('goes back a month at a time, across the year, and forward no further than today’s month', async () => {
    const { onElegir } = await abrir('2026-12-25');
    expect(screen.getByRole('button', { name: 'Mes siguiente' })).toBeDisabled();
    await pulsar('Mes siguiente');
    expect(mes()).toHaveTextContent('Diciembre de 2026');

    for (let k = 0; k < 12; k++) await pulsar('Mes anterior');
    expect(mes()).toHaveTextContent('Diciembre de 2025');
    // A year ago: every day can be chosen, and says its year.
    expect(dia('Jueves, 25 de diciembre de 2025')).toBeEnabled();
    await fireEvent.press(dia('Miércoles, 31 de diciembre de 2025'));
    expect(onElegir).toHaveBeenLastCalledWith('2025-12-31');

    await pulsar('Mes siguiente');
    expect(mes()).toHaveTextContent('Enero de 2026');
    expect(screen.getByRole('button', { name: 'Mes siguiente' })).toBeEnabled();
  });

  it('closes with "Cancelar" and with the system back, and opens again on the day shown', async () => {
    const { onCerrar, mostrar } = await abrir('2026-12-20');
    await pulsar('Cancelar');
    let node = screen.getByTestId('calendario-fondo', { includeHiddenElements: true });
    while (!node.props.onRequestClose && node.parent) node = node.parent;
    await fireEvent(node, 'requestClose');
    expect(onCerrar).toHaveBeenCalledTimes(2);

    await pulsar('Mes anterior');
    expect(mes()).toHaveTextContent('Noviembre de 2026');
    await mostrar(false);
    await mostrar(true);
    expect(mes()).toHaveTextContent('Diciembre de 2026');
  });

  it('marks the days known to hold moments, and says so in their names', async () => {
    await abrir('2026-12-20', new Set(['2026-12-20', '2026-12-03']));
    expect(dia('Domingo, 20 de diciembre, con momentos')).toBeChecked();
    expect(dia('Jueves, 3 de diciembre, con momentos')).toBeEnabled();
    expect(screen.getAllByRole('radio', { name: /con momentos$/ })).toHaveLength(2);
  });
});
