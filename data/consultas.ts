// Every read of the server the screens make, keyed in the cache by what it asks (`claves`). The
// service operation stays the reader; each read waits for the start's automatic login so that it
// carries the renewed session.

import type { QueryKey } from '@tanstack/query-core';

import { claveDia } from '@/core/fechas';
import { ahora } from '@/core/reloj';
import { isMetered } from '@/platform/connectivity';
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

import { claves } from './claves';
import { queryClient, sessionSettled, type CacheMeta } from './client';

/** What a screen asks for: its key in the cache and the service operation that answers it. */
export type Consulta<T> = {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  meta?: CacheMeta;
  /** How long an answer holds before a screen asks again (0, the library's own, unless given). */
  staleTime?: number;
  /** How long it stays in memory once no screen shows it (a copy-less read goes at once). */
  gcTime?: number;
};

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
  progreso: (): Consulta<Progreso> => ({ queryKey: claves.progreso(), queryFn: trasLaSesion(miProgreso) }),

  maestria: (): Consulta<MaestriaEstado> => ({
    queryKey: claves.maestria(),
    queryFn: trasLaSesion(maestriaEstado),
  }),

  /**
   * The welcome gift: never drawn from a copy, and asked once per run of the app, that is once per
   * login (a logout empties the cache). The dashboard is made anew at every return to its tab, and
   * an offer put off must not come back with it; the footnote promises the next start.
   */
  regalo: (): Consulta<RegaloEstado> => ({
    queryKey: claves.regalo(),
    queryFn: trasLaSesion(regaloEstado),
    meta: { copia: false },
    staleTime: Infinity,
    gcTime: Infinity,
  }),

  /**
   * A level's page, then its saved reflection. The reflection only decorates the editor: its failure
   * keeps the reflection of the copy, if any, rather than blanking it.
   */
  nivel: (id: number): Consulta<NivelLeido> => ({
    queryKey: claves.nivel(id),
    queryFn: trasLaSesion(async () => {
      const content = await nivelContenido(id);
      const reflexion = await getReflexion(id).catch(
        () => queryClient.getQueryData<NivelLeido>(claves.nivel(id))?.reflexion ?? '',
      );
      return { content, reflexion };
    }),
  }),

  preguntas: (id: number, intento = 0): Consulta<Pregunta[] | null> => ({
    queryKey: claves.preguntas(id, intento),
    queryFn: trasLaSesion(() => preguntasNivel(id)),
    ...SIN_COPIA,
  }),

  /**
   * The moments of one day of the user's calendar ("AAAA-MM-DD"). Today is asked without a date, so
   * the server answers for its own current day; its copy is still kept under the local date, so a
   * copy read yesterday is never taken for today's.
   */
  dia: (fecha: string): Consulta<DiaMomentos> => ({
    queryKey: claves.dia(fecha),
    queryFn: trasLaSesion(() => momentosDelDia(fecha === claveDia(ahora()) ? undefined : fecha)),
  }),

  reflexiones: (): Consulta<DiarioReflexiones> => ({
    queryKey: claves.reflexiones(),
    queryFn: trasLaSesion(diario),
  }),

  catalogo: (): Consulta<CatalogoProgramas> => ({
    queryKey: claves.catalogo(),
    queryFn: trasLaSesion(listaProgramas),
  }),

  programa: (slug: string): Consulta<ProgresoPrograma> => ({
    queryKey: claves.programa(slug),
    queryFn: trasLaSesion(() => miProgresoPrograma(slug)),
  }),

  version: (): Consulta<AppVersionInfo> => ({
    queryKey: claves.version(),
    queryFn: fetchLatestVersion,
    ...SIN_COPIA,
  }),
};

/**
 * One day's moments through the cache: what a screen holds of that day is used (and kept) rather
 * than asked again while it is fresh (`staleTime`, 0 asks every time).
 */
export function leerDia(fecha: string, staleTime = 0): Promise<DiaMomentos> {
  return queryClient.fetchQuery({ ...consultas.dia(fecha), staleTime });
}

/** Asks for the dashboard's data as soon as the start knows who is logged in. */
export function adelantarProgreso(): void {
  const { queryKey, queryFn } = consultas.progreso();
  void queryClient.prefetchQuery({ queryKey, queryFn });
}

/**
 * Reads a level's page in the background (the next one, once a level is passed), so that it opens
 * without a connection later. Not on a network paid by the amount, where the phone says so.
 */
export async function adelantarNivel(id: number): Promise<void> {
  const metered = await isMetered().catch(() => null);
  if (metered === true) return;
  const { queryKey, queryFn } = consultas.nivel(id);
  await queryClient.prefetchQuery({ queryKey, queryFn });
}
