/*
 * Pins how a route id is read: leading digits, from the first entry of an array, else 0.
 */
import { leerIdRuta } from './ruta';

describe('leerIdRuta', () => {
  it.each([
    ['7', 7],
    ['12abc', 12],
    ['007', 7],
    [['31', 'x'], 31],
    ['0', 0],
    ['abc', 0],
    ['-3', 0],
    ['', 0],
    [undefined, 0],
  ])('%p → %p', (param, expected) => {
    expect(leerIdRuta(param)).toBe(expected);
  });
});
