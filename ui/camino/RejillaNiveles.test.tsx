import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { EstadoNivel, Nivel } from '@/services/niveles';
import { colors } from '@/theme/tokens';

import { numeroActual } from './derivados';
import { PILL_COLORES } from './Pill';
import { GRUPOS, notaGrupo, RejillaNiveles } from './RejillaNiveles';

function nivel(numero: number, estado: EstadoNivel, plan_requerido: string): Nivel {
  return { id: 500 + numero, numero, estado, plan_requerido, nombre: `N${numero}` };
}

const SEVEN_PREMIUM = [6, 7, 8, 9, 10, 11, 12].map((n) =>
  nivel(n, n < 8 ? 'completado' : 'bloqueado', 'premium'),
);

function cellStyle(numero: number) {
  return StyleSheet.flatten(
    screen.getByRole('button', { name: new RegExp(`^Nivel ${numero},`) }).props.style,
  );
}

describe('RejillaNiveles', () => {
  it('lays a group of 7 in a row of five and a row of two padded with three empty slots of equal width', async () => {
    await render(<RejillaNiveles niveles={SEVEN_PREMIUM} nivelActivoNum={8} />);
    const grupo = within(screen.getByTestId('grupo-premium'));
    const rows = grupo.getAllByTestId('fila');
    expect(rows).toHaveLength(2);
    const slots = rows.map((row) => row.children.map((slot) => (typeof slot === 'string' ? {} : slot.props)));
    const slotIds = slots.map((row) => row.map((props) => props.testID));
    expect(slotIds).toEqual([
      ['celda-506', 'celda-507', 'celda-508', 'celda-509', 'celda-510'],
      ['celda-511', 'celda-512', 'celda-vacia', 'celda-vacia', 'celda-vacia'],
    ]);
    const widths = slots.flat().map((props) => StyleSheet.flatten(props.style));
    expect(new Set(widths.map((w) => JSON.stringify(w))).size).toBe(1);
    expect(widths[0]).toMatchObject({ flex: 1 });
    expect(grupo.getByText('2 / 7')).toBeTruthy();
  });

  it('groups by plan: level 4 needing premium sits in Profundización, an unknown plan nowhere', async () => {
    const niveles = [
      nivel(1, 'completado', 'free'),
      nivel(4, 'activo', 'premium'),
      nivel(5, 'bloqueado', 'gold'),
    ];
    await render(<RejillaNiveles niveles={niveles} nivelActivoNum={4} />);
    expect(
      within(screen.getByTestId('grupo-free'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Nivel 1, completado']);
    expect(
      within(screen.getByTestId('grupo-premium')).getByRole('button', {
        name: 'Nivel 4, disponible, en curso',
      }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Nivel 5,/ })).toBeNull();
  });

  it('shows every group header with 0 / 0 and no rows for an empty path, and the Maestría price note', async () => {
    await render(<RejillaNiveles niveles={[]} nivelActivoNum={1} />);
    for (const plan of ['free', 'premium', 'individual']) {
      const grupo = within(screen.getByTestId(`grupo-${plan}`));
      expect(grupo.getByText('0 / 0')).toBeTruthy();
      expect(grupo.queryAllByTestId('fila')).toHaveLength(0);
    }
    expect(screen.getByText('Fundamentos · 1\u2060—\u20605')).toBeTruthy();
    expect(screen.getByText('Maestría · 21\u2060—\u206030 · 49€/mes · próximamente')).toBeTruthy();
  });

  it('passes a blocked cell to the caller: the cell reacts, the caller decides', async () => {
    const onPressNivel = jest.fn();
    await render(<RejillaNiveles niveles={SEVEN_PREMIUM} nivelActivoNum={8} onPressNivel={onPressNivel} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Nivel 11, bloqueado' }));
    expect(onPressNivel).toHaveBeenCalledWith(SEVEN_PREMIUM[5]);
  });

  it.each([
    ['the last level', 'bloqueado', 3],
    ['the first level waiting for an upgrade', 'requiere_upgrade', 2],
  ] as const)('selects %s when none is active, and colours cells by state', async (_c, second, selected) => {
    const niveles = [nivel(1, 'completado', 'free'), nivel(2, second, 'free'), nivel(3, 'bloqueado', 'free')];
    await render(<RejillaNiveles niveles={niveles} nivelActivoNum={numeroActual(niveles)} />);
    expect(
      screen.getByRole('button', { name: new RegExp(`^Nivel ${selected},.*, en curso$`) }).props
        .accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    expect(cellStyle(selected)).toMatchObject({ borderColor: colors.cream, borderWidth: 2 });
    expect(cellStyle(1)).toMatchObject({
      backgroundColor: colors.accent,
      borderColor: colors.accent,
      borderWidth: 1,
    });
    expect(cellStyle(2)).toMatchObject({ backgroundColor: PILL_COLORES[second].fondo });
  });

  it('draws a cell of unknown state like a blocked one', async () => {
    const raro = { ...nivel(1, 'activo', 'free'), estado: 'pausado' as EstadoNivel };
    await render(<RejillaNiveles niveles={[raro]} nivelActivoNum={9} />);
    expect(cellStyle(1)).toMatchObject({
      backgroundColor: PILL_COLORES.bloqueado.fondo,
      borderColor: PILL_COLORES.bloqueado.borde,
    });
  });

  it.each<[boolean, (string | null)[]]>([
    [false, [null, null, '49€/mes · próximamente']],
    [true, [null, null, null]],
  ])('with the build flag %p the price notes are %p', (flag, notas) => {
    expect(GRUPOS.map((g) => notaGrupo(g, flag))).toEqual(notas);
  });
});
