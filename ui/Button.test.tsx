import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/tokens';

import { Button } from './Button';

function flatStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('Button', () => {
  it('draws primary when no variant is given: accent fill, ink label', async () => {
    await render(<Button label="Continuar" onPress={() => {}} />);
    expect(flatStyle()).toMatchObject({
      backgroundColor: colors.accent,
      borderColor: colors.accent,
      opacity: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Continuar').props.style).color).toBe(colors.ink);
  });

  it('runs onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(<Button label="Guardar" onPress={onPress} variant="secondary" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading ignores presses and shows a spinner in place of the label at 0.45', async () => {
    const onPress = jest.fn();
    await render(<Button label="Entrar" onPress={onPress} loading />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Entrar')).toBeNull();
    const [spinner] = screen.getByRole('button').children;
    expect(spinner).toMatchObject({ type: 'ActivityIndicator', props: { color: colors.ink } });
    expect(flatStyle().opacity).toBe(0.45);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  it('when disabled ignores presses and keeps its label', async () => {
    const onPress = jest.fn();
    await render(<Button label="Enviar" onPress={onPress} disabled variant="plus" />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Enviar')).toBeTruthy();
    expect(flatStyle()).toMatchObject({ opacity: 0.45, backgroundColor: colors.plus });
  });
});
