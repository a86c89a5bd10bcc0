// The app's look as data: the palette, the named colours every screen shares, a spacing scale, the
// type scale and the text presets. A leaf module: it imports nothing of the app, so the platform
// adapters may use it too. Every translucent colour of the app is a named tone at one of a few
// strengths (`veil`), and every text size a step of one scale (`textSize`), so neither drifts from
// screen to screen; lint keeps `fade(` and `fontSize` to theme/ and ui/Text.tsx.

import { Platform, type TextStyle } from 'react-native';

/** The palette of the visual foundation, value for value. */
export const colors = {
  ink: '#0c0b09',
  surface: '#111009',
  sep: 'rgba(196,151,90,0.12)',
  accent: '#C4975A',
  cream: '#F5F0E8',
  muted: 'rgba(245,240,232,0.42)',
  plus: '#a07cfc',
  racha: '#ff9c3f',
  reflex: '#4A9E6E',
} as const;

export type ColorName = keyof typeof colors;

/**
 * The red, green and blue of every colour that is drawn translucent somewhere. `veil(tone, a)` is
 * the only way the app writes an rgba colour.
 */
export const tones = {
  cream: '245,240,232',
  gold: '196,151,90',
  plus: '160,124,252',
  reflex: '74,158,110',
  error: '232,138,138',
  /** The light green of the "Gratis" access label (`hues.gratis`). */
  gratis: '163,217,182',
  ink: '12,11,9',
  black: '0,0,0',
  white: '255,255,255',
  /** The near-black of list cards and frosted bars. */
  night: '15,13,10',
  /** The darker black of the top bars. */
  bar: '8,8,7',
  /** A warm charcoal: the fill of a locked level cell. */
  charcoal: '20,18,16',
  // The welcome globe's own light: pale gold, a deep bronze shade and two whites of its shine.
  paleGold: '245,221,168',
  bronze: '60,42,20',
  shade: '12,10,9',
  glow: '255,238,200',
  shine: '255,247,225',
  // The diary's kinds of moment and the steps of its mood scale (their hues are in `hues`).
  animo: '196,117,90',
  habito: '90,156,106',
  animoApagado: '196,155,90',
  animoNeutro: '196,180,90',
  animoBien: '156,196,90',
  animoExcelente: '90,196,123',
} as const;

export type Tone = keyof typeof tones;

/**
 * A tone at any opacity between 0 and 1, as CSS notation ("rgba(r,g,b,a)"). For this module alone:
 * the named colours below keep the exact values the screens were given; everything else is a
 * `veil`.
 */
export function fade(tone: Tone, alpha: number): string {
  return `rgba(${tones[tone]},${alpha})`;
}

/**
 * The veils: the few strengths at which a tone is drawn translucent. The faint ones (up to 0.45) are
 * fills, frames and lines of a tone over ink; the strong ones are softened texts and the darkening
 * of what lies behind (the cover, a dialog's backdrop, a bar).
 */
export const veils = [0.05, 0.12, 0.2, 0.3, 0.45, 0.55, 0.7, 0.78, 0.86, 0.95] as const;

export type Veil = (typeof veils)[number];

/** A tone at one of the veils, as CSS notation. */
export function veil(tone: Tone, alpha: Veil): string {
  return fade(tone, alpha);
}

/** Hues outside the palette, each with the one use the screens give it. */
export const hues = {
  /** Error texts everywhere. */
  error: '#e88a8a',
  /** Light green: the free stage and the "Gratis" access label. */
  gratis: '#a3d9b6',
  /** The background of the tab bar. */
  tabBar: '#080807',
  /** The thumb of an on/off switch that is off. */
  thumbOff: '#444',
  /** Terracotta: mood moments in the diary, and the lowest step ("Bajo") of the mood scale. */
  animo: '#C4755A',
  /** Sage green: habit moments in the diary. */
  habito: '#5A9C6A',
  /** The chosen step of the mood scale: "Apagado", "Neutro", "Bien", "Excelente". */
  animoApagado: '#C49B5A',
  animoNeutro: '#C4B45A',
  animoBien: '#9CC45A',
  animoExcelente: '#5AC47B',
  /** The white page of the exported diary. */
  paper: '#ffffff',
} as const;

/** The frame and fill of a course's access label: its colour at alpha 0x55 and 0x15 of 0xff. */
export function accessLabel(tone: Tone): { frame: string; fill: string } {
  return { frame: fade(tone, 0x55 / 0xff), fill: fade(tone, 0x15 / 0xff) };
}

/**
 * The diary's pictures draw an ordinal value as one ramp: each step also lighter than the one below,
 * so the order reads in lightness too (and in grey). Their opacities are the ramp's own, not veils.
 */
export const ramps = {
  /** A day's mean mood, 1 to 5, each step in the mood scale's own hue. */
  animo: [
    fade('animo', 0.5),
    fade('animoApagado', 0.62),
    fade('animoNeutro', 0.74),
    fade('animoBien', 0.87),
    fade('animoExcelente', 1),
  ],
  /** A day's habits, by intensity 1 to 4. */
  habitos: [fade('habito', 0.3), fade('habito', 0.5), fade('habito', 0.75), fade('habito', 1)],
} as const;

/** Colours named by what they are for; each is a palette colour or a documented alpha of a tone. */
export const semantic = {
  /** Darkens the cover picture behind the dashboard, the diary and the catalogue. */
  veil: veil('ink', 0.86),
  /** The lighter veils of the onboarding and the welcome interlude. */
  veilOnboarding: fade('ink', 0.82),
  veilWelcome: veil('ink', 0.78),
  /** Behind a modal dialog (waitlist form, moment editor). */
  backdrop: veil('black', 0.78),
  /** Behind the welcome gift's bottom sheet. */
  backdropSheet: veil('black', 0.86),
  /** Behind the web's own information dialog. */
  backdropDialog: veil('black', 0.7),
  /** Background of list cards. */
  cardBg: veil('night', 0.7),
  /** A lighter card over the cover (reward books). */
  cardBgSoft: veil('night', 0.55),
  /** The frame of an accent card and of a gift card. */
  cardBorder: fade('gold', 0.32),
  /** Top bars of the screens outside the tabs, and the dashboard's header (lighter). */
  barBg: fade('bar', 0.92),
  headerBg: veil('bar', 0.55),
  /** Border of secondary buttons. */
  secondaryBorder: veil('cream', 0.3),
  /** Placeholder text of the login and registration fields. */
  placeholderField: fade('cream', 0.25),
  /** Placeholder text of the editors (moment, waitlist form, reflection). */
  placeholderEditor: veil('cream', 0.3),
  /** The frame and fill of an error box. */
  errorBorder: fade('error', 0.35),
  errorFill: fade('error', 0.06),
  /** Body text a little softer than cream: options, dialog messages, slide texts. */
  textSoft: veil('cream', 0.78),
  /** Text of something not open yet: a locked level's title, a closed reward. */
  textDim: veil('cream', 0.55),
  /** The labels of the tabs that are not shown. */
  tabInactive: veil('cream', 0.45),
  /** A faint panel on ink (a quote, an answer under review). */
  panel: fade('white', 0.02),
  /** A chosen chip's fill (the reminder's hour). */
  chipSelected: veil('gold', 0.12),
  /** The label of a chip that is not chosen. */
  chipLabel: fade('cream', 0.72),
  /** The track of an on/off switch, on and off. */
  switchTrackOn: veil('gold', 0.45),
  switchTrackOff: fade('cream', 0.16),
  /** The floating update bar over the tabs, and its shadow. */
  bannerBg: fade('night', 0.96),
  bannerShadow: veil('black', 0.55),
} as const;

/**
 * How a control shows it is being pressed: a large surface (a card, a filled button, a row) dims a
 * little, a control drawn as text or a glyph (a link, a tab, a ×) dims more, or it would not show.
 */
export const pressedOpacity = { surface: 0.85, control: 0.55 } as const;

/** The spacing scale, in layout units. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/**
 * The widest the content gets in a window wider than a phone (a tablet, a desktop browser): the
 * screens' column, centred, and a dialog's card.
 */
export const anchos = {
  columna: 640,
  dialogo: 520,
} as const;

/** A screen's content in a wide window: at most `anchos.columna` wide, centred. */
export const columna = { width: '100%', maxWidth: anchos.columna, alignSelf: 'center' } as const;

/** A dialog's card (or sheet) in a wide window: at most `anchos.dialogo` wide, centred. */
export const tarjetaDialogo = { width: '100%', maxWidth: anchos.dialogo, alignSelf: 'center' } as const;

// Android knows the generic "serif" family; a browser needs a real stack or it falls back to sans.
export const fonts = {
  serif: Platform.select({ web: 'Georgia, "Times New Roman", serif', default: 'serif' }),
} as const;

/**
 * The type scale: every text size of the app is one of these steps, in layout units. One unit apart
 * where the dense texts live (labels, captions, body), wider apart for titles and large figures.
 */
export const typeScale = [9, 10, 11, 12, 13, 14, 15, 17, 20, 22, 26, 30, 34, 48, 72] as const;

export type TypeSize = (typeof typeScale)[number];

/** A step of the type scale as a style, for a field or a document; text takes it as `size`. */
export function textSize(size: TypeSize): { fontSize: TypeSize } {
  return { fontSize: size };
}

/** The text presets; `ui/Text.tsx` has one component for each. */
export const textPresets = {
  /** A small label in capitals with wide spacing, above a title or a section. */
  overline: {
    color: colors.accent,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 2.2,
    textTransform: 'uppercase',
  },
  /** A screen or card title in the serif family. */
  title: {
    fontFamily: fonts.serif,
    color: colors.cream,
    fontSize: 30,
    fontWeight: '300',
    lineHeight: 38,
  },
  /** Running text in cream. */
  body: { color: colors.cream, fontSize: 15, lineHeight: 22 },
  /** A secondary line under a title or a field. */
  caption: { color: colors.muted, fontSize: 13, lineHeight: 19 },
  /** A paragraph of a card or a dialog, in muted. */
  paragraph: { color: colors.muted, fontSize: 14, lineHeight: 21 },
  /** A short muted note on one line: a count, a date, a time. */
  meta: { color: colors.muted, fontSize: 12 },
  /** Small capitals in muted: the label of a figure or a field, a count of what is left. */
  smallCaps: { color: colors.muted, fontSize: 10, letterSpacing: 1.5, textTransform: 'uppercase' },
  /** A small bold tag in capitals: a kind of moment, a level, an access label. */
  tag: {
    color: colors.accent,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  /** The serif family in cream, at the caller's size: a name, a card's title, a large figure. */
  serif: { fontFamily: fonts.serif, color: colors.cream },
  /** Cream in the default face, at the caller's size: a tile's name, a day of the month. */
  plain: { color: colors.cream },
} as const satisfies Record<string, TextStyle>;
