import { dominio, format } from './perfil';

describe('dominio', () => {
  it.each([
    ['https://www.kalmetra.es', 'kalmetra.es'],
    ['https://app.kalmetra.es', 'app.kalmetra.es'],
    ['http://10.0.2.2:8787', '10.0.2.2'],
    ['http://127.0.0.1:8787/', '127.0.0.1'],
    ['kalmetra.es', 'kalmetra.es'],
  ])('%s -> %s', (base, expected) => {
    expect(dominio(base)).toBe(expected);
  });
});

describe('format', () => {
  it.each([
    [7, 0, '07:00'],
    [0, 5, '00:05'],
    [23, 59, '23:59'],
  ])('%p:%p -> %s', (hour, minute, expected) => {
    expect(format(hour, minute)).toBe(expected);
  });
});
