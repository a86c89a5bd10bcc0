import { Platform, type Insets, type ViewStyle } from 'react-native';

// The least touch area of a control: 48 on the phone (Android's accessibility guidance, in dp), and
// 44 CSS px on the web (the larger target size of the web's accessibility guidelines).
export const MINIMO_MOVIL = 48;
export const MINIMO_WEB = 44;

/**
 * The least height of a text field, its own box: a field is drawn as tall as a finger needs (a
 * field's layer or `hitSlop` would not take the focus on every phone).
 */
export const ALTO_CAMPO = Platform.OS === 'web' ? MINIMO_WEB : MINIMO_MOVIL;

export type Medida = { width: number; height: number };

const falta = (lado: number) => Math.max(0, Math.ceil((MINIMO_MOVIL - lado) / 2));

/**
 * The phone grows a small control's touch area past what is drawn with `hitSlop`: what each side
 * needs for the whole to be 48 × 48, or nothing when it already is.
 */
export function holguraMovil({ width, height }: Medida): Insets | undefined {
  const x = falta(width);
  const y = falta(height);
  if (x === 0 && y === 0) return undefined;
  return { top: y, bottom: y, left: x, right: x };
}

// Half the least side, less half the control's own (its containing block, 100 %), when that is more.
const borde = `min(0px, calc(50% - ${MINIMO_WEB / 2}px))`;

/**
 * The web ignores `hitSlop`. There a control holds, under what it draws, a transparent layer
 * centred on it and at least 44 × 44: a press on it is a press on the control (it is the control's
 * own element), and nothing of the layout moves. CSS works the size out, so nothing is measured.
 */
export const capaToqueWeb = {
  position: 'absolute',
  top: borde,
  bottom: borde,
  left: borde,
  right: borde,
} as unknown as ViewStyle;
