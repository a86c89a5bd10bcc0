import { ETAPAS, rangoEtapa, TOTAL_NIVELES } from './etapas';

describe('the stages of the path', () => {
  it('cover levels 1 to 30 without a gap or an overlap, each under its plan', () => {
    expect(ETAPAS.map((e) => [e.titulo, rangoEtapa(e), e.plan])).toEqual([
      ['Fundamentos', '1—5', 'free'],
      ['Profundización', '6—20', 'premium'],
      ['Maestría', '21—30', 'individual'],
    ]);
    ETAPAS.slice(1).forEach((etapa, i) => expect(etapa.desde).toBe(ETAPAS[i].hasta + 1));
    expect(TOTAL_NIVELES).toBe(30);
  });
});
