import * as store from '@/test/memorySecureStore';

import { guardarActivo, guardarEspera, hayCuentaEnElMovil, leerAjustesBloqueo } from './bloqueo';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

beforeEach(() => store.reset());

describe('the app lock on this phone', () => {
  it.each([
    ['nothing stored', {}, false],
    ['a stored user', { kalmetra_user: '{"nombre":"Ana"}' }, true],
    ['a stored login only', { kalmetra_email: 'ana@ejemplo.es', kalmetra_pass: 'clave segura' }, true],
    // Kept to fill in the login after the password was refused: nobody is logged in.
    ['an e-mail alone', { kalmetra_email: 'ana@ejemplo.es' }, false],
    ['a user record that does not read', { kalmetra_user: 'basura' }, false],
  ])('with %s, there is an account to keep: %p', async (_case, values, hay) => {
    for (const [key, value] of Object.entries(values)) await store.setItem(key, value);
    await expect(hayCuentaEnElMovil()).resolves.toBe(hay);
  });

  it('is off and at once until chosen, and keeps what was chosen', async () => {
    await expect(leerAjustesBloqueo()).resolves.toEqual({ activo: false, espera: 0 });
    await guardarActivo(true);
    await guardarEspera(15);
    await expect(leerAjustesBloqueo()).resolves.toEqual({ activo: true, espera: 15 });
    await guardarActivo(false);
    await expect(leerAjustesBloqueo()).resolves.toEqual({ activo: false, espera: 15 });
  });
});
