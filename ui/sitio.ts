// The pages of the service's website that the app opens in the browser, and the one way of opening
// them: a tap that silently does nothing reads as a broken button, so a failure is said.

import { ACCOUNT_DELETION_URL, API_BASE, PASSWORD_RESET_URL, PRIVACY_URL } from '@/config';
import { openInBrowser } from '@/platform/browser';
import { showDialog } from '@/platform/dialogs';

import type { PlanDePago } from './planes';

export const paginas = {
  inicio: () => API_BASE,
  planes: (plan: PlanDePago) => `${API_BASE}/auth/auth.html?plan=${encodeURIComponent(plan)}`,
  espejo: () => `${API_BASE}/espejo.php`,
  certificado: () => `${API_BASE}/certificado.php`,
  libro: (tipo: string) => `${API_BASE}/libro.php?tipo=${encodeURIComponent(tipo)}`,
  privacidad: () => PRIVACY_URL,
  borrarCuenta: () => ACCOUNT_DELETION_URL,
  recuperarClave: () => PASSWORD_RESET_URL,
};

type SiFalla = { titulo: string; mensaje: string };

const FALLO: SiFalla = {
  titulo: 'No se pudo abrir la página',
  mensaje: 'Ninguna aplicación del teléfono puede abrirla ahora.',
};

/** Opens the page; true when a browser took it, false once the user has been told it could not. */
export async function abrirEnNavegador(url: string, siFalla: SiFalla = FALLO): Promise<boolean> {
  try {
    await openInBrowser(url);
    return true;
  } catch {
    showDialog(siFalla.titulo, siFalla.mensaje);
    return false;
  }
}
