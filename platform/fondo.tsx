import { StyleSheet, View } from 'react-native';

export type FondoProps = {
  /** A tap on it; without it the backdrop only keeps taps from the screen below. */
  onPress?: () => void;
  testID?: string;
};

/**
 * A window's dimmed backdrop (one file for both builds). A pointer's tap area only: no control, so
 * never a stop of the keyboard nor a thing a screen reader finds; the window closes with its own
 * buttons, the system back or Escape.
 */
export function Fondo({ onPress, testID }: FondoProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onPress?.()}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      testID={testID}
    />
  );
}
