import { gateTarget, type GateState } from './gateTarget';

const done: GateState = { hydrated: true, phase: 'done', onboarded: true, hasUser: true };

describe('gateTarget', () => {
  it.each<[string, Partial<GateState>, string | null]>([
    ['store not hydrated', { hydrated: false }, null],
    ['automatic login still running', { phase: 'auto-login' }, null],
    ['flag not read yet', { onboarded: null }, null],
    ['onboarded with a user', {}, '/(tabs)'],
    ['a user who never saw the onboarding', { onboarded: false }, '/(tabs)'],
    ['onboarded without a user', { hasUser: false }, '/login'],
    ['neither onboarded nor a user', { onboarded: false, hasUser: false }, '/onboarding'],
  ])('%s', (_case, change, target) => {
    expect(gateTarget({ ...done, ...change })).toBe(target);
  });
});
