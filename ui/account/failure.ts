import { ApiError, messageOf } from '@/core/api';

/** The registration's error lines: the server's list when it sends one, else one line. */
export function failureLines(error: unknown, fallback: string): string[] {
  if (error instanceof ApiError && error.errores) {
    const lines = error.errores.filter((line) => line.trim() !== '');
    if (lines.length > 0) return lines;
  }
  return [messageOf(error, fallback)];
}
