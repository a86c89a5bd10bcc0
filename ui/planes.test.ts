import { colors } from '@/theme/tokens';

import { colorPlan, objetivoUpgrade, planDePago, planLabel } from './planes';

describe("the account card's plan", () => {
  it.each([
    ['free', 'Plan Gratuito'],
    ['premium', 'Plan Premium'],
    ['individual', 'Premium Plus 1:1'],
    ['gold', 'Plan Gratuito'],
    ['constructor', 'Plan Gratuito'],
    [undefined, 'Plan Gratuito'],
    [null, 'Plan Gratuito'],
  ])('%p → %p', (code, expected) => {
    expect(planLabel(code)).toBe(expected);
    expect(colorPlan(code)).toBe(
      code === 'premium' ? colors.accent : code === 'individual' ? colors.plus : colors.muted,
    );
  });
});

describe('upgrade offer', () => {
  it.each<[string | undefined, boolean, string | null]>([
    ['free', false, null],
    ['premium', false, null],
    ['free', true, 'premium'],
    ['premium', true, 'individual'],
    ['individual', true, null],
    ['gold', true, null],
    [undefined, true, null],
  ])('plan %p with monetization %p → %p', (plan, monetization, esperado) => {
    expect(objetivoUpgrade(plan, monetization)).toBe(esperado);
  });

  it('is never offered in this build', () => {
    expect(objetivoUpgrade('free')).toBeNull();
  });

  it.each([
    ['premium', 'Premium', 'Mejorar a Premium', 'Requiere Premium'],
    ['individual', 'Plus 1:1', 'Mejorar a Premium Plus 1:1', 'Requiere Plus'],
    // A locked level whose plan the server does not name still says what it needs.
    [undefined, 'Premium', 'Mejorar a Premium', 'Requiere Premium'],
  ] as const)('target %s is labelled %s', (objetivo, corto, mejorar, requiere) => {
    expect(planDePago(objetivo)).toMatchObject({ corto, mejorar, requiere });
  });
});
