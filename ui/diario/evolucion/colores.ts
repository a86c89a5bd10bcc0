// The pictures' colours. Mood is one ordinal scale: the mood scale's own hues, each step also
// brighter than the one below, so the order reads in lightness too (and in grey). A day without a
// mood is grey; a day not known is only outlined, never filled like a day that holds nothing.

import { colors, fade } from '@/theme/tokens';

import { ESCALA_ANIMO } from '../tipos';

const BRILLO_ANIMO = [0.5, 0.62, 0.74, 0.87, 1] as const;

/** The colour of a mood step, 1 to 5. */
export function colorAnimo(paso: number): string {
  const k = Math.min(5, Math.max(1, Math.round(paso))) - 1;
  return fade(ESCALA_ANIMO[k].tono, BRILLO_ANIMO[k]);
}

/** The habit calendar's shades, by intensity 1 to 4 (0 is a day without habits). */
const SOMBRA_HABITOS = [0.3, 0.5, 0.75, 1] as const;

export function colorHabitos(intensidad: number): string {
  return intensidad <= 0 ? CELDA.sin.fondo : fade('habito', SOMBRA_HABITOS[Math.min(4, intensidad) - 1]);
}

/** The looks of a square that holds no value. */
export const CELDA = {
  sin: { fondo: fade('cream', 0.13), borde: 'transparent' },
  desconocido: { fondo: 'transparent', borde: fade('cream', 0.28) },
  futuro: { fondo: 'transparent', borde: 'transparent' },
} as const;

/** The mood line's own marks. */
export const LINEA = {
  trazo: colors.accent,
  guia: colors.sep,
  desconocido: fade('cream', 0.07),
  borde: colors.ink,
} as const;
