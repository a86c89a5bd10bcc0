import { leerEnOrden } from './lector';

// Each request waits until the test answers it, so what is in flight can be seen at every step.
function servidor() {
  const abiertas = new Map<string, (r: string) => void>();
  const pedidas: string[] = [];
  let maximo = 0;
  return {
    pedidas,
    abiertas: () => [...abiertas.keys()],
    maximo: () => maximo,
    pedir: (fecha: string) =>
      new Promise<string>((resolve) => {
        pedidas.push(fecha);
        abiertas.set(fecha, resolve);
        maximo = Math.max(maximo, abiertas.size);
      }),
    responder: async (fecha: string) => {
      abiertas.get(fecha)!(`día ${fecha}`);
      abiertas.delete(fecha);
      // Lets the reader's turn go on to its next day.
      for (let k = 0; k < 3; k++) await Promise.resolve();
    },
  };
}

const FECHAS = ['2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27'];

describe('leerEnOrden', () => {
  it('asks in the list’s order, never more than two at a time, and hands over each day as it lands', async () => {
    const s = servidor();
    const llegados: string[] = [];
    const onFin = jest.fn();
    leerEnOrden(FECHAS, { pedir: s.pedir, onDia: (f) => llegados.push(f), onFin });
    expect(s.abiertas()).toEqual(['2026-12-31', '2026-12-30']);

    // The second answers first: it is drawn at once, and the next day takes its place.
    await s.responder('2026-12-30');
    expect(llegados).toEqual(['2026-12-30']);
    expect(s.abiertas()).toEqual(['2026-12-31', '2026-12-29']);
    for (const fecha of ['2026-12-31', '2026-12-29', '2026-12-28', '2026-12-27']) await s.responder(fecha);

    expect(s.pedidas).toEqual(FECHAS);
    expect(s.maximo()).toBe(2);
    expect(llegados).toEqual(['2026-12-30', '2026-12-31', '2026-12-29', '2026-12-28', '2026-12-27']);
    await Promise.resolve();
    expect(onFin).toHaveBeenCalledWith(true);
  });

  it('asks for nothing more once stopped; what was on its way still lands', async () => {
    const s = servidor();
    const llegados: string[] = [];
    const onFin = jest.fn();
    const lector = leerEnOrden(FECHAS, { pedir: s.pedir, onDia: (f) => llegados.push(f), onFin });
    lector.detener();
    await s.responder('2026-12-31');
    await s.responder('2026-12-30');
    expect(s.pedidas).toEqual(['2026-12-31', '2026-12-30']);
    expect(llegados).toEqual(['2026-12-31', '2026-12-30']);
    await Promise.resolve();
    expect(onFin).toHaveBeenCalledWith(false);
  });

  it('ends at once with nothing to read', async () => {
    const onFin = jest.fn();
    leerEnOrden([], { pedir: jest.fn(), onDia: jest.fn(), onFin });
    await Promise.resolve();
    await Promise.resolve();
    expect(onFin).toHaveBeenCalledWith(true);
  });
});
