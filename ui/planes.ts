// Everything the app knows about the service's plans: what each is called where, its colour, and
// which one a user is offered next. Plans arrive from the server as free text, so every reader here
// takes any string and falls back to the free plan's look.

import { MONETIZATION_ENABLED } from '@/config';
import type { PlanCode } from '@/core/session';
import { colors, type Tone } from '@/theme/tokens';

/** A plan that is paid for: what a locked level requires, what an upgrade leads to. */
export type PlanDePago = Exclude<PlanCode, 'free'>;

type Textos = {
  /** On the account card. */
  etiqueta: string;
  /** In a sentence: "Este nivel forma parte del plan Premium Plus 1:1." */
  nombre: string;
  /** On the dashboard's upgrade button. */
  corto: string;
  /** On a locked level's row: "Requiere Plus". */
  requiere: string;
  /** The profile's upgrade button. */
  mejorar: string;
  color: string;
  tono: Tone;
};

const DE_PAGO = {
  premium: {
    etiqueta: 'Plan Premium',
    nombre: 'Premium',
    corto: 'Premium',
    requiere: 'Requiere Premium',
    mejorar: 'Mejorar a Premium',
    color: colors.accent,
    tono: 'gold',
  },
  individual: {
    etiqueta: 'Premium Plus 1:1',
    nombre: 'Premium Plus 1:1',
    corto: 'Plus 1:1',
    requiere: 'Requiere Plus',
    mejorar: 'Mejorar a Premium Plus 1:1',
    color: colors.plus,
    tono: 'plus',
  },
} as const satisfies Record<PlanDePago, Textos>;

export function esPlanDePago(plan: unknown): plan is PlanDePago {
  return plan === 'premium' || plan === 'individual';
}

/** The texts and colour of a paid plan; anything else reads as Premium, the first paid one. */
export function planDePago(plan: unknown): (typeof DE_PAGO)[PlanDePago] {
  return DE_PAGO[esPlanDePago(plan) ? plan : 'premium'];
}

/** The account card's name of the user's plan. */
export function planLabel(plan: string | null | undefined): string {
  return esPlanDePago(plan) ? DE_PAGO[plan].etiqueta : 'Plan Gratuito';
}

/** The plan's colour on the account card: its own for a paid plan, muted for the free one. */
export function colorPlan(plan: string | null | undefined): string {
  return esPlanDePago(plan) ? DE_PAGO[plan].color : colors.muted;
}

/** The plan a user is offered next, or none (the top plan, an unknown one, plans not on sale). */
export function objetivoUpgrade(
  plan: string | null | undefined,
  monetization: boolean = MONETIZATION_ENABLED,
): PlanDePago | null {
  if (!monetization) return null;
  if (plan === 'free') return 'premium';
  if (plan === 'premium') return 'individual';
  return null;
}
