import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { moverEnGrupo, type Flechas, type Punto } from './roving';

// A group of choices (tabs, a radio group, the days of a month) is one stop of the Tab key on the
// web, as the keyboard patterns of WAI-ARIA have it: the arrows move inside it, the stop is the
// chosen item (or, with none chosen, the one last focused, or the first), and every other item is
// out of the Tab order. Each `Pulsable` inside a group takes part by itself. The phone has no Tab key: there the
// group is the plain View it wraps.

/** What a `Pulsable` tells the group it belongs to. */
export type Miembro = {
  nodo: () => HTMLElement | null;
  elegido: boolean;
  apagado: boolean;
  pulsar: () => void;
};

export type Grupo = {
  /** The item that holds the group's Tab stop. */
  parada: string | null;
  registrar: (id: string, miembro: Miembro) => () => void;
  enfocado: (id: string | null) => void;
  /** An arrow, Home or End on an item: whether the group moved. */
  tecla: (id: string, tecla: string) => boolean;
};

export const GrupoContext = createContext<Grupo | null>(null);

export type RovingGroupProps = ViewProps & {
  /**
   * Which arrows move: "row", ← and → (tabs); "all", every arrow, back or on (a radio group);
   * "grid", ← and → back and on, ↑ and ↓ to the item drawn above or below (a month's days).
   */
  arrows: Flechas;
  /** The arrows also choose, as in a radio group of a form; not where a choice acts at once. */
  selectOnMove?: boolean;
  children: ReactNode;
};

export function RovingGroup({ arrows, selectOnMove = false, children, ...view }: RovingGroupProps) {
  const grupo = useGrupo(arrows, selectOnMove);
  if (Platform.OS !== 'web') return <View {...view}>{children}</View>;
  return (
    <GrupoContext.Provider value={grupo}>
      <View {...view}>{children}</View>
    </GrupoContext.Provider>
  );
}

function porOrden(a: HTMLElement | null, b: HTMLElement | null): number {
  if (!a || !b || a === b) return 0;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

function punto(nodo: HTMLElement | null): Punto | null {
  if (!nodo) return null;
  const r = nodo.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, alto: r.height, ancho: r.width };
}

const ordenados = (miembros: ReadonlyMap<string, Miembro>) =>
  [...miembros.entries()].sort(([, a], [, b]) => porOrden(a.nodo(), b.nodo()));

function useGrupo(arrows: Flechas, selectOnMove: boolean): Grupo {
  // A member's arrival, departure or change of state shows in the next render's stop.
  const [miembros, setMiembros] = useState<ReadonlyMap<string, Miembro>>(() => new Map());
  const [foco, setFoco] = useState<string | null>(null);
  const [ultimo, setUltimo] = useState<string | null>(null);
  const enfocado = useCallback((id: string | null) => {
    setFoco(id);
    if (id) setUltimo(id);
  }, []);

  const registrar = useCallback((id: string, miembro: Miembro) => {
    setMiembros((antes) => new Map(antes).set(id, miembro));
    return () =>
      setMiembros((antes) => {
        if (antes.get(id) !== miembro) return antes;
        const despues = new Map(antes);
        despues.delete(id);
        return despues;
      });
  }, []);

  const tecla = useCallback(
    (id: string, key: string) => {
      const lista = ordenados(miembros);
      const desde = lista.findIndex(([k]) => k === id);
      if (desde < 0) return false;
      const hasta = moverEnGrupo({
        flechas: arrows,
        tecla: key,
        desde,
        items: lista.map(([, m]) => ({ apagado: m.apagado, punto: () => punto(m.nodo()) })),
      });
      if (hasta === null) return false;
      if (hasta === desde) return true;
      const [, destino] = lista[hasta];
      destino.nodo()?.focus();
      if (selectOnMove) destino.pulsar();
      return true;
    },
    [arrows, selectOnMove, miembros],
  );

  const parada = useMemo(() => {
    const lista = ordenados(miembros).filter(([, m]) => !m.apagado);
    const con = (id: string | null) => lista.find(([k]) => k === id);
    const elegido = lista.find(([, m]) => m.elegido);
    return (con(foco) ?? elegido ?? con(ultimo) ?? lista[0])?.[0] ?? null;
  }, [miembros, foco, ultimo]);

  return useMemo(() => ({ parada, registrar, enfocado, tecla }), [parada, registrar, enfocado, tecla]);
}
