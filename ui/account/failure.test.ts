/*
 * Checks which text failureLines picks for an error: the server's list first, then the error's own
 * message, then the fallback.
 */
import { ApiError } from '@/core/api';

import { failureLines } from './failure';

const FALLBACK = 'Error al crear la cuenta';

describe('failureLines', () => {
  // The first row gives the error a message unlike its list, proving that the list wins. An empty
  // list counts as no list.
  it.each<[string, unknown, string[]]>([
    [
      'the errores list, one line each',
      new ApiError('a\nb', 422, ['El email ya está registrado.', 'Nombre demasiado largo.']),
      ['El email ya está registrado.', 'Nombre demasiado largo.'],
    ],
    [
      'an empty list falls back to the error text',
      new ApiError('Datos incompletos', 422, []),
      ['Datos incompletos'],
    ],
    ['no list: the message', new ApiError('Error HTTP 500', 500), ['Error HTTP 500']],
    ['an empty list and no text', new ApiError('', 422, []), [FALLBACK]],
    ['a transport error', new Error('El servidor no responde.'), ['El servidor no responde.']],
  ])('%s', (_case, error, lines) => {
    expect(failureLines(error, FALLBACK)).toEqual(lines);
  });
});
