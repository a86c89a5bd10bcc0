// A text that shrinks to fit its box, as the phone draws it at any text size: Android's own
// (adjustsFontSizeToFit), which lowers the size until the text fits its lines.

import type { HostInstance } from 'react-native';

/** Props for a text that shrinks to fit `lineas` lines of its box (`ref`: the web's measure). */
export function useAjusteAlAncho(lineas = 1): {
  numberOfLines: number;
  adjustsFontSizeToFit?: boolean;
  ref?: (node: HostInstance | null) => void;
} {
  return { numberOfLines: lineas, adjustsFontSizeToFit: true };
}
