import { colors, fade, hues, semantic, textPresets, typeScale, veil, veils } from './tokens';

// Whether the app's texts can be read on its two grounds, by the contrast ratio of WCAG 2.x: what
// a changed colour would break is legibility, and this says which pair it broke.

type Rgb = [number, number, number];

/** A colour written as "#rgb", "#rrggbb" or "rgba(r,g,b,a)", drawn over an opaque ground. */
function sobre(color: string, fondo: Rgb): Rgb {
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(color);
  if (rgba) {
    const alpha = Number(rgba[4]);
    return [0, 1, 2].map((i) => alpha * Number(rgba[i + 1]) + (1 - alpha) * fondo[i]) as Rgb;
  }
  const hex = /^#([\da-f]{3}|[\da-f]{6})$/i.exec(color);
  if (!hex) throw new Error(`Not a colour the check reads: ${color}`);
  const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
  return digits.map((d) => parseInt(d, 16)) as Rgb;
}

function luminancia([r, g, b]: Rgb): number {
  const canal = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

function contraste(texto: string, fondo: string): number {
  const ground = sobre(fondo, [0, 0, 0]);
  const [a, b] = [luminancia(sobre(texto, ground)), luminancia(ground)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

/** Body text needs 4.5:1 (WCAG AA). */
const MINIMO = 4.5;

// Every colour the app writes text in.
const TEXTOS = {
  cream: colors.cream,
  muted: colors.muted,
  accent: colors.accent,
  plus: colors.plus,
  racha: colors.racha,
  reflex: colors.reflex,
  error: hues.error,
  gratis: hues.gratis,
  animo: hues.animo,
  habito: hues.habito,
  textSoft: semantic.textSoft,
  textDim: semantic.textDim,
  tabInactive: semantic.tabInactive,
  chipLabel: semantic.chipLabel,
  placeholderField: semantic.placeholderField,
  placeholderEditor: semantic.placeholderEditor,
};
const FONDOS = { ink: colors.ink, surface: colors.surface };

// The pairs below the minimum, each with its ratio now: all are values of the visual foundation.
// The muted grey of secondary lines reaches the 3:1 of large text only; the labels of the tabs not
// shown are a little above it; a placeholder is a hint that goes once typing starts.
const POR_DEBAJO: Record<string, number> = {
  'muted on ink': 3.72,
  'muted on surface': 3.75,
  'tabInactive on ink': 4.11,
  'tabInactive on surface': 4.13,
  'placeholderField on ink': 2.03,
  'placeholderField on surface': 2.08,
  'placeholderEditor on ink': 2.44,
  'placeholderEditor on surface': 2.48,
};

describe('contrast of the text colours', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#ffffff', 4.48],
    ['rgba(255,255,255,0.5)', '#000000', 5.28],
    ['#fff', '#fff', 1],
  ])('%s on %s is %s:1', (texto, fondo, ratio) => {
    expect(contraste(texto, fondo)).toBeCloseTo(ratio, 2);
  });

  it(`reaches ${MINIMO}:1 on ink and on surface, but for the pairs named`, () => {
    const pares = Object.entries(TEXTOS).flatMap(([texto, color]) =>
      Object.entries(FONDOS).map(
        ([fondo, ground]) => [`${texto} on ${fondo}`, contraste(color, ground)] as const,
      ),
    );
    // A failure shows the pair and its ratio: a new one below the minimum, or a named one changed.
    const debajo = pares.filter(([, ratio]) => ratio < MINIMO);
    expect(Object.fromEntries(debajo.map(([par, ratio]) => [par, Math.round(ratio * 100) / 100]))).toEqual(
      POR_DEBAJO,
    );
  });
});

describe('fade', () => {
  it('writes the tone at the given opacity', () => {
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
