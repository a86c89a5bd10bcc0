/*
 * Renders the stat card with a suffixed figure, a zero and an undefined figure, and checks the
 * text and colour of each.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/tokens';

import { StatCard } from './StatCard';

describe('StatCard', () => {
  it.each<[string, React.ComponentProps<typeof StatCard>, string, string]>([
    ['a figure with suffix', { num: 12, suffix: '/ 30', label: 'Niveles' }, '12 / 30', colors.accent],
    [
      'a streak of 0 in its colour',
      { num: 0, label: 'Días seguidos', color: colors.racha },
      '0',
      colors.racha,
    ],
    ['an unknown streak left empty', { num: undefined, label: 'Días seguidos' }, '', colors.accent],
  ])('%s', async (_case, props, figura, color) => {
    await render(<StatCard {...props} />);
    const label = screen.getByText(props.label);
    // The label is excluded from the matches so that the colour check below looks at the figure.
    const figure = screen.getAllByText(figura, { exact: true }).find((t) => t !== label)!;
    expect(figure).toBeTruthy();
    // The card passes an array of styles, which has to be flattened before `color` can be read.
    expect(StyleSheet.flatten(figure.props.style).color).toBe(color);
  });
});
