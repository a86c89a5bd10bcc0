import { leerIdRuta, planDeRechazo } from './ruta';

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

describe('planDeRechazo', () => {
  it.each([
    ['Este nivel requiere el plan Premium.', 'premium'],
    ['Este nivel requiere el plan individual (Premium Plus 1:1).', 'individual'],
    ['NECESITAS EL PLAN INDIVIDUAL', 'premium'],
    ['Plan insuficiente', 'premium'],
    ['Error HTTP 500', null],
    ['Completa el nivel anterior para desbloquear este.', null],
  ])('%p → %p', (message, expected) => {
    expect(planDeRechazo(message)).toBe(expected);
  });
});
