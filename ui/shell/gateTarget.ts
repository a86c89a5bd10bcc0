export type GatePhase = 'hydrating' | 'auto-login' | 'done';

export type GateState = {
  hydrated: boolean;
  phase: GatePhase;
  /** null until the onboarding flag has been read. */
  onboarded: boolean | null;
  hasUser: boolean;
};

export type GateTarget = '/onboarding' | '/(tabs)' | '/login';

/** Where the start leads, or null while the splash must stay. */
export function gateTarget({ hydrated, phase, onboarded, hasUser }: GateState): GateTarget | null {
  if (!hydrated || phase !== 'done' || onboarded === null) return null;
  if (!onboarded) return '/onboarding';
  return hasUser ? '/(tabs)' : '/login';
}
