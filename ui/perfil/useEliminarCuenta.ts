import { logoutAndClear } from '@/core/auth';
import { apuntesSinEnviarEnElDispositivo } from '@/data/cola';
import { showDialog } from '@/platform/dialogs';
import { useRouter } from '@/ui/navegacion';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { useSubmit } from '@/ui/useSubmit';

export const TITULO_BORRADO = 'Eliminar mi cuenta';
export const AVISO_BORRADO =
  'Se borrarán tu cuenta, tu progreso, tus reflexiones, tus momentos y tu acceso a los cursos, y no se ' +
  'podrá deshacer. Lo confirmarás en la web con tu email y tu contraseña; en este móvil se cerrará la sesión.';
export const SIN_PAGINA_BORRADO =
  'No se pudo abrir la página para eliminar la cuenta. Vuelve a intentarlo; tu sesión sigue abierta.';

function avisoPendientes(n: number): string {
  return n === 1 ? 'Tienes 1 apunte sin enviar: se perderá.' : `Tienes ${n} apuntes sin enviar: se perderán.`;
}

/**
 * "Eliminar mi cuenta": the service deletes accounts on a page of its own (the same one people
 * reach without the app), so the app says what goes, opens that page and logs out here, with the
 * same wipe as a logout. Notes still unsent would be lost either way, so the question names them.
 * If the page cannot be opened nothing else happens: a logout would only leave the user stuck.
 */
export function useEliminarCuenta() {
  const router = useRouter();
  const { busy, submit } = useSubmit();

  const continuar = () =>
    void submit(async () => {
      const abierta = await abrirEnNavegador(paginas.borrarCuenta(), {
        titulo: TITULO_BORRADO,
        mensaje: SIN_PAGINA_BORRADO,
      });
      if (!abierta) return;
      await logoutAndClear();
      router.replace('/login');
    });

  const eliminarCuenta = () =>
    void apuntesSinEnviarEnElDispositivo().then((sinEnviar) => {
      const mensaje = sinEnviar > 0 ? `${AVISO_BORRADO}\n\n${avisoPendientes(sinEnviar)}` : AVISO_BORRADO;
      showDialog(TITULO_BORRADO, mensaje, [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Continuar', style: 'destructive', onPress: continuar },
      ]);
    });

  return { eliminando: busy, eliminarCuenta };
}
