import { API_BASE } from '@/config';
import { api, type Reply } from '@/core/api';
import {
  isRecord,
  MalformedReply,
  readColor,
  readCount,
  readFilled,
  readFlag,
  readId,
  readList,
  readNumber,
  textOr,
  wellFormed,
  withFilledTexts,
} from '@/core/read';

/** Which access label a course shows; it describes the course, `puede_acceder` decides. */
export type AccesoPrograma = 'gratis' | 'premium' | 'individual' | 'comprado' | 'oculto';

export type Programa = {
  id: number | string;
  slug: string;
  nombre: string;
  subtitulo?: string;
  descripcion_corta?: string;
  duracion?: string;
  total_lecciones: number;
  completados: number;
  acceso: AccesoPrograma;
  puede_acceder: boolean;
};

export type CatalogoProgramas = {
  programas: Programa[];
  es_admin: boolean;
};

/** The course as its own page knows it. */
export type FichaPrograma = {
  slug: string;
  nombre: string;
  subtitulo?: string;
  /** The course's own colour; absent when the reply has none the app can draw. */
  color?: string;
  total: number;
};

export type Leccion = {
  numero: number;
  nombre: string;
  acto?: string;
  completada: boolean;
};

export type ProgresoPrograma = {
  programa: FichaPrograma;
  completados: number;
  /** The next lesson to read; absent once the course is finished. */
  siguiente?: number;
  pills: Leccion[];
};

// ── Readers ──

const ACCESOS: readonly AccesoPrograma[] = ['gratis', 'premium', 'individual', 'comprado', 'oculto'];

/** An access the app does not know reads as "gratis": the label only describes the course. */
export function leerAcceso(value: unknown): AccesoPrograma {
  return ACCESOS.includes(value as AccesoPrograma) ? (value as AccesoPrograma) : 'gratis';
}

function leerPrograma(entry: unknown): Programa | null {
  if (!isRecord(entry)) return null;
  // A course without a slug can be neither opened nor told apart from another.
  const slug = readFilled(entry.slug);
  if (slug === undefined) return null;
  const programa: Programa = {
    id: readId(entry.id) ?? slug,
    slug,
    nombre: textOr(entry.nombre),
    total_lecciones: readCount(entry.total_lecciones) ?? 0,
    completados: readCount(entry.completados) ?? 0,
    acceso: leerAcceso(entry.acceso),
    puede_acceder: readFlag(entry.puede_acceder),
  };
  return withFilledTexts(programa, {
    subtitulo: entry.subtitulo,
    descripcion_corta: entry.descripcion_corta,
    duracion: entry.duracion,
  });
}

/** The catalogue; a reply without the list of courses is a failed load. */
export function leerCatalogo(reply: Reply): CatalogoProgramas {
  const programas = readList(reply.programas, leerPrograma);
  if (programas === undefined) throw new MalformedReply();
  return { programas, es_admin: readFlag(reply.es_admin) };
}

function leerLeccion(entry: unknown): Leccion | null {
  if (!isRecord(entry)) return null;
  const numero = readNumber(entry.numero);
  if (numero === undefined) return null;
  const leccion: Leccion = { numero, nombre: textOr(entry.nombre), completada: readFlag(entry.completada) };
  return withFilledTexts(leccion, { acto: entry.acto });
}

/**
 * A course's progress; a reply without the course is a failed load. Without its own slug the
 * course is the one that was asked for, so its lessons still open.
 */
export function leerProgresoPrograma(reply: Reply, slugPedido: string): ProgresoPrograma {
  if (!isRecord(reply.programa)) throw new MalformedReply();
  const ficha = reply.programa;
  const programa = withFilledTexts<FichaPrograma>(
    {
      slug: readFilled(ficha.slug) ?? slugPedido,
      nombre: textOr(ficha.nombre),
      total: readCount(ficha.total) ?? 0,
    },
    { subtitulo: ficha.subtitulo },
  );
  const color = readColor(ficha.color);
  if (color !== undefined) programa.color = color;

  const progreso: ProgresoPrograma = {
    programa,
    completados: readCount(reply.completados) ?? 0,
    pills: readList(reply.pills, leerLeccion) ?? [],
  };
  const siguiente = readNumber(reply.siguiente);
  if (siguiente !== undefined && siguiente !== 0) progreso.siguiente = siguiente;
  return progreso;
}

// ── Requests ──

// A slug travels percent-encoded in a query: every character but the letters, the digits and
// - _ . ! ~ * ' ( ) as %XX of its UTF-8 bytes. A lone surrogate has no UTF-8 form and would make
// the encoder throw, so it goes as the replacement character instead.
export function codificarSlug(slug: string): string {
  return encodeURIComponent(wellFormed(slug));
}

export async function listaProgramas(): Promise<CatalogoProgramas> {
  return leerCatalogo(await api('/api/programa_lista.php'));
}

export async function miProgresoPrograma(slug: string): Promise<ProgresoPrograma> {
  const reply = await api(`/api/programa_api.php?accion=mi_progreso&programa=${codificarSlug(slug)}`);
  return leerProgresoPrograma(reply, slug);
}

/** The website's page of one lesson, read under the user's session. */
export function direccionLeccion(slug: string, numero: number): string {
  return `${API_BASE}/programa.php?slug=${codificarSlug(slug)}&numero=${numero}`;
}
