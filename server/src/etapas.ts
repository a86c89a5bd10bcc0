import type { PlanCode } from './users.ts';

// The path's three stages, each a run of level numbers and the plan that opens it. The level rules,
// the mirrors and the books all read their ranges from here.

export type Etapa = { nombre: string; desde: number; hasta: number; plan: PlanCode };

export const FUNDAMENTOS: Etapa = { nombre: 'Fundamentos', desde: 1, hasta: 5, plan: 'free' };
export const PROFUNDIZACION: Etapa = { nombre: 'Profundización', desde: 6, hasta: 20, plan: 'premium' };
export const MAESTRIA: Etapa = { nombre: 'Maestría', desde: 21, hasta: 30, plan: 'individual' };

export const ETAPAS: readonly Etapa[] = [FUNDAMENTOS, PROFUNDIZACION, MAESTRIA];

/** The whole path, as one run. */
export const CAMINO = { desde: FUNDAMENTOS.desde, hasta: MAESTRIA.hasta } as const;

/** The stage of a level number; a number past the path's end counts as the last stage. */
export function etapaDe(numero: number): Etapa {
  return ETAPAS.find((etapa) => numero <= etapa.hasta) ?? MAESTRIA;
}
