import { FUNDAMENTOS } from './fundamentos.ts';
import { MAESTRIA } from './maestria.ts';
import { PROFUNDIZACION } from './profundizacion.ts';
import type { NivelContenido } from './types.ts';

export type { NivelContenido, PreguntaContenido } from './types.ts';

// The whole path in order, level 1 first. Each stage lives in its own file so the lessons stay
// readable; the server seeds its database from this list.
export const NIVELES: NivelContenido[] = [...FUNDAMENTOS, ...PROFUNDIZACION, ...MAESTRIA];
