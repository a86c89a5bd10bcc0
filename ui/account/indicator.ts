export const BAR_ACTIVE = { width: 22, opacity: 1 } as const;
export const BAR_IDLE = { width: 8, opacity: 0.3 } as const;

/**
 * Width and opacity of the page bar `index` for a pager scrolled to `offset`: the active look on
 * its own page, the idle look one page away or further, linear in between.
 */
export function barStyleAt(
  offset: number,
  index: number,
  pageWidth: number,
): { width: number; opacity: number } {
  const distance = pageWidth > 0 ? Math.min(Math.abs(offset / pageWidth - index), 1) : index === 0 ? 0 : 1;
  return {
    width: BAR_ACTIVE.width + (BAR_IDLE.width - BAR_ACTIVE.width) * distance,
    opacity: BAR_ACTIVE.opacity + (BAR_IDLE.opacity - BAR_ACTIVE.opacity) * distance,
  };
}

/** The same mapping as interpolation ranges for an animated scroll offset. */
export function barInterpolation(index: number, pageWidth: number) {
  const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
  return {
    width: {
      inputRange,
      outputRange: [BAR_IDLE.width, BAR_ACTIVE.width, BAR_IDLE.width],
      extrapolate: 'clamp' as const,
    },
    opacity: {
      inputRange,
      outputRange: [BAR_IDLE.opacity, BAR_ACTIVE.opacity, BAR_IDLE.opacity],
      extrapolate: 'clamp' as const,
    },
  };
}

/** The slide a scroll offset rests nearest to, kept inside the pager. */
export function slideAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / pageWidth)));
}
