import { useRouter } from 'expo-router';

import { logoutAndClear } from '@/core/auth';
import { useSubmit } from '@/ui/useSubmit';

/**
 * "Cerrar sesión" wherever it is offered without a question first (the profile, the locked
 * screen): the login comes only once the local session is gone, whatever the network did.
 */
export function useCerrarSesion() {
  const router = useRouter();
  const { busy, submit } = useSubmit();
  const cerrarSesion = () =>
    void submit(async () => {
      await logoutAndClear();
      router.replace('/login');
    });
  return { saliendo: busy, cerrarSesion };
}
