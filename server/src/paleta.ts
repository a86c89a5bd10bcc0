// The app's colours, as the website's pages draw them. The backend is a program of its own and
// does not import the app: these are copies under the app's own names, and
// theme/paletaServidor.test.ts holds each one to the value theme/tokens.ts gives that name.

/** Colours of the app's palette. */
export const colors = {
  ink: '#0c0b09',
  surface: '#111009',
  accent: '#C4975A',
  cream: '#F5F0E8',
  reflex: '#4A9E6E',
} as const;

/** Hues outside the palette. */
export const hues = {
  error: '#e88a8a',
} as const;

/** The red, green and blue of the tones drawn translucent. */
export const tones = {
  cream: '245,240,232',
  gold: '196,151,90',
  error: '232,138,138',
} as const;

export type Tone = keyof typeof tones;

/** A tone at an opacity between 0 and 1, written as the app writes it ("rgba(r,g,b,a)"). */
export function fade(tone: Tone, alpha: number): string {
  return `rgba(${tones[tone]},${alpha})`;
}

/** Colours named by what they are for, as the app names them. */
export const semantic = {
  textDim: fade('cream', 0.55),
  errorBorder: fade('error', 0.35),
  errorFill: fade('error', 0.06),
} as const;

/** A printed page is ink on white paper, whatever the screen's look. */
export const papel = {
  fondo: '#fff',
  texto: '#111',
  tenue: '#555',
} as const;
