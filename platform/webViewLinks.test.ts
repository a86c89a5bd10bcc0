import { linkOrigin } from './webViewLinks';

describe('linkOrigin', () => {
  it.each([
    ['https://kalmetra.test', 'https://kalmetra.test'],
    ['HTTPS://Kalmetra.TEST:443/programa.php?x=1#y', 'https://kalmetra.test'],
    ['http://10.0.2.2:8787/', 'http://10.0.2.2:8787'],
    ['https://kalmetra.test:8443', 'https://kalmetra.test:8443'],
    ['https://kalmetra.test@otra.example/', null],
    ['https://kalmetra.test?x', 'https://kalmetra.test'],
    ['null', null],
    ['mailto:hola@kalmetra.test', null],
    ['https:///sin-host', null],
  ])('%s → %p', (url, origin) => {
    expect(linkOrigin(url)).toBe(origin);
  });
});
