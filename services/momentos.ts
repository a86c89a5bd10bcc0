import { api, type Reply } from '@/core/api';
import {
  asObject,
  isRecord,
  MalformedReply,
  numberOr,
  readId,
  readList,
  readNumber,
  readText,
} from '@/core/read';

export type TipoMomento = 'animo' | 'habito' | 'tarea' | 'diario';

/** The four kinds of moment, in the order the diary offers them. */
export const TIPOS: readonly TipoMomento[] = ['animo', 'habito', 'tarea', 'diario'];

export function esTipo(value: string): value is TipoMomento {
  return (TIPOS as readonly string[]).includes(value);
}

export type MomentoId = number | string;

export type Momento = {
  /** Sent back to the server exactly as it came. */
  id: MomentoId;
  /** The code as the server sent it: one of `TIPOS` for the four known kinds, anything else kept raw. */
  tipo: string;
  etiqueta?: string;
  texto?: string;
  nivel_int?: number;
  /** A task's state: 1 done, 0 pending (any non-zero value the server sends reads as done). */
  completado: 0 | 1;
  creado_at: string;
};

export type ResumenDia = Record<TipoMomento, number>;

export type DiaMomentos = {
  momentos: Momento[];
  resumen: ResumenDia;
};

/** A new moment's fields, each kind in the order the server receives them. */
export type NuevoMomento =
  | { tipo: 'animo'; nivel_int: number; etiqueta: string; texto: string }
  | { tipo: 'habito'; etiqueta: string; nivel_int?: number; texto: string }
  | { tipo: 'tarea'; etiqueta: string; texto: string; completado: 0 | 1 }
  | { tipo: 'diario'; texto: string };

// ── Readers ──

function leerCompletado(value: unknown): 0 | 1 {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n = readNumber(value);
  return n !== undefined && n !== 0 ? 1 : 0;
}

// A moment without an id can be neither flipped nor deleted, and rows are told apart by it.
function leerMomento(entry: unknown): Momento | null {
  if (!isRecord(entry)) return null;
  const id = readId(entry.id);
  if (id === undefined) return null;
  const momento: Momento = {
    id,
    tipo: readText(entry.tipo) ?? '',
    completado: leerCompletado(entry.completado),
    creado_at: readText(entry.creado_at) ?? '',
  };
  const etiqueta = readText(entry.etiqueta);
  const texto = readText(entry.texto);
  const nivel = readNumber(entry.nivel_int);
  if (etiqueta !== undefined) momento.etiqueta = etiqueta;
  if (texto !== undefined) momento.texto = texto;
  if (nivel !== undefined) momento.nivel_int = nivel;
  return momento;
}

/**
 * The day as the diary draws it; a reply without its list of moments is a failed load. A flip or a
 * delete names its moment by id, so an id the reply repeats ("8" and 8 alike) is one moment: its
 * first row is kept, and a tap on it acts on that row alone.
 */
export function leerDia(reply: Reply): DiaMomentos {
  const vistos = new Set<string>();
  const momentos = readList(reply.momentos, (entry) => {
    const momento = leerMomento(entry);
    if (momento === null || vistos.has(String(momento.id))) return null;
    vistos.add(String(momento.id));
    return momento;
  });
  if (momentos === undefined) throw new MalformedReply();
  const resumen = asObject(reply.resumen);
  return {
    momentos,
    resumen: {
      animo: numberOr(resumen.animo, 0),
      habito: numberOr(resumen.habito, 0),
      tarea: numberOr(resumen.tarea, 0),
      diario: numberOr(resumen.diario, 0),
    },
  };
}

// ── Operations: one request each. ──

const ENDPOINT = '/api/momento_api.php';

/**
 * The moments of a day: the server's own current day unless a date (YYYY-MM-DD) is given. The
 * date is percent-encoded, so a text can never add keys of its own to the query.
 */
export async function momentosDelDia(fecha?: string): Promise<DiaMomentos> {
  const query = fecha ? `&fecha=${encodeURIComponent(fecha)}` : '';
  return leerDia(await api(`${ENDPOINT}?accion=dia${query}`));
}

// The moment actions name themselves in the body, first, before their fields.
export async function crearMomento(campos: NuevoMomento): Promise<void> {
  await api(ENDPOINT, { method: 'POST', body: { accion: 'crear', ...campos } });
}

export async function editarMomento(id: MomentoId, cambios: { completado: 0 | 1 }): Promise<void> {
  await api(ENDPOINT, { method: 'POST', body: { accion: 'editar', id, ...cambios } });
}

export async function borrarMomento(id: MomentoId): Promise<void> {
  await api(ENDPOINT, { method: 'POST', body: { accion: 'borrar', id } });
}
