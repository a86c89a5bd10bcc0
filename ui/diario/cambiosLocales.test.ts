import type { Momento } from '@/services/momentos';

import { registroCambios } from './cambiosLocales';

const m = (id: number | string, completado: 0 | 1 = 0): Momento => ({
  id,
  tipo: 'tarea',
  completado,
  creado_at: '2026-05-12 10:00:00',
});
const estado = (lista: Momento[]) => lista.map((x) => [x.id, x.completado]);

describe('registroCambios', () => {
  it('lays the changes over the replies of loads that began before the server took them', () => {
    const registro = registroCambios();
    const antes = registro.empiezaCarga();
    const borrado = registro.anotar(1, { borrado: true });
    const flip = registro.anotar(2, { completado: 1 });
    const durante = registro.empiezaCarga();
    registro.tomado(borrado);
    registro.tomado(flip);
    const respuesta = [m(1), m(2), m(3)];

    expect(estado(registro.sobre(respuesta, antes))).toEqual([
      [2, 1],
      [3, 0],
    ]);
    // Begun while the requests were out: the server may have answered it with the old rows.
    expect(estado(registro.sobre(respuesta, durante))).toEqual([
      [2, 1],
      [3, 0],
    ]);
    // Begun after: its reply is the truth, even when it disagrees.
    const despues = registro.empiezaCarga();
    expect(estado(registro.sobre(respuesta, despues))).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
  });

  it('keeps a row pending until its change is answered, and forgets a refused change', () => {
    const registro = registroCambios();
    const carga = registro.empiezaCarga();
    const flip = registro.anotar('7', { completado: 1 });
    expect(registro.pendiente('7')).toBe(true);
    // Ids are compared as the server sent them: 7 is another moment than "7".
    expect(registro.pendiente(7)).toBe(false);

    registro.descartar(flip);
    expect(registro.pendiente('7')).toBe(false);
    expect(estado(registro.sobre([m('7')], carga))).toEqual([['7', 0]]);
  });

  it('applies two flips of one row in the order they were made', () => {
    const registro = registroCambios();
    const carga = registro.empiezaCarga();
    registro.tomado(registro.anotar(4, { completado: 1 }));
    registro.tomado(registro.anotar(4, { completado: 0 }));
    expect(estado(registro.sobre([m(4, 1)], carga))).toEqual([[4, 0]]);
  });
});
