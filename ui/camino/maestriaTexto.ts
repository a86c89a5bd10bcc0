/** A waitlist figure as sent (number or text), or null when there is nothing to show. */
export function cifraVisible(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}
