// The pages of the service's website that the app opens in the browser, and the one way of opening
// them: a tap that silently does nothing reads as a broken button, so a failure is said.

import { API_BASE } from '@/config';
import { openInBrowser } from '@/platform/browser';
import { showDialog } from '@/platform/dialogs';

import type { PlanDePago } from './planes';

export const paginas = {
  inicio: () => API_BASE,
  planes: (plan: PlanDePago) => `${API_BASE}/auth/auth.html?plan=${encodeURIComponent(plan)}`,
  espejo: () => `${API_BASE}/espejo.php`,
  certificado: () => `${API_BASE}/certificado.php`,
  libro: (tipo: string) => `${API_BASE}/libro.php?tipo=${encodeURIComponent(tipo)}`,
};

export function abrirEnNavegador(url: string): Promise<void> {
  return openInBrowser(url).catch(() => {
    showDialog('No se pudo abrir la página', 'Ninguna aplicación del teléfono puede abrirla ahora.');
  });
}
