/*
 * Checks the greeting against a table: a nombre with visible text is greeted, while a missing user
 * or a nombre that is absent, blank or not a string gives 'Tu camino'.
 */
import type { SessionUser } from '@/core/session';

import { saludo } from './saludo';

describe('saludo', () => {
  it.each<[string, SessionUser | null, string]>([
    ['a first name', { nombre: 'Lucía' }, 'Bienvenido, Lucía'],
    ['no user', null, 'Tu camino'],
    ['a record without nombre', { plan: 'free' }, 'Tu camino'],
    ['an empty nombre', { nombre: '' }, 'Tu camino'],
    ['a nombre of spaces', { nombre: '   ' }, 'Tu camino'],
    ['a nombre that is not text', { nombre: 42 as unknown as string }, 'Tu camino'],
  ])('%s', (_case, user, text) => {
    expect(saludo(user)).toBe(text);
  });
});
