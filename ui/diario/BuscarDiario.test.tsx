import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { Momento } from '@/services/momentos';
import { colors } from '@/theme/tokens';

import type { FuentesBusqueda } from './buscar';
import { BuscarDiario } from './BuscarDiario';

const hoy = new Date(2026, 11, 25, 21, 0);

const momento = (id: number, campos: Partial<Momento>): Momento => ({
  id,
  tipo: 'diario',
  completado: 0,
  creado_at: '2026-12-24 08:15:00',
  ...campos,
});

const FUENTES: FuentesBusqueda = {
  reflexiones: [
    {
      numero: 3,
      nombre: 'Vínculos',
      texto: 'Un café a solas me ordena la cabeza.',
      actualizado_at: '2026-12-01 10:00:00',
    },
  ],
  dias: [
    {
      fecha: '2026-12-22',
      momentos: [momento(4, { tipo: 'tarea', etiqueta: 'Comprar café', creado_at: '2026-12-22 18:40:00' })],
    },
    { fecha: '2026-12-24', momentos: [momento(5, { texto: 'Café con Marta en el puerto' })] },
  ],
};

// The widget as a screen holds it: the caller keeps what is typed.
function Buscador({ onAbrir }: { onAbrir: jest.Mock }) {
  const [consulta, setConsulta] = useState('');
  return (
    <BuscarDiario
      consulta={consulta}
      onConsulta={setConsulta}
      fuentes={FUENTES}
      hoy={hoy}
      onAbrir={onAbrir}
    />
  );
}

const campo = () => screen.getByLabelText('Buscar en tu diario');
const escribir = (texto: string) => fireEvent.changeText(campo(), texto);
// The rows are named by what they show; the field's own button by its label.
const filas = () => screen.queryAllByRole('button').filter((b) => !b.props.accessibilityLabel);

describe('BuscarDiario', () => {
  it('says where it looks until a word is typed, then lists the matches where they were written', async () => {
    const onAbrir = jest.fn();
    await render(<Buscador onAbrir={onAbrir} />);
    expect(screen.getByText('Busca en tus reflexiones y en los días que ya has abierto.')).toBeOnTheScreen();
    await escribir(' ¿? ');
    expect(filas()).toEqual([]);

    await escribir('CAFE');
    expect(screen.getByText('3 resultados')).toBeOnTheScreen();
    const [ayer, martes, nivel] = filas();
    expect(filas()).toHaveLength(3);
    expect(ayer).toHaveAccessibleName('Ayer diario · 08:15 Café con Marta en el puerto');
    expect(martes).toHaveAccessibleName('Martes, 22 de diciembre tarea · 18:40 Comprar café');
    expect(nivel).toHaveAccessibleName('Nivel 3 · Vínculos Un café a solas me ordena la cabeza.');
    expect(within(filas()[1]).getByText('tarea · 18:40')).toBeOnTheScreen();
    expect(within(filas()[0]).getByText('Café')).toHaveStyle({ color: colors.accent, fontWeight: '700' });

    await fireEvent.press(filas()[1]);
    expect(onAbrir).toHaveBeenCalledWith(expect.objectContaining({ origen: 'momento', fecha: '2026-12-22' }));
    await fireEvent.press(filas()[2]);
    expect(onAbrir).toHaveBeenLastCalledWith(
      expect.objectContaining({ origen: 'reflexion', entrada: FUENTES.reflexiones[0] }),
    );
  });

  it('says so when nothing matches, and empties the field with its button', async () => {
    await render(<Buscador onAbrir={jest.fn()} />);
    await escribir('  año ');
    expect(
      screen.getByText(
        'Sin resultados para «año». Busca en tus reflexiones y en los días que ya has abierto.',
      ),
    ).toBeOnTheScreen();
    await escribir('marta');
    expect(screen.getByText('1 resultado')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Borrar la búsqueda' }));
    expect(campo()).toHaveDisplayValue('');
    expect(filas()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Borrar la búsqueda' })).toBeNull();
  });
});
