// How far a user is in a course, as the catalogue card and the course page draw it.

/**
 * Completed lessons as a whole percent, halves rounded up. The share is taken of the hundredfold
 * count, so 29 of 200 is 14.5 → 15 (29 / 200 × 100 is 14.499… in floating point). No lessons is 0.
 * Not capped: the course page shows more than 100 when the server counts more than it lists.
 */
export function porcentajePrograma(completados: number, total: number): number {
  return total > 0 ? Math.round((completados * 100) / total) : 0;
}

/** The card's percent, which never goes past 100. */
export function porcentajeTarjeta(completados: number, total: number): number {
  return Math.min(100, porcentajePrograma(completados, total));
}

/** The filled share of a bar: a percent above 100 fills it, one below 0 leaves it empty. */
export function anchoBarra(porcentaje: number): `${number}%` {
  return `${Math.max(0, Math.min(100, porcentaje))}%`;
}

/** The course page's main button; none once the course is finished. */
export function etiquetaSiguiente(completados: number, siguiente: number | undefined): string | null {
  if (siguiente === undefined) return null;
  return completados === 0 ? 'Empezar lección 1' : `Continuar lección ${siguiente}`;
}
