import { useWindowDimensions } from 'react-native';

/** How much larger than styled the phone draws text: its font scale, 1 at the default size. */
export function useEscalaTexto(): number {
  return useWindowDimensions().fontScale;
}
