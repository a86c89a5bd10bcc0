import { miProgresoPrograma } from '@/services/programas';
import { useBlockingLoad } from '@/ui/useBlockingLoad';

/** A course's progress: on first show, on "Reintentar" and when a lesson closes. */
export function useProgresoPrograma(slug: string) {
  return useBlockingLoad(() => miProgresoPrograma(slug), 'No se pudo cargar el programa', slug !== '');
}
