import { gateTarget, type GateState } from './gateTarget';

const done: GateState = { hydrated: true, phase: 'done', onboarded: true, hasUser: true };

describe('gateTarget', () => {
  it.each<[string, Partial<GateState>, string | null]>([
    ['store not hydrated', { hydrated: false }, null],
    ['automatic login still running', { phase: 'auto-login' }, null],
    ['flag not read yet', { onboarded: null }, null],
    ['not onboarded, even with a user', { onboarded: false }, '/onboarding'],
    ['onboarded with a user', {}, '/(tabs)'],
    ['onboarded without a user', { hasUser: false }, '/login'],
  ])('%s', (_case, change, target) => {
    expect(gateTarget({ ...done, ...change })).toBe(target);
  });
});
