import { Platform, type Insets, type ViewStyle } from 'react-native';

// The least touch area of a control: 48 on the phone (Android's accessibility guidance, in dp), and
// 44 CSS px on the web (the larger target size of the web's accessibility guidelines).
const MINIMO_MOVIL = 48;
const MINIMO_WEB = 44;

/**
 * What a small glyph control (a × or a tick of `lado` units) needs to be easy to hit without looking
 * any different. The phone grows its touch area with `hitSlop`. The web ignores `hitSlop`, so there
 * the control's own box grows by padding while an equal negative margin keeps everything around it
 * where it was.
 */
export function areaToque(lado: number): { hitSlop?: Insets; style?: ViewStyle } {
  if (Platform.OS === 'web') {
    const borde = Math.max(0, Math.ceil((MINIMO_WEB - lado) / 2));
    return { style: { padding: borde, margin: -borde } };
  }
  const borde = Math.max(0, Math.ceil((MINIMO_MOVIL - lado) / 2));
  return { hitSlop: { top: borde, bottom: borde, left: borde, right: borde } };
}
