import { ApiError } from '@/core/api';

import { failureLines, failureText } from './failure';

const FALLBACK = 'Error al crear la cuenta';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['the server text', new ApiError('Credenciales incorrectas', 401), 'Credenciales incorrectas'],
    [
      'a transport error',
      new Error('No se pudo conectar con el servidor.'),
      'No se pudo conectar con el servidor.',
    ],
    ['an empty message', new ApiError('', 200), FALLBACK],
    ['something that is not an error', 'boom', FALLBACK],
    ['nothing at all', undefined, FALLBACK],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, FALLBACK)).toBe(text);
  });
});

describe('failureLines', () => {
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
