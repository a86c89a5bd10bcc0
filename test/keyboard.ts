// The phone's keyboard as React Native's own Keyboard module hears it: Android's root view sends
// keyboardDidShow / keyboardDidHide with the keyboard's top on the screen, and every frame that
// avoids the keyboard (KeyboardAvoidingView) answers with its own layout.
//   const frame = await openKeyboard(screen.getByLabelText('Mi reflexión personal'));
//   expect(frame).toHaveStyle({ paddingBottom: COVERED });
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

type Node = { type: unknown; props: Record<string, any>; parent: Node | null };

/** A phone 800 units high whose keyboard (292) sits on a 48-unit navigation bar. */
export const WINDOW = { width: 400, height: 800 };
export const KEYBOARD_TOP = 460;
/** What the keyboard covers of an edge-to-edge window: the keyboard and the bar under it. */
export const COVERED = WINDOW.height - KEYBOARD_TOP;

/**
 * The frame that keeps `field` above the keyboard: the nearest view around it that is laid out
 * against the keyboard (its padding follows the keyboard's height). Fails when there is none.
 */
export function keyboardFrame(field: Node): Node {
  for (let node = field.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (node.type === 'View' && node.props.onLayout && 'paddingBottom' in style) return node;
  }
  throw new Error('Nothing keeps this field above the keyboard.');
}

/** Lays the field's frame out over the whole window, as a screen's root or a modal's content is. */
export async function openKeyboard(field: Node): Promise<Node> {
  const frame = keyboardFrame(field);
  await fireEvent(frame as never, 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } },
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: WINDOW.width, height: 292 },
    });
  });
  return keyboardFrame(field);
}

export async function closeKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 },
    });
  });
}
