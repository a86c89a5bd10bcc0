import type { PlanCode } from '@/services/niveles';

/** The level id of a route: base-10 leading digits; anything else (absent included) is 0. */
export function leerIdRuta(param: string | string[] | undefined): number {
  const text = Array.isArray(param) ? (param[0] ?? '') : (param ?? '');
  const match = /^\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : 0;
}

/**
 * The server refuses a level outside the user's plan with a message that names the plan;
 * that message is all the app has to tell a plan refusal from any other failure.
 */
export function planDeRechazo(message: string): Exclude<PlanCode, 'free'> | null {
  if (!message.toLowerCase().includes('plan')) return null;
  return message.includes('individual') ? 'individual' : 'premium';
}

export function nombrePlan(plan: Exclude<PlanCode, 'free'>): string {
  return plan === 'individual' ? 'Premium Plus 1:1' : 'Premium';
}

/** The message of a failure, or the screen's own text when it carries none. */
export function mensajeDe(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message || fallback;
}
