// The three stages of the path as data: pure knowledge of the service, no request.

import type { PlanCode } from '@/core/session';

export type EtapaClave = 'fundamentos' | 'profundizacion' | 'maestria';

export type EtapaDef = {
  clave: EtapaClave;
  titulo: string;
  /** First and last level number of the stage. */
  desde: number;
  hasta: number;
  /** The plan that opens the stage's levels. */
  plan: PlanCode;
};

/**
 * The three stages of the path, defined once: the dashboard's lists and grid groups, the mirror
 * and the rewards all take their limits (5, 20, 30), names and plans from here.
 */
export const ETAPAS: readonly [EtapaDef, EtapaDef, EtapaDef] = [
  { clave: 'fundamentos', titulo: 'Fundamentos', desde: 1, hasta: 5, plan: 'free' },
  { clave: 'profundizacion', titulo: 'Profundización', desde: 6, hasta: 20, plan: 'premium' },
  { clave: 'maestria', titulo: 'Maestría', desde: 21, hasta: 30, plan: 'individual' },
];

export const [FUNDAMENTOS, PROFUNDIZACION, MAESTRIA] = ETAPAS;

/** The path always has 30 levels, whatever the length of the list that arrived. */
export const TOTAL_NIVELES = MAESTRIA.hasta;

/**
 * "1—5", "6—20", "21—30", held together by invisible word joiners: a line may otherwise break after
 * the dash at a large text size. Screen readers pass over them.
 */
export function rangoEtapa(etapa: Pick<EtapaDef, 'desde' | 'hasta'>): string {
  return `${etapa.desde}\u2060—\u2060${etapa.hasta}`;
}
