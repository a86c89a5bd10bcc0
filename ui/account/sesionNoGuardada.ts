import { loginRemembered } from '@/core/storage';
import { showDialog } from '@/platform/dialogs';

export const SESION_NO_GUARDADA = [
  'Sesión solo por ahora',
  'Este móvil no ha podido guardar tu sesión: seguirás dentro mientras la app siga abierta, pero la próxima vez tendrás que entrar de nuevo.',
] as const;

/**
 * After a login the server accepted: when the phone's keystore refused to keep it (after a restore
 * from another phone, a change of the screen lock), the user is in for this run only, and is told.
 */
export function avisarSiNoSeGuarda(): void {
  if (!loginRemembered()) showDialog(...SESION_NO_GUARDADA);
}
