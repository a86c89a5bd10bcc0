// The pictures' colours. Mood is one ordinal scale: the mood scale's own hues, each step also
// brighter than the one below (`ramps` of theme/), so the order reads in lightness too (and in
// grey). A day without a mood is grey; a day not known is only outlined, never filled like a day
// that holds nothing.

import { colors, ramps, veil } from '@/theme/tokens';

/** The colour of a mood step, 1 to 5. */
export function colorAnimo(paso: number): string {
  const k = Math.min(5, Math.max(1, Math.round(paso))) - 1;
  return ramps.animo[k];
}

/** The habit calendar's shades, by intensity 1 to 4 (0 is a day without habits). */
export function colorHabitos(intensidad: number): string {
  return intensidad <= 0 ? CELDA.sin.fondo : ramps.habitos[Math.min(4, intensidad) - 1];
}

/** The looks of a square that holds no value. */
export const CELDA = {
  sin: { fondo: veil('cream', 0.12), borde: 'transparent' },
  desconocido: { fondo: 'transparent', borde: veil('cream', 0.3) },
  futuro: { fondo: 'transparent', borde: 'transparent' },
} as const;

/** The mood line's own marks. */
export const LINEA = {
  trazo: colors.accent,
  guia: colors.sep,
  desconocido: veil('cream', 0.05),
  borde: colors.ink,
} as const;
