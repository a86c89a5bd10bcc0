import type { PlanCode } from '@/core/session';

import { ETAPAS, rangoEtapa, TOTAL_NIVELES } from './etapas';

// What the screens built on the stages rely on, whatever their limits: the 30 levels of the path,
// each in exactly one stage, the stages in order.
describe('the stages of the path', () => {
  it('hold levels 1 to 30 without a gap or an overlap, in order', () => {
    expect(TOTAL_NIVELES).toBe(30);
    const niveles = Array.from({ length: TOTAL_NIVELES }, (_, i) => i + 1);
    // How many stages hold each level, level by level: one each.
    const enCuantas = niveles.map((n) => ETAPAS.filter((e) => e.desde <= n && n <= e.hasta).length);
    expect(enCuantas).toEqual(niveles.map(() => 1));
    // Nothing outside the path either, and no stage empty or out of order.
    expect(ETAPAS[0].desde).toBe(1);
    expect(ETAPAS[ETAPAS.length - 1].hasta).toBe(TOTAL_NIVELES);
    ETAPAS.forEach((etapa, i) => {
      expect(etapa.desde).toBeLessThanOrEqual(etapa.hasta);
      if (i > 0) expect(etapa.desde).toBeGreaterThan(ETAPAS[i - 1].hasta);
    });
  });

  it('each asks for a higher plan than the one before', () => {
    const ORDEN: PlanCode[] = ['free', 'premium', 'individual'];
    const rangos = ETAPAS.map((e) => ORDEN.indexOf(e.plan));
    expect(rangos).toEqual([...rangos].sort((a, b) => a - b));
    expect(new Set(rangos).size).toBe(ETAPAS.length);
  });

  it('names a span first to last, on one line', () => {
    expect(rangoEtapa({ desde: 6, hasta: 20 })).toBe('6\u2060—\u206020');
  });
});
