/** The lesson box before the page has reported its height. */
export const INITIAL_HEIGHT = 400;
/** A page that reports an absurd height must not make the screen unusable. */
export const MAX_HEIGHT = 50_000;

/**
 * Reads a height report from the lesson page: its leading digits, in CSS pixels.
 * Gives the box height to adopt (report + 8), or null when the report is to be ignored.
 */
export function alturaDesdeMensaje(data: unknown): number | null {
  const match = /^\d+/.exec(String(data ?? ''));
  if (!match) return null;
  const value = Number.parseInt(match[0], 10);
  if (!(value > 0)) return null;
  return Math.min(value + 8, MAX_HEIGHT);
}
