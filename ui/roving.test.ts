/*
 * Checks moverEnGrupo on two groups: a month grid with positions, where up and down depend on
 * geometry, and four items without any position, where only order counts. Both go through mover,
 * which takes and returns plain indexes.
 */
import { moverEnGrupo, type Flechas, type ItemGrupo } from './roving';

// A month of a calendar as drawn: 7 columns of 40 units, rows of 42, starting on a Wednesday (two
// empty cells are no items), the last days of the month (after today) off.
const DIAS = 30;
const HOY = 27;
const mes: ItemGrupo[] = Array.from({ length: DIAS }, (_, k) => {
  const celda = k + 2;
  // Day 1 is in cell 2, centred at 100, 21; day 8 is in cell 9, at 100, 63. The equal x is what
  // makes them one column.
  const punto = { x: (celda % 7) * 40 + 20, y: Math.floor(celda / 7) * 42 + 21, ancho: 40, alto: 42 };
  return { apagado: k + 1 > HOY, punto: () => punto };
});

/**
 * Days count from 1, items from 0.
 */
const dia = (n: number) => n - 1;
const mover = (flechas: Flechas, tecla: string, desde: number, items = mes) =>
  moverEnGrupo({ flechas, tecla, desde, items });

describe('the arrows in a month', () => {
  it.each([
    ['→ is the next day, across the week', 'ArrowRight', 5, 6],
    ['← is the day before', 'ArrowLeft', 6, 5],
    ['↓ is a week later, in the same column', 'ArrowDown', 3, 10],
    ['↑ is a week earlier', 'ArrowUp', 10, 3],
    ['↑ in the first row stays', 'ArrowUp', 3, 3],
    ['← on the first day stays', 'ArrowLeft', 1, 1],
    ['→ on today stays: the days after are off', 'ArrowRight', 27, 27],
    ['↓ onto a day after today stays', 'ArrowDown', 24, 24],
    ['Home is the first day', 'Home', 15, 1],
    ['End is today, the last open day', 'End', 3, 27],
  ])('%s', (_caso, tecla, desde, hasta) => {
    expect(mover('grid', tecla, dia(desde))).toBe(dia(hasta));
  });

  it('leaves other keys to the page', () => {
    expect(mover('grid', 'PageDown', dia(3))).toBeNull();
    // Down is a key of all and grid, not of row, hence null rather than the same index.
    expect(mover('row', 'ArrowDown', dia(3))).toBeNull();
  });
});

describe('the arrows in a row of tabs and a radio group', () => {
  const cuatro: ItemGrupo[] = Array.from({ length: 4 }, () => ({ apagado: false, punto: () => null }));
  it.each<[Flechas, string, number, number]>([
    ['row', 'ArrowRight', 3, 0],
    ['row', 'ArrowLeft', 0, 3],
    ['all', 'ArrowDown', 3, 0],
    ['all', 'ArrowUp', 0, 3],
  ])('%s: %s from %i goes round to %i', (flechas, tecla, desde, hasta) => {
    // Going round: 3 + 1 is 4, past the end, and (4 + 4) % 4 gives 0.
    expect(mover(flechas, tecla, desde, cuatro)).toBe(hasta);
  });

  it('has nowhere to go when every item is off', () => {
    const apagados = cuatro.map((i) => ({ ...i, apagado: true }));
    expect(mover('all', 'ArrowDown', 0, apagados)).toBeNull();
  });
});
