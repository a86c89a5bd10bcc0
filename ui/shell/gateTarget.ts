export type GatePhase = 'hydrating' | 'auto-login' | 'done';

export type GateState = {
  hydrated: boolean;
  phase: GatePhase;
  /** null until the onboarding flag has been read. */
  onboarded: boolean | null;
  hasUser: boolean;
};

export type GateTarget = '/onboarding' | '/(tabs)' | '/login';

/**
 * Where the start leads, or null while the splash must stay. Someone logged in goes to the tabs
 * whatever the onboarding flag says: a login from the login screen may come before the onboarding
 * was ever seen, and the slides are for someone who has not started yet.
 */
export function gateTarget({ hydrated, phase, onboarded, hasUser }: GateState): GateTarget | null {
  if (!hydrated || phase !== 'done' || onboarded === null) return null;
  if (hasUser) return '/(tabs)';
  return onboarded ? '/login' : '/onboarding';
}
