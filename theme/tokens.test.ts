import { colors, fade, hues, semantic, textPresets, typeScale, veil, veils } from './tokens';

// The palette is the app's identity: a changed value is a visible fault on every screen.
describe('palette', () => {
  it.each([
    ['ink', '#0c0b09'],
    ['surface', '#111009'],
    ['sep', 'rgba(196,151,90,0.12)'],
    ['accent', '#C4975A'],
    ['cream', '#F5F0E8'],
    ['muted', 'rgba(245,240,232,0.42)'],
    ['plus', '#a07cfc'],
    ['racha', '#ff9c3f'],
    ['reflex', '#4A9E6E'],
  ] as const)('%s is %s', (name, value) => {
    expect(colors[name]).toBe(value);
  });
});

describe('shared colours', () => {
  it.each([
    ['error text', hues.error, '#e88a8a'],
    ['field placeholder', semantic.placeholderField, 'rgba(245,240,232,0.25)'],
    ['editor placeholder', semantic.placeholderEditor, 'rgba(245,240,232,0.3)'],
    ['secondary button border', semantic.secondaryBorder, 'rgba(245,240,232,0.3)'],
    ['list card', semantic.cardBg, 'rgba(15,13,10,0.7)'],
    ['cover veil', semantic.veil, 'rgba(12,11,9,0.86)'],
    ['chosen reminder hour', semantic.chipSelected, 'rgba(196,151,90,0.12)'],
    ['reminder switch thumb when off', hues.thumbOff, '#444'],
    ['update banner', semantic.bannerBg, 'rgba(15,13,10,0.96)'],
  ])('%s', (_use, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('fade writes the tone at the given opacity', () => {
    expect(fade('gold', 0.12)).toBe(colors.sep);
    expect(fade('cream', 0.42)).toBe(colors.muted);
  });
});

// The presets are where most text takes its size: a preset off the scale is a size no screen can
// ask for again.
describe('type scale and veils', () => {
  it.each(Object.entries(textPresets).filter(([, s]) => 'fontSize' in s))(
    'the %s preset is a step of the type scale',
    (_name, preset) => {
      expect(typeScale).toContain((preset as { fontSize: number }).fontSize);
    },
  );

  it('writes a veil as the tone at that opacity', () => {
    expect(veil('gold', 0.12)).toBe(colors.sep);
    expect(veils).toContain(0.12);
  });
});
