import { originOf } from './webViewLinks';

describe('originOf', () => {
  it.each([
    ['https://kalmetra.test', 'https://kalmetra.test'],
    ['HTTPS://Kalmetra.TEST:443/programa.php?x=1#y', 'https://kalmetra.test'],
    ['http://10.0.2.2:8787/', 'http://10.0.2.2:8787'],
    ['https://kalmetra.test:8443', 'https://kalmetra.test:8443'],
    ['https://kalmetra.test@otra.example/', ''],
    ['https://kalmetra.test?x', 'https://kalmetra.test'],
    ['null', ''],
    ['mailto:hola@kalmetra.test', ''],
    ['https:///sin-host', ''],
  ])('%s → %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
