import { consultas } from '@/data/consultas';
import { useCarga } from '@/ui/useCarga';

/** A course's progress: on first show, on "Reintentar" and when a lesson closes; offline, its copy. */
export function useProgresoPrograma(slug: string) {
  return useCarga(consultas.programa(slug), {
    fallback: 'No se pudo cargar el programa',
    mode: 'blocking',
    enabled: slug !== '',
  });
}
