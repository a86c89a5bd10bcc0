// Every read of the server the screens make, keyed in the cache by what it asks. The service
// operation stays the reader; each read waits for the start's automatic login so that it carries
// the renewed session.

import { queryClient, sessionSettled } from '@/core/cache';
import { maestriaEstado, type MaestriaEstado } from '@/services/maestria';
import { momentosDelDia, type DiaMomentos } from '@/services/momentos';
import { miProgreso, nivelContenido, type ContenidoNivel, type Progreso } from '@/services/niveles';
import {
  listaProgramas,
  miProgresoPrograma,
  type CatalogoProgramas,
  type ProgresoPrograma,
} from '@/services/programas';
import { preguntasNivel, type Pregunta } from '@/services/quiz';
import { diario, getReflexion, type DiarioReflexiones } from '@/services/reflexiones';
import { regaloEstado, type RegaloEstado } from '@/services/regalo';
import { fetchLatestVersion, type AppVersionInfo } from '@/services/version';

import type { Consulta } from './useCarga';

function trasLaSesion<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    await sessionSettled();
    return load();
  };
}

// What needs the server's judgement now is never drawn from a copy, nor kept once its screen goes.
const SIN_COPIA = { meta: { copia: false }, gcTime: 0 } as const;

export type NivelLeido = { content: ContenidoNivel; reflexion: string };

export const consultas = {
  progreso: (): Consulta<Progreso> => ({ queryKey: ['progreso'], queryFn: trasLaSesion(miProgreso) }),

  maestria: (): Consulta<MaestriaEstado> => ({
    queryKey: ['maestria'],
    queryFn: trasLaSesion(maestriaEstado),
  }),

  regalo: (): Consulta<RegaloEstado> => ({
    queryKey: ['regalo'],
    queryFn: trasLaSesion(regaloEstado),
    ...SIN_COPIA,
  }),

  /**
   * A level's page, then its saved reflection. The reflection only decorates the editor: its failure
   * keeps the reflection of the copy, if any, rather than blanking it.
   */
  nivel: (id: number): Consulta<NivelLeido> => ({
    queryKey: ['nivel', id],
    queryFn: trasLaSesion(async () => {
      const content = await nivelContenido(id);
      const reflexion = await getReflexion(id).catch(
        () => queryClient.getQueryData<NivelLeido>(['nivel', id])?.reflexion ?? '',
      );
      return { content, reflexion };
    }),
  }),

  preguntas: (id: number): Consulta<Pregunta[] | null> => ({
    queryKey: ['preguntas', id],
    queryFn: trasLaSesion(() => preguntasNivel(id)),
    ...SIN_COPIA,
  }),

  /**
   * The moments of one day of the user's calendar ("AAAA-MM-DD"). Today is asked without a date, so
   * the server answers for its own current day; its copy is still kept under the local date, so a
   * copy read yesterday is never taken for today's.
   */
  dia: (fecha: string, esHoy: boolean): Consulta<DiaMomentos> => ({
    queryKey: ['dia', fecha],
    queryFn: trasLaSesion(() => momentosDelDia(esHoy ? undefined : fecha)),
  }),

  reflexiones: (): Consulta<DiarioReflexiones> => ({ queryKey: ['diario'], queryFn: trasLaSesion(diario) }),

  catalogo: (): Consulta<CatalogoProgramas> => ({
    queryKey: ['programas'],
    queryFn: trasLaSesion(listaProgramas),
  }),

  programa: (slug: string): Consulta<ProgresoPrograma> => ({
    queryKey: ['programa', slug],
    queryFn: trasLaSesion(() => miProgresoPrograma(slug)),
  }),

  version: (): Consulta<AppVersionInfo> => ({
    queryKey: ['version'],
    queryFn: fetchLatestVersion,
    ...SIN_COPIA,
  }),
};

/** Asks for the dashboard's data as soon as the start knows who is logged in. */
export function adelantarProgreso(): void {
  const { queryKey, queryFn } = consultas.progreso();
  void queryClient.prefetchQuery({ queryKey, queryFn });
}
