/*
 * Checks the globe's box size around its 360 cap and inspects the generated page as plain text.
 */
import { GLOBE_PAGE, globeBoxSide } from './globePage';

describe('globeBoxSide', () => {
  // 0.85 × 423.5 is 359.975, just under the cap; 1024 would give 870.4 and is cut to 360.
  it.each([
    [300, 255],
    [400, 340],
    [423.5, 359.975],
    [1024, 360],
  ])('a window %p wide holds a box of %p', (width, side) => {
    expect(globeBoxSide(width)).toBeCloseTo(side, 6);
  });
});

describe('GLOBE_PAGE', () => {
  it('is self-contained: no script and nothing fetched', () => {
    expect(GLOBE_PAGE).not.toMatch(/<script|javascript:|\son\w+=/i);
    expect(GLOBE_PAGE).not.toMatch(/https?:|\/\/|url\(|@import|src=|href=/i);
  });

  it('draws five meridians, three parallels and four orbit dots', () => {
    expect(GLOBE_PAGE.match(/class="ring"/g)).toHaveLength(8);
    expect(GLOBE_PAGE.match(/class="dot"/g)).toHaveLength(4);
  });
});
