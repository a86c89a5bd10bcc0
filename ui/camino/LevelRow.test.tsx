/*
 * Checks which text, colour and press behaviour LevelRow gives for each level state, and which
 * label Badge picks. The row is rendered with the real Badge, so its cases also cover the way a
 * plan or state becomes a label.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { EstadoNivel } from '@/services/niveles';
import { colors } from '@/theme/tokens';

import { Badge } from './Badge';
import { LEVEL_ROW_COLORES, LevelRow } from './LevelRow';

describe('LevelRow', () => {
  // A missing plan reads the same as premium, and the lack of access does not disable the row: the
  // press must still reach the caller.
  it.each([
    ['premium', 'Requiere Premium'],
    ['individual', 'Requiere Plus'],
    [undefined, 'Requiere Premium'],
  ])('a level needing an upgrade with plan %p reads "%s" and still opens', async (plan, badge) => {
    const onPress = jest.fn();
    await render(
      <LevelRow numero={7} nombre="Foco" estado="requiere_upgrade" planRequerido={plan} onPress={onPress} />,
    );
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    // The visible number is padded to "07", while the accessible name keeps the plain 7.
    await fireEvent.press(screen.getByRole('button', { name: 'Nivel 7: Foco' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A score shows only when the state is completed and the value is neither 0 nor missing; 66.6667
  // checks the rounding up to 67%.
  it.each<[EstadoNivel, number | undefined, string | null]>([
    ['completado', 85, '85%'],
    ['completado', 66.6667, '67%'],
    ['completado', 0, null],
    ['completado', undefined, null],
    ['activo', 90, null],
    ['bloqueado', 90, null],
  ])('state %s with best score %p shows %p', async (estado, mejorNota, nota) => {
    await render(
      <LevelRow numero={3} nombre="Hábitos" estado={estado} mejorNota={mejorNota} onPress={() => {}} />,
    );
    if (nota) expect(screen.getByText(nota)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
  });

  // The cast forces in a state outside the type, as a newer server reply might. It must look and
  // behave like a blocked one.
  it.each<[string, EstadoNivel]>([
    ['blocked', 'bloqueado'],
    ['of unknown state', 'cerrado' as EstadoNivel],
  ])('a %s row is no button and ignores presses', async (_case, estado) => {
    // The action is passed on purpose: the state alone has to disable the row.
    const onPress = jest.fn();
    await render(<LevelRow numero={12} nombre="Límites" estado={estado} onPress={onPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.setup().press(screen.getByText('Límites'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Bloqueado')).toBeTruthy();
    // The style is an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe(
      LEVEL_ROW_COLORES.bloqueado.numero,
    );
  });

  // An open level without an action loses the button role but keeps its bright title, unlike a
  // blocked one.
  it('without an action is not a button', async () => {
    await render(<LevelRow numero={1} nombre="Inicio" estado="activo" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Tu nivel actual')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Inicio').props.style).color).toBe(colors.cream);
  });
});

// A custom label wins over the text of the state, as the last case shows with "Hecho".
describe('Badge', () => {
  it.each<[EstadoNivel, string | undefined, string]>([
    ['completado', undefined, 'Completado'],
    ['activo', undefined, 'Tu nivel actual'],
    ['bloqueado', undefined, 'Bloqueado'],
    ['completado', 'Hecho', 'Hecho'],
  ])('state %s with custom label %p reads "%s"', async (estado, customLabel, texto) => {
    await render(<Badge estado={estado} customLabel={customLabel} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });
});
