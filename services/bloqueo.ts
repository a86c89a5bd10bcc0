import { load, save, stored, type LockDelay } from '@/core/storage';

export type { LockDelay };
export { LOCK_DELAYS } from '@/core/storage';

export type AjustesBloqueo = { activo: boolean; espera: LockDelay };

export async function leerAjustesBloqueo(): Promise<AjustesBloqueo> {
  const activo = await load(stored.lockEnabled);
  const espera = await load(stored.lockDelay);
  return { activo, espera };
}

export function guardarActivo(activo: boolean): Promise<void> {
  return save(stored.lockEnabled, activo);
}

export function guardarEspera(espera: LockDelay): Promise<void> {
  return save(stored.lockDelay, espera);
}

/**
 * Whether someone is logged in on this phone: a stored user, or a stored login that the start
 * will use to log in again. Nobody logged in (an e-mail kept only to fill in the login), there is
 * nothing for the lock to keep.
 */
export async function hayCuentaEnElMovil(): Promise<boolean> {
  const [user, email, password] = await Promise.all([
    load(stored.user),
    load(stored.email),
    load(stored.password),
  ]);
  return user !== null || (email !== null && password !== null);
}
