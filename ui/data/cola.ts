// The writes a user can make without the server at hand: a reflection saved, a moment created, a
// task flipped, a moment deleted. Each is a mutation of the cache in one queue, sent in the order
// it was made; while the server cannot be reached it waits (kept on the device with the copy) and is
// sent again as soon as it can be. The screens draw what waits over what the server last said.

import type { Mutation } from '@tanstack/query-core';

import { ApiError, isUnreachable, messageOf } from '@/core/api';
import { queryClient, sessionSettled } from '@/core/cache';
import { claveDia, fechaHora, leerFechaHora } from '@/core/fechas';
import { ahora, ahoraMs } from '@/core/reloj';
import {
  borrarMomento,
  crearMomento,
  editarMomento,
  momentosDelDia,
  type DiaMomentos,
  type Momento,
  type MomentoId,
  type NuevoMomento,
} from '@/services/momentos';
import { guardarReflexion } from '@/services/reflexiones';

import type { NivelLeido } from './consultas';

export type GuardarReflexion = {
  nivelId: number;
  texto: string;
  /** The level's number and name, to list a reflection the diary has not read yet. */
  numero?: number;
  nombre?: string;
};

export type CrearMomento = {
  /** Identifies this creation across attempts and restarts. */
  clave: string;
  campos: NuevoMomento;
  /** The user's calendar day when it was written: the day it is shown under until it is sent. */
  fecha: string;
  /** When the user saved it (device clock). */
  creadoEn: number;
  /** Ids of identical moments the day already held: they are not this one. */
  antes: string[];
};

export type EditarMomento = { id: MomentoId; completado: 0 | 1; fecha: string; titulo: string };
export type BorrarMomento = { id: MomentoId; fecha: string; titulo: string };

/** A change still pending, as the screens draw it over the copy. */
export type Pendiente =
  | { clase: 'crear'; v: CrearMomento; espera: boolean }
  | { clase: 'editar'; v: EditarMomento; espera: boolean }
  | { clase: 'borrar'; v: BorrarMomento; espera: boolean }
  | { clase: 'reflexion'; v: GuardarReflexion; espera: boolean };

/** A queued change the server refused when it was finally sent: shown until the user dismisses it. */
export type Rechazo = {
  clave: string;
  /** What it was, in the user's words ("No se guardó tu nota"). */
  titulo: string;
  /** The server's message. */
  mensaje: string;
  /** What the user wrote, kept to copy. */
  texto?: string;
  en: number;
};

export const COLA = {
  reflexion: ['cola', 'reflexion'],
  crear: ['cola', 'crear'],
  editar: ['cola', 'editar'],
  borrar: ['cola', 'borrar'],
} as const;

const RECHAZOS_KEY = ['rechazos'] as const;

// One queue: a flip made after a creation is sent after it, a second save of a reflection after the
// first.
const EN_COLA = { scope: { id: 'cola' }, meta: { cola: true } } as const;

// ── Creations that may already have reached the server ──

// Set at every attempt of this run; a creation restored from an earlier run may have been sent by it.
const intentadas = new Set<string>();
const ARRANQUE = ahoraMs();
// The server's clock and the phone's may disagree a little.
const HOLGURA_RELOJ_MS = 2 * 60 * 1000;

function instanteDe(texto: string): number | null {
  return leerFechaHora(texto)?.getTime() ?? null;
}

/** Whether a moment of the server holds exactly the fields this creation sends. */
export function mismoMomento(m: Momento, campos: NuevoMomento): boolean {
  const esperado = campos as Partial<Record<'etiqueta' | 'texto' | 'nivel_int' | 'completado', unknown>>;
  return (
    m.tipo === campos.tipo &&
    (m.etiqueta ?? '') === (esperado.etiqueta ?? '') &&
    (m.texto ?? '') === (esperado.texto ?? '') &&
    (m.nivel_int ?? null) === (esperado.nivel_int ?? null) &&
    (campos.tipo !== 'tarea' || m.completado === esperado.completado)
  );
}

/**
 * The moment this creation already made on the server, if an earlier attempt got there (its reply
 * lost or timed out): one identical, not among those the day held before, made since it was saved.
 */
export function yaCreado(dia: DiaMomentos, v: CrearMomento): Momento | undefined {
  return dia.momentos.find((m) => {
    if (!mismoMomento(m, v.campos) || v.antes.includes(String(m.id))) return false;
    const creado = instanteDe(m.creado_at);
    return creado === null || creado >= v.creadoEn - HOLGURA_RELOJ_MS;
  });
}

async function enviarCreacion(v: CrearMomento): Promise<void> {
  if (intentadas.has(v.clave) || v.creadoEn < ARRANQUE) {
    const hoy = v.fecha === claveDia(ahora());
    if (yaCreado(await momentosDelDia(hoy ? undefined : v.fecha), v)) return;
  }
  intentadas.add(v.clave);
  await crearMomento(v.campos);
}

// ── The cache after a change the server took ──

function cambiarDia(fecha: string, cambio: (dia: DiaMomentos) => DiaMomentos): void {
  const key = ['dia', fecha];
  const at = queryClient.getQueryState(key)?.dataUpdatedAt;
  queryClient.setQueryData<DiaMomentos>(key, (dia) => (dia ? cambio(dia) : dia), { updatedAt: at });
}

/** The moment as drawn from a creation that is waiting or was just taken (the server's id unknown). */
export function momentoLocal(v: CrearMomento): Momento {
  const campos = v.campos as Partial<Record<'etiqueta' | 'texto' | 'nivel_int' | 'completado', unknown>>;
  const m: Momento = {
    id: `local:${v.clave}`,
    tipo: v.campos.tipo,
    completado: campos.completado === 1 ? 1 : 0,
    creado_at: fechaHora(new Date(v.creadoEn)),
  };
  if (typeof campos.etiqueta === 'string') m.etiqueta = campos.etiqueta;
  if (typeof campos.texto === 'string') m.texto = campos.texto;
  if (typeof campos.nivel_int === 'number') m.nivel_int = campos.nivel_int;
  return m;
}

export function esLocal(id: MomentoId): boolean {
  return typeof id === 'string' && id.startsWith('local:');
}

// A load still on its way began before the server took the change: its reply would undo it.
async function tomado(fecha: string, cambio: (dia: DiaMomentos) => DiaMomentos): Promise<void> {
  await queryClient.cancelQueries({ queryKey: ['dia', fecha] });
  cambiarDia(fecha, cambio);
}

queryClient.setMutationDefaults(COLA.reflexion, {
  ...EN_COLA,
  mutationFn: (v: GuardarReflexion) => guardarReflexion(v.nivelId, v.texto),
  onSuccess: (_data, v: GuardarReflexion) => {
    const key = ['nivel', v.nivelId];
    const at = queryClient.getQueryState(key)?.dataUpdatedAt;
    queryClient.setQueryData<NivelLeido>(key, (n) => (n ? { ...n, reflexion: v.texto } : n), {
      updatedAt: at,
    });
    void queryClient.invalidateQueries({ queryKey: ['diario'] });
  },
});

queryClient.setMutationDefaults(COLA.crear, {
  ...EN_COLA,
  mutationFn: enviarCreacion,
  onSuccess: async (_data, v: CrearMomento) => {
    // Shown at once as taken; the day's next load brings it with the server's id.
    await tomado(v.fecha, (dia) => ({ ...dia, momentos: [...dia.momentos, momentoLocal(v)] }));
    void queryClient.invalidateQueries({ queryKey: ['dia', v.fecha] });
  },
});

queryClient.setMutationDefaults(COLA.editar, {
  ...EN_COLA,
  mutationFn: (v: EditarMomento) => editarMomento(v.id, { completado: v.completado }),
  onSuccess: (_data, v: EditarMomento) =>
    tomado(v.fecha, (dia) => ({
      ...dia,
      momentos: dia.momentos.map((m) => (m.id === v.id ? { ...m, completado: v.completado } : m)),
    })),
});

queryClient.setMutationDefaults(COLA.borrar, {
  ...EN_COLA,
  // Gone already (a first attempt that got there, a delete on another device): what was wanted.
  mutationFn: (v: BorrarMomento) =>
    borrarMomento(v.id).catch((error) => {
      if (!(error instanceof ApiError && error.status === 404)) throw error;
    }),
  onSuccess: (_data, v: BorrarMomento) =>
    tomado(v.fecha, (dia) => ({ ...dia, momentos: dia.momentos.filter((m) => m.id !== v.id) })),
});

// ── What waits, what was refused ──

// Changes that have had to wait: paused while offline, failed for want of the server, or restored
// from an earlier run (which may have been sending them when it ended). Nobody is looking at the
// form that made them any more: a refusal of theirs is kept for the user to see.
const esperaron = new Set<number>();

/**
 * Whether a change (any mutation of the cache, whatever its types) is waiting for the server, not
 * merely on its first way there.
 */
export function enEspera(m: Mutation<any, any, any, any>): boolean {
  return m.state.isPaused || m.state.failureCount > 0 || esperaron.has(m.mutationId);
}

function enCola(m: Mutation): boolean {
  return m.meta?.cola === true && m.state.status === 'pending';
}

export function rechazos(): Rechazo[] {
  return queryClient.getQueryData<Rechazo[]>(RECHAZOS_KEY) ?? [];
}

export const RECHAZOS = RECHAZOS_KEY;

function anotarRechazo(rechazo: Rechazo): void {
  queryClient.setQueryData<Rechazo[]>(RECHAZOS_KEY, [...rechazos(), rechazo]);
}

export function descartarRechazo(clave: string): void {
  queryClient.setQueryData<Rechazo[]>(
    RECHAZOS_KEY,
    rechazos().filter((r) => r.clave !== clave),
  );
}

/** Changes waiting to be sent plus refused ones still kept: what a logout would lose. */
export function apuntesSinEnviar(): number {
  return queryClient.getMutationCache().getAll().filter(enCola).length + rechazos().length;
}

/** What a logout asks first while notes are unsent. */
export function avisoApuntesSinEnviar(n: number): string {
  return n === 1
    ? 'Tienes 1 apunte sin enviar. Si cierras sesión se perderá.'
    : `Tienes ${n} apuntes sin enviar. Si cierras sesión se perderán.`;
}

function rechazoDe(m: Mutation, mensaje: string): Rechazo {
  const key = m.options.mutationKey?.[1];
  const clave = `${m.mutationId}-${ahoraMs()}`;
  const en = ahoraMs();
  if (key === 'reflexion') {
    const v = m.state.variables as GuardarReflexion;
    const nivel = v.numero === undefined ? '' : ` del nivel ${v.numero}`;
    return { clave, titulo: `No se guardó tu reflexión${nivel}`, mensaje, texto: v.texto, en };
  }
  if (key === 'crear') {
    const v = m.state.variables as CrearMomento;
    const campos = v.campos as { etiqueta?: string; texto?: string };
    const texto = [campos.etiqueta, campos.texto].filter((t) => t && t.trim() !== '').join('\n');
    return { clave, titulo: 'No se guardó este apunte', mensaje, texto, en };
  }
  const v = m.state.variables as EditarMomento | BorrarMomento;
  const que = key === 'editar' ? 'No se pudo marcar la tarea' : 'No se pudo borrar';
  return { clave, titulo: v.titulo ? `${que} «${v.titulo}»` : que, mensaje, en };
}

// Every change of the queue is watched, whichever screen (if any) made it.
queryClient.getMutationCache().subscribe((event) => {
  if (event.type === 'removed') esperaron.delete(event.mutation.mutationId);
  if (event.type !== 'updated') return;
  const m = event.mutation as Mutation;
  if (m.meta?.cola !== true) return;
  if (event.action.type !== 'error') {
    if (m.state.isPaused || m.state.failureCount > 0) esperaron.add(m.mutationId);
    return;
  }
  const key = m.options.mutationKey?.[1];
  if (esperaron.has(m.mutationId) && !isUnreachable(event.action.error)) {
    anotarRechazo(rechazoDe(m, messageOf(event.action.error, 'Error')));
  }
  // The server may or may not still hold it: the day is asked again rather than guessed, and
  // until it answers the row stays gone as the user left it.
  if (key === 'borrar') {
    const v = m.state.variables as BorrarMomento;
    cambiarDia(v.fecha, (dia) => ({ ...dia, momentos: dia.momentos.filter((x) => x.id !== v.id) }));
    void queryClient.invalidateQueries({ queryKey: ['dia', v.fecha] });
  }
});

/** What the form that made a change hears of it. */
export type Seguimiento = {
  /** The server took it. */
  tomado?: () => void;
  /** It could not reach the server and waits in the queue: the form is done with it. */
  enCola?: () => void;
  /** The server refused it on its first way there (a refusal from the queue is kept instead). */
  rechazado?: (error: unknown) => void;
};

/**
 * Puts a change in the queue and follows it for the form that made it. Returns the way to stop
 * listening (the form is gone); the change goes on regardless.
 */
export function enviar(
  key: (typeof COLA)[keyof typeof COLA],
  variables: GuardarReflexion | CrearMomento | EditarMomento | BorrarMomento,
  seguimiento: Seguimiento = {},
): () => void {
  const cache = queryClient.getMutationCache();
  const mutation = cache.build(queryClient, queryClient.defaultMutationOptions({ mutationKey: key }));
  let oyendo = true;
  let esperando = false;
  const dejar = cache.subscribe((event) => {
    if (event.type !== 'updated' || event.mutation !== mutation || esperando) return;
    if (mutation.state.status === 'pending' && enEspera(mutation)) {
      esperando = true;
      seguimiento.enCola?.();
    }
  });
  const soltar = () => {
    oyendo = false;
    dejar();
  };
  mutation.execute(variables).then(
    () => {
      dejar();
      if (oyendo) seguimiento.tomado?.();
    },
    (error: unknown) => {
      dejar();
      if (oyendo && !esperando) seguimiento.rechazado?.(error);
    },
  );
  return soltar;
}

/** The text of the newest save of a level's reflection still waiting to be sent, if any. */
export function reflexionPendiente(nivelId: number): string | undefined {
  const guardados = queryClient
    .getMutationCache()
    .findAll({ mutationKey: COLA.reflexion, status: 'pending' })
    .map((m) => m.state.variables as GuardarReflexion)
    .filter((v) => v.nivelId === nivelId);
  return guardados.at(-1)?.texto;
}

/** A creation of a moment for today, with what tells it apart from identical ones already there. */
export function nuevaCreacion(campos: NuevoMomento, cuando: Date = ahora()): CrearMomento {
  const fecha = claveDia(cuando);
  const dia = queryClient.getQueryData<DiaMomentos>(['dia', fecha]);
  return {
    clave: `${cuando.getTime().toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
    campos,
    fecha,
    creadoEn: cuando.getTime(),
    antes: (dia?.momentos ?? []).filter((m) => mismoMomento(m, campos)).map((m) => String(m.id)),
  };
}

/**
 * Sends again what an earlier run left waiting, in its order, once the start's login has settled.
 * Called after the copy is restored.
 */
export async function reanudarCola(): Promise<void> {
  const pendientes = queryClient.getMutationCache().getAll().filter(enCola);
  pendientes.forEach((m) => esperaron.add(m.mutationId));
  if (pendientes.length === 0) return;
  await sessionSettled();
  pendientes.forEach((m) => void m.continue().catch(() => undefined));
}
