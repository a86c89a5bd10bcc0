import { construirMomento, ENTRADAS_VACIAS, type Entradas } from './editor';

const habito = (minutos: string): Entradas => ({ ...ENTRADAS_VACIAS, etiqueta: 'Leer', minutos });

describe('construirMomento', () => {
  it.each([
    ['0030', 30],
    ['15', 15],
    ['9999', 9999],
    ['0', undefined],
    ['0000', undefined],
    ['', undefined],
  ])('a habit of %p minutes sends nivel_int %p', (minutos, nivel) => {
    const construido = construirMomento('habito', habito(minutos));
    expect(construido).toEqual({
      campos:
        nivel === undefined
          ? { tipo: 'habito', etiqueta: 'Leer', texto: '' }
          : { tipo: 'habito', etiqueta: 'Leer', nivel_int: nivel, texto: '' },
    });
    if ('campos' in construido) expect('nivel_int' in construido.campos).toBe(nivel !== undefined);
  });

  it.each([0, 6, 2.5])('refuses a mood level of %p as not chosen', (nivel) => {
    expect(construirMomento('animo', { ...ENTRADAS_VACIAS, nivel_int: nivel })).toEqual({
      error: 'Elige cómo te sientes',
    });
  });

  it('takes each kind’s own inputs only, whatever the others hold', () => {
    const todo: Entradas = {
      nivel_int: 5,
      etiqueta: ' Correr ',
      texto: ' Nota ',
      completado: false,
      minutos: '20',
    };
    expect(construirMomento('animo', todo)).toEqual({
      campos: { tipo: 'animo', nivel_int: 5, etiqueta: 'Excelente', texto: 'Nota' },
    });
    expect(construirMomento('tarea', todo)).toEqual({
      campos: { tipo: 'tarea', etiqueta: 'Correr', texto: 'Nota', completado: 0 },
    });
    expect(construirMomento('diario', todo)).toEqual({ campos: { tipo: 'diario', texto: 'Nota' } });
  });
});
