import { logoutAndClear } from '@/core/auth';
import { showDialog } from '@/platform/dialogs';
import { apuntesSinEnviar, avisoApuntesSinEnviar } from '@/ui/data/cola';
import { useRouter } from '@/ui/navegacion';
import { useSubmit } from '@/ui/useSubmit';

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
  const cerrarSesion = (pregunta?: { mensaje: string; boton: string }) => {
    const sinEnviar = apuntesSinEnviar();
    if (sinEnviar === 0 && !pregunta) return salir();
    showDialog('Cerrar sesión', sinEnviar > 0 ? avisoApuntesSinEnviar(sinEnviar) : pregunta!.mensaje, [
      { text: 'Cancelar', style: 'cancel' },
      { text: pregunta?.boton ?? 'Cerrar sesión', style: 'destructive', onPress: salir },
    ]);
  };

  return { saliendo: busy, cerrarSesion };
}
