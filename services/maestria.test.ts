import { leerMaestriaEstado } from './maestria';

describe('leerMaestriaEstado', () => {
  it.each([
    ['nothing', {}, { apuntado: false, enLista: false }],
    [
      'a full state',
      { apuntado: true, total: 80, posicion: 14, precio: 39 },
      { apuntado: true, enLista: true, total: 80, posicion: 14, precio: 39 },
    ],
    // The card wants the boolean true; the closed stage's paragraph takes any true-ish value.
    ['apuntado 1', { apuntado: 1 }, { apuntado: false, enLista: true }],
    [
      'figures as text',
      { apuntado: true, total: '27', posicion: '3', precio: '39.5' },
      { apuntado: true, enLista: true, total: 27, posicion: 3, precio: 39.5 },
    ],
    [
      'figures that are not numbers',
      { total: 'muchos', posicion: null, precio: {} },
      { apuntado: false, enLista: false },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(leerMaestriaEstado(reply)).toEqual(expected);
  });
});
