import type { PuntoAnimo } from './agregados';
import { trazoAnimo } from './trazo';

const animo = (fecha: string, media: number): PuntoAnimo => ({ fecha, estado: 'animo', media });
const sin = (fecha: string): PuntoAnimo => ({ fecha, estado: 'sin' });
const desconocido = (fecha: string): PuntoAnimo => ({ fecha, estado: 'desconocido' });

describe('trazoAnimo', () => {
  // Five days in 100 × 50: a column of 20 a day, a band of 10 a step.
  const serie = [animo('1', 5), animo('2', 3.5), sin('3'), desconocido('4'), desconocido('5')];
  const trazo = trazoAnimo(serie, 100, 50);

  it('puts each day in the middle of its column and each mean at its height, 5 at the top', () => {
    expect(trazo.puntos.map(({ x, y, paso }) => [x, y, paso])).toEqual([
      [10, 5, 5],
      [30, 20, 4],
    ]);
    expect(trazo.niveles).toEqual([
      { nivel: 5, y: 5 },
      { nivel: 4, y: 15 },
      { nivel: 3, y: 25 },
      { nivel: 2, y: 35 },
      { nivel: 1, y: 45 },
    ]);
  });

  it('draws one line per run of days with mood, and shades the days not known as one stretch', () => {
    expect(trazo.lineas.map((l) => l.map((p) => p.fecha))).toEqual([['1', '2']]);
    expect(trazo.desconocidos).toEqual([{ x: 60, ancho: 40 }]);
  });

  it('draws nothing for an empty span', () => {
    expect(trazoAnimo([], 100, 50)).toMatchObject({ lineas: [], puntos: [], desconocidos: [] });
  });
});
