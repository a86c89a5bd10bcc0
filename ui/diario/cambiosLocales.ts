// The diary changes a row at once (a task flipped, a moment deleted) and tells the server after.
// A load that began before the server took such a change answers with the old row; without this
// record the flipped task would flip back, or the deleted moment come back, until the next load.

import type { Momento, MomentoId } from '@/services/momentos';

export type Efecto = { borrado: true } | { completado: 0 | 1 };

export type Cambio = {
  id: MomentoId;
  efecto: Efecto;
  /** How many loads had begun when the server took the change; unset while it is out. */
  tomadoTras?: number;
};

/** The moment with `id` given another `completado`; the others as they are. */
export function conCompletado(momentos: Momento[], id: MomentoId, completado: 0 | 1): Momento[] {
  return momentos.map((m) => (m.id === id ? { ...m, completado } : m));
}

export function sinMomento(momentos: Momento[], id: MomentoId): Momento[] {
  return momentos.filter((m) => m.id !== id);
}

/** The list with the changes applied in the order they were made. */
export function aplicarCambios(momentos: Momento[], cambios: readonly Cambio[]): Momento[] {
  return cambios.reduce(
    (lista, { id, efecto }) =>
      'borrado' in efecto ? sinMomento(lista, id) : conCompletado(lista, id, efecto.completado),
    momentos,
  );
}

export type RegistroCambios = {
  /** A load begins; its number goes back to `sobre` with its reply. */
  empiezaCarga: () => number;
  /** Whether a change of this row is still out (a second one waits until it has answered). */
  pendiente: (id: MomentoId) => boolean;
  anotar: (id: MomentoId, efecto: Efecto) => Cambio;
  /** The server took it: loads begun from now on see it. */
  tomado: (cambio: Cambio) => void;
  /** The server refused it: it is forgotten. */
  descartar: (cambio: Cambio) => void;
  /** The moments of load number `carga`, with the changes that load cannot have seen yet. */
  sobre: (momentos: Momento[], carga: number) => Momento[];
};

export function registroCambios(): RegistroCambios {
  let cargas = 0;
  let cambios: Cambio[] = [];
  return {
    empiezaCarga: () => ++cargas,
    pendiente: (id) => cambios.some((c) => c.id === id && c.tomadoTras === undefined),
    anotar: (id, efecto) => {
      const cambio: Cambio = { id, efecto };
      cambios.push(cambio);
      return cambio;
    },
    tomado: (cambio) => {
      cambio.tomadoTras = cargas;
    },
    descartar: (cambio) => {
      cambios = cambios.filter((c) => c !== cambio);
    },
    sobre: (momentos, carga) => {
      // A change the server took before this load began is in its reply: no need to keep it.
      cambios = cambios.filter((c) => c.tomadoTras === undefined || carga <= c.tomadoTras);
      return aplicarCambios(momentos, cambios);
    },
  };
}
