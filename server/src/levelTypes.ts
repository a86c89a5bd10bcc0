// The level logic speaks of the content's own shape.
export type { NivelContenido, PreguntaContenido } from './content/types.ts';
export type Letra = 'a' | 'b' | 'c' | 'd';
