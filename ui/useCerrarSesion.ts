import { logoutAndClear } from '@/core/auth';
import { apuntesSinEnviarEnElDispositivo } from '@/data/cola';
import { showDialog } from '@/platform/dialogs';
import { useRouter } from '@/ui/navegacion';
import { useSubmit } from '@/ui/useSubmit';

/** What a logout asks first while notes are unsent. */
export function avisoApuntesSinEnviar(n: number): string {
  return n === 1
    ? 'Tienes 1 apunte sin enviar. Si cierras sesión se perderá.'
    : `Tienes ${n} apuntes sin enviar. Si cierras sesión se perderán.`;
}

/**
 * "Cerrar sesión" wherever it is offered (the dashboard, the profile, the locked screen): the login
 * comes only once the local session is gone, whatever the network did. Notes written offline and
 * not yet sent would be lost with the device's copy, so while there are any it asks first.
 */
export function useCerrarSesion() {
  const router = useRouter();
  const { busy, submit } = useSubmit();

  const salir = () =>
    void submit(async () => {
      await logoutAndClear();
      router.replace('/login');
    });

  /** Out at once, or after the question when notes are unsent (`pregunta` for a screen's own). */
  const cerrarSesion = (pregunta?: { mensaje: string; boton: string }) =>
    void apuntesSinEnviarEnElDispositivo().then((sinEnviar) => {
      if (sinEnviar === 0 && !pregunta) return salir();
      showDialog('Cerrar sesión', sinEnviar > 0 ? avisoApuntesSinEnviar(sinEnviar) : pregunta!.mensaje, [
        { text: 'Cancelar', style: 'cancel' },
        { text: pregunta?.boton ?? 'Cerrar sesión', style: 'destructive', onPress: salir },
      ]);
    });

  return { saliendo: busy, cerrarSesion };
}
