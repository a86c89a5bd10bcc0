import type { SessionUser } from '@/core/session';

/** The welcome greeting: the first name when there is one worth showing. */
export function saludo(user: SessionUser | null): string {
  const nombre = typeof user?.nombre === 'string' ? user.nombre.trim() : '';
  return nombre ? `Bienvenido, ${nombre}` : 'Tu camino';
}
