// Where an arrow key takes the focus inside a group of choices: the keyboard patterns of WAI-ARIA's
// tabs, radio group and date grid, as one plain function of the items in document order.

export type Flechas = 'row' | 'all' | 'grid';

/** The centre and size of an item as it is drawn. */
export type Punto = { x: number; y: number; ancho: number; alto: number };

export type ItemGrupo = { apagado: boolean; punto: () => Punto | null };

export type Movimiento = {
  flechas: Flechas;
  tecla: string;
  /** The item the key was pressed on, by its place in document order. */
  desde: number;
  items: readonly ItemGrupo[];
};

const ATRAS: Record<Flechas, readonly string[]> = {
  row: ['ArrowLeft'],
  all: ['ArrowLeft', 'ArrowUp'],
  grid: ['ArrowLeft'],
};
const ADELANTE: Record<Flechas, readonly string[]> = {
  row: ['ArrowRight'],
  all: ['ArrowRight', 'ArrowDown'],
  grid: ['ArrowRight'],
};

/**
 * The item the focus goes to, or null when the key is not the group's (the page keeps it). Items
 * that are off are passed over. Tabs and radio groups go round; a grid stops at its ends, and ↑ and ↓
 * go to the nearest item drawn in the same column, above or below.
 */
export function moverEnGrupo({ flechas, tecla, desde, items }: Movimiento): number | null {
  const abiertos = items.flatMap((item, k) => (item.apagado ? [] : [k]));
  if (abiertos.length === 0) return null;
  const vuelta = flechas !== 'grid';
  if (tecla === 'Home') return abiertos[0];
  if (tecla === 'End') return abiertos[abiertos.length - 1];
  const paso = ATRAS[flechas].includes(tecla) ? -1 : ADELANTE[flechas].includes(tecla) ? 1 : 0;
  if (paso !== 0) {
    for (let k = desde + paso, n = 0; n < items.length; k += paso, n++) {
      if (k < 0 || k >= items.length) {
        if (!vuelta) return desde;
        k = (k + items.length) % items.length;
      }
      if (!items[k].apagado) return k;
    }
    return desde;
  }
  if (flechas === 'grid' && (tecla === 'ArrowUp' || tecla === 'ArrowDown')) {
    return enColumna(items, desde, tecla === 'ArrowDown' ? 1 : -1);
  }
  return null;
}

// The nearest open item above or below whose centre lies within the column of the one focused.
function enColumna(items: readonly ItemGrupo[], desde: number, sentido: 1 | -1): number {
  const aqui = items[desde].punto();
  if (!aqui) return desde;
  let mejor = desde;
  let distancia = Infinity;
  items.forEach((item, k) => {
    if (k === desde || item.apagado) return;
    const p = item.punto();
    if (!p || Math.abs(p.x - aqui.x) > aqui.ancho / 2) return;
    const dy = (p.y - aqui.y) * sentido;
    if (dy > aqui.alto / 2 && dy < distancia) {
      mejor = k;
      distancia = dy;
    }
  });
  return mejor;
}
