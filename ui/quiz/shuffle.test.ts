/*
 * Runs shuffle() with fixed draws in place of chance, so that exact orders, and the number of
 * draws taken, can be checked.
 */
import { shuffle } from './shuffle';

function scripted(values: number[]): () => number {
  let k = 0;
  return () => values[k++];
}

describe('shuffle', () => {
  it('returns a permutation of a copy and leaves the input untouched', () => {
    const input = [1, 2, 3, 4, 5, 6, 7];
    // Freezing makes a swap done on the input itself throw, besides failing the comparison at the
    // end.
    const frozen = Object.freeze([...input]);
    const out = shuffle(frozen);
    expect(out).not.toBe(frozen);
    expect([...out].sort()).toEqual(input);
    expect(frozen).toEqual(input);
  });

  it.each([[[]], [['solo']]])('gives a plain copy of %p without drawing', (list) => {
    const random = jest.fn(() => 0.5);
    const out = shuffle(list, random);
    expect(out).toEqual(list);
    expect(out).not.toBe(list);
    expect(random).not.toHaveBeenCalled();
  });

  it('draws j = floor(r × (i + 1)) from the last position down to 1', () => {
    // i = 2: r 0 → j 0 swaps a,c; i = 1: r 0.99 → j 1 stays.
    expect(shuffle(['a', 'b', 'c'], scripted([0, 0.99]))).toEqual(['c', 'b', 'a']);
  });

  it('reaches every order of three elements', () => {
    // One draw per outcome: times 3 they floor to 0, 1 and 2, and the second draw times 2 floors
    // to 0 or 1. That makes 3 × 2 = 6 paths, each ending in a different order.
    const draws = [0, 0.34, 0.67];
    const orders = new Set<string>();
    for (const first of draws) {
      for (const second of [0, 0.5]) {
        orders.add(shuffle(['a', 'b', 'c'], scripted([first, second])).join(''));
      }
    }
    expect(orders.size).toBe(6);
  });
});
