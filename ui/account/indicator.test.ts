/*
 * Checks the page bars' look and the offset-to-slide rounding on pages 400 wide, and that the
 * direct formula and the interpolation ranges agree.
 */
import { barInterpolation, barStyleAt, slideAt } from './indicator';

const W = 400;

/**
 * Evaluates a three-point range by hand, clamped at both ends, so the ranges can be compared
 * without the animation library.
 */
function interpolate(range: { inputRange: number[]; outputRange: number[] }, x: number): number {
  const [a, b, c] = range.inputRange;
  const [ya, yb, yc] = range.outputRange;
  if (x <= a) return ya;
  if (x >= c) return yc;
  return x <= b ? ya + ((yb - ya) * (x - a)) / (b - a) : yb + ((yc - yb) * (x - b)) / (c - b);
}

describe('barStyleAt', () => {
  // A quarter page away the width is 22 − 14 × 0.25 = 18.5 and the opacity 1 − 0.7 × 0.25 = 0.825.
  it.each([
    ['on its own page', 1 * W, 1, 22, 1],
    ['one page before', 0, 1, 8, 0.3],
    ['two pages away (clamped)', 2 * W, 0, 8, 0.3],
    ['half-way, left neighbour', 0.5 * W, 0, 15, 0.65],
    ['half-way, right neighbour', 0.5 * W, 1, 15, 0.65],
    ['a quarter past its page', 1.25 * W, 1, 18.5, 0.825],
    ['overscrolled before the first page', -0.5 * W, 0, 15, 0.65],
  ])('%s', (_case, offset, index, width, opacity) => {
    const style = barStyleAt(offset, index, W);
    expect(style.width).toBeCloseTo(width);
    expect(style.opacity).toBeCloseTo(opacity);
  });

  it('agrees with the animated interpolation at every offset', () => {
    for (let index = 0; index < 3; index += 1) {
      const ranges = barInterpolation(index, W);
      // Steps of 50 from −400 to 1200 include overscroll on both sides.
      for (let offset = -W; offset <= 3 * W; offset += W / 8) {
        const style = barStyleAt(offset, index, W);
        expect(interpolate(ranges.width, offset)).toBeCloseTo(style.width);
        expect(interpolate(ranges.opacity, offset)).toBeCloseTo(style.opacity);
      }
    }
  });
});

describe('slideAt', () => {
  // Exactly half a page rounds up; 2.6 pages would round to 3 but is held at the last slide, 2.
  it.each([
    [0, 0],
    [0.49 * W, 0],
    [0.5 * W, 1],
    [2 * W, 2],
    [2.6 * W, 2],
    [-30, 0],
  ])('offset %p rests on slide %p', (offset, slide) => {
    expect(slideAt(offset, W, 3)).toBe(slide);
  });
});
