// The kinds of change a user can make without the server at hand, each defined once: how it is
// sent, what the cache shows once the server took it, and how a refusal of it is named. The
// variables of a kind are its own type: `enviar('editar', …)` takes an edit and nothing else.

import type { Mutation } from '@tanstack/query-core';

import { ApiError } from '@/core/api';
import {
  borrarMomento,
  editarMomento,
  type DiaMomentos,
  type MomentoId,
  type NuevoMomento,
} from '@/services/momentos';
import { guardarReflexion } from '@/services/reflexiones';

import { aplicar } from './aplicar';
import { claves } from './claves';
import { queryClient } from './client';
import type { NivelLeido } from './consultas';
import { diasDeLaCreacion, enviarCreacion } from './yaCreado';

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
  /** When the user saved it (the app's clock). */
  creadoEn: number;
  /** Ids of identical moments the day already held: they are not this one. */
  antes: string[];
  /**
   * The days of the phone's calendar on which an attempt began or ended: the server puts a moment
   * on its day of arrival (a creation carries no date), so any of them may hold it.
   */
  intentos?: string[];
};

export type EditarMomento = { id: MomentoId; completado: 0 | 1; fecha: string; titulo: string };
export type BorrarMomento = { id: MomentoId; fecha: string; titulo: string };

/** Each kind of change and the variables it carries. */
type VariablesDe = {
  reflexion: GuardarReflexion;
  crear: CrearMomento;
  editar: EditarMomento;
  borrar: BorrarMomento;
};

export type Clase = keyof VariablesDe;
export type Variables<K extends Clase> = VariablesDe[K];

/** A change still pending, as the screens draw it over the copy. */
export type Pendiente = { [K in Clase]: { clase: K; v: Variables<K>; espera: boolean } }[Clase];

export type DefCambio<V> = {
  mutationFn: (v: V) => Promise<unknown>;
  /** The cache once the server took it. */
  onSuccess?: (v: V) => Promise<unknown> | unknown;
  /** The cache once it failed (the server refused it when it was finally sent, or it was dropped). */
  onError?: (v: V) => void;
  /** What a refusal of it is called in the user's words, and the text kept to copy. */
  rechazo: (v: V) => { titulo: string; texto?: string };
};

export function defineCambio<V>(def: DefCambio<V>): DefCambio<V> {
  return def;
}

// A load still on its way began before the server took the change: its reply would undo it. The
// day keeps its read time: the patch is the server's news, not a fresh read.
async function tomado(fecha: string, cambio: (dia: DiaMomentos) => DiaMomentos): Promise<void> {
  await queryClient.cancelQueries({ queryKey: claves.dia(fecha) });
  cambiarDia(fecha, cambio);
}

export function cambiarDia(fecha: string, cambio: (dia: DiaMomentos) => DiaMomentos): void {
  const key = claves.dia(fecha);
  const at = queryClient.getQueryState(key)?.dataUpdatedAt;
  queryClient.setQueryData<DiaMomentos>(key, (dia) => (dia ? cambio(dia) : dia), { updatedAt: at });
}

const enDia = (cambio: Pendiente, fecha: string) => (dia: DiaMomentos) => ({
  ...dia,
  momentos: aplicar(cambio, fecha, dia.momentos),
});

export const CAMBIOS: { [K in Clase]: DefCambio<Variables<K>> } = {
  reflexion: defineCambio<GuardarReflexion>({
    mutationFn: (v) => guardarReflexion(v.nivelId, v.texto),
    onSuccess: (v) => {
      const key = claves.nivel(v.nivelId);
      const at = queryClient.getQueryState(key)?.dataUpdatedAt;
      queryClient.setQueryData<NivelLeido>(key, (n) => (n ? { ...n, reflexion: v.texto } : n), {
        updatedAt: at,
      });
      void queryClient.invalidateQueries({ queryKey: claves.reflexiones() });
    },
    rechazo: (v) => ({
      titulo: `No se guardó tu reflexión${v.numero === undefined ? '' : ` del nivel ${v.numero}`}`,
      texto: v.texto,
    }),
  }),

  crear: defineCambio<CrearMomento>({
    mutationFn: enviarCreacion,
    // Shown at once as taken in the day it was written; the next load of each day it may have
    // landed on brings it with the server's id.
    onSuccess: async (v) => {
      await tomado(v.fecha, enDia({ clase: 'crear', v, espera: false }, v.fecha));
      for (const fecha of diasDeLaCreacion(v))
        void queryClient.invalidateQueries({ queryKey: claves.dia(fecha) });
    },
    rechazo: (v) => {
      const campos = v.campos as { etiqueta?: string; texto?: string };
      const texto = [campos.etiqueta, campos.texto].filter((t) => t && t.trim() !== '').join('\n');
      return { titulo: 'No se guardó este apunte', texto };
    },
  }),

  editar: defineCambio<EditarMomento>({
    mutationFn: (v) => editarMomento(v.id, { completado: v.completado }),
    onSuccess: (v) => tomado(v.fecha, enDia({ clase: 'editar', v, espera: false }, v.fecha)),
    rechazo: (v) => ({
      titulo: v.titulo ? `No se pudo marcar la tarea «${v.titulo}»` : 'No se pudo marcar la tarea',
    }),
  }),

  borrar: defineCambio<BorrarMomento>({
    // Gone already (a first attempt that got there, a delete on another device): what was wanted.
    mutationFn: (v) =>
      borrarMomento(v.id).catch((error) => {
        if (!(error instanceof ApiError && error.status === 404)) throw error;
      }),
    onSuccess: (v) => tomado(v.fecha, enDia({ clase: 'borrar', v, espera: false }, v.fecha)),
    // The server may or may not still hold it: the day is asked again rather than guessed, and
    // until it answers the row stays gone as the user left it.
    onError: (v) => {
      cambiarDia(v.fecha, enDia({ clase: 'borrar', v, espera: false }, v.fecha));
      void queryClient.invalidateQueries({ queryKey: claves.dia(v.fecha) });
    },
    rechazo: (v) => ({ titulo: v.titulo ? `No se pudo borrar «${v.titulo}»` : 'No se pudo borrar' }),
  }),
};

/** The kind of a queued change, read from its key; null for any other mutation. */
export function claseDe(m: Mutation<any, any, any, any>): Clase | null {
  const clase = m.options.mutationKey?.[1];
  return m.options.mutationKey?.[0] === 'cola' && typeof clase === 'string' && Object.hasOwn(CAMBIOS, clase)
    ? (clase as Clase)
    : null;
}

/** A queued change as its kind and variables (the cache keeps variables untyped). */
export function cambioDe(m: Mutation<any, any, any, any>, espera: boolean): Pendiente | null {
  const clase = claseDe(m);
  if (clase === null || m.state.variables === undefined) return null;
  return { clase, v: m.state.variables, espera } as Pendiente;
}
