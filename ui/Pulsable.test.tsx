// The one pressable as the phone has it: what a finger can hit, how a press shows, and that the
// web's keyboard and layers leave the phone as it was.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressedOpacity } from '@/theme/tokens';

import { Pulsable, type PressedLook } from './Pulsable';
import { RovingGroup } from './RovingGroup';

const control = () => screen.getByTestId('control');

/**
 * Stands in for the layout pass, since the test renderer measures nothing: the width and height
 * given here are the only size the control ever learns.
 */
async function medir(width: number, height: number) {
  await fireEvent(control(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('Pulsable on the phone', () => {
  // The slop is half of what is missing to 48, rounded up, on each side: 18 wide gives (48 − 18) /
  // 2 = 15, 20 high gives 14, and 47 × 45 gives 0.5 and 1.5, so 1 and 2. A side already past 48
  // gets 0, and when both are, there is no hitSlop at all instead of four zeros.
  it.each([
    ['the task’s tick', 18, 20, { top: 14, bottom: 14, left: 15, right: 15 }],
    ['"Volver a hoy"', 103, 12, { top: 18, bottom: 18, left: 0, right: 0 }],
    ['an odd size, rounded up', 47, 45, { top: 2, bottom: 2, left: 1, right: 1 }],
    ['a level cell', 68, 68, undefined],
  ])('grows the touch area of %s (%i × %i) to 48 × 48, and no further', async (_caso, w, h, slop) => {
    const onPress = jest.fn();
    await render(
      <Pulsable testID="control" accessibilityRole="button" onPress={onPress} style={{ padding: 2 }} />,
    );
    // Without a size there is nothing to grow from, so the value compared next can only come from
    // the layout event.
    expect(control().props.hitSlop).toBeUndefined();
    await medir(w, h);
    expect(control().props.hitSlop).toEqual(slop);
    // What is drawn stays: the style is the caller's, untouched.
    expect(StyleSheet.flatten(control().props.style)).toEqual({ padding: 2 });
  });

  it('keeps a square of a dense picture to its own size', async () => {
    // The size matters: without `dense`, 20 × 20 would get 14 on every side, so undefined here is
    // the flag's doing.
    await render(<Pulsable testID="control" dense accessibilityRole="button" onPress={() => {}} />);
    await medir(20, 20);
    expect(control().props.hitSlop).toBeUndefined();
  });

  // No look given means 'control'. In the last row being disabled wins over the look: a control
  // that is off never dims.
  it.each<[PressedLook | undefined, boolean, number | undefined]>([
    [undefined, false, pressedOpacity.control],
    ['surface', false, pressedOpacity.surface],
    ['none', false, undefined],
    ['surface', true, undefined],
  ])('drawn with look %s (disabled: %p) while pressed at opacity %p', async (look, disabled, opacidad) => {
    // `testOnly_pressed` goes through to Pressable, which then draws itself as held down, with no
    // touch to simulate.
    await render(
      <Pulsable testID="control" look={look} disabled={disabled} testOnly_pressed onPress={() => {}} />,
    );
    expect(StyleSheet.flatten(control().props.style)?.opacity).toBe(opacidad);
  });

  it('takes in a group none of the keyboard of the web: no Tab stops, no keys, no layer', async () => {
    const onPress = jest.fn();
    await render(
      <RovingGroup arrows="all" selectOnMove accessibilityRole="radiogroup" testID="grupo">
        <Pulsable testID="control" role="radio" aria-checked onPress={onPress} />
        <Pulsable testID="otro" role="radio" aria-checked={false} onPress={onPress} />
      </RovingGroup>,
    );
    for (const id of ['control', 'otro']) {
      const props = screen.getByTestId(id).props;
      expect(props.tabIndex).toBeUndefined();
      expect(props.onKeyDown).toBeUndefined();
      expect(props.onKeyUp).toBeUndefined();
      // The test passes no children, so an empty list means that the web's touch layer was not
      // drawn either.
      expect(screen.getByTestId(id).children).toEqual([]);
    }
    expect(screen.getByTestId('grupo').props.accessibilityRole).toBe('radiogroup');
    // Both members share one mock, so a single call shows that the press reached its own control
    // and no other.
    await fireEvent.press(screen.getByTestId('otro'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
