import { ApiError } from '@/core/api';

/**
 * The text to show for a failed action. A failure without a usable message still gets the
 * screen's own text: an empty error line would look as if nothing had gone wrong.
 */
export function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message.trim() ? message : fallback;
}

/** The registration's error lines: the server's list when it sends one, else one line. */
export function failureLines(error: unknown, fallback: string): string[] {
  if (error instanceof ApiError && error.errores) {
    const lines = error.errores.filter((line) => line.trim() !== '');
    if (lines.length > 0) return lines;
  }
  return [failureText(error, fallback)];
}
