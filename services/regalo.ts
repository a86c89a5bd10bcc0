import { api, type Reply } from '@/core/api';
import {
  isRecord,
  readColor,
  readCount,
  readFilled,
  readFlag,
  readId,
  readList,
  textOr,
  withFilledTexts,
} from '@/core/read';

/** A course on offer as the welcome gift. */
export type ProgramaRegalo = {
  /** Sent back as received when the course is chosen. */
  id: number | string;
  slug: string;
  nombre: string;
  subtitulo?: string;
  descripcion?: string;
  total_lecciones: number;
  /** The course's colour; absent when the reply has none the app can draw. */
  color_tema?: string;
  seleccionable: boolean;
};

export type RegaloEstado = {
  ofrecer_modal: boolean;
  programas: ProgramaRegalo[];
};

const ENDPOINT = '/api/regalo.php';

// A course that cannot be sent back (no id) or opened (no slug) cannot be chosen either.
function leerProgramaRegalo(entry: unknown): ProgramaRegalo | null {
  if (!isRecord(entry)) return null;
  const id = readId(entry.id);
  const slug = readFilled(entry.slug);
  if (id === undefined || slug === undefined) return null;
  const programa: ProgramaRegalo = {
    id,
    slug,
    nombre: textOr(entry.nombre),
    total_lecciones: readCount(entry.total_lecciones) ?? 0,
    seleccionable: readFlag(entry.seleccionable),
  };
  const color = readColor(entry.color_tema);
  if (color !== undefined) programa.color_tema = color;
  return withFilledTexts(programa, { subtitulo: entry.subtitulo, descripcion: entry.descripcion });
}

/** The offer; an offer without its list of courses offers none (the dialog says so). */
export function leerRegaloEstado(reply: Reply): RegaloEstado {
  const ofrecer = readFlag(reply.ofrecer_modal);
  return {
    ofrecer_modal: ofrecer,
    programas: ofrecer ? (readList(reply.programas, leerProgramaRegalo) ?? []) : [],
  };
}

export async function regaloEstado(): Promise<RegaloEstado> {
  return leerRegaloEstado(await api(`${ENDPOINT}?accion=estado`));
}

export async function regaloElegir(id: number | string): Promise<void> {
  await api(`${ENDPOINT}?accion=elegir`, { method: 'POST', body: { programa_id: id } });
}

export async function regaloDiferir(): Promise<void> {
  await api(`${ENDPOINT}?accion=diferir`, { method: 'POST', body: {} });
}
