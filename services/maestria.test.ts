import * as backend from '@/test/scriptedBackend';

import { leerMaestriaEstado, maestriaApuntar } from './maestria';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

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

describe('maestriaApuntar', () => {
  it.each([
    ['a place', { ok: true, posicion: 12 }, { posicion: 12 }],
    ['a place as text', { ok: true, posicion: '7' }, { posicion: 7 }],
    ['no place', { ok: true }, {}],
    ['a place that is no number', { ok: true, posicion: 'pronto' }, {}],
  ])('reads %s', async (_case, json, expected) => {
    backend.reset();
    backend.reply('/api/maestria_interes.php', { json });
    await expect(maestriaApuntar('Quiero seguir')).resolves.toEqual(expected);
    const sent = backend.requests('/api/maestria_interes.php').at(-1);
    expect(sent?.method).toBe('POST');
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      accion: 'apuntar',
      motivacion: 'Quiero seguir',
    });
  });
});
