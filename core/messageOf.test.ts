/*
 * Pins which text is shown for a caught value: its own message when that is a string with more
 * than blanks in it, be it an `ApiError`, a plain `Error` or a bare object, and the caller's
 * fallback otherwise.
 */
import { ApiError, messageOf } from './api';

const FALLBACK = 'Error al crear la cuenta';

describe('messageOf', () => {
  it.each<[string, unknown, string]>([
    ['the server text', new ApiError('Credenciales incorrectas', 401), 'Credenciales incorrectas'],
    [
      'a transport error',
      new Error('No se pudo conectar con el servidor.'),
      'No se pudo conectar con el servidor.',
    ],
    ['an empty message', new ApiError('', 200), FALLBACK],
    ['a message of blanks', new Error('  '), FALLBACK],
    ['an object with a text message', { message: 'Sin red' }, 'Sin red'],
    ['something that is not an error', 'boom', FALLBACK],
    ['nothing at all', undefined, FALLBACK],
  ])('%s', (_case, error, text) => {
    expect(messageOf(error, FALLBACK)).toBe(text);
  });
});
