/*
 * Pins down how an absolute http or https address is reduced to its origin: letters go to lower
 * case, the default ports 443 and 80 drop out, other ports stay, and a relative path, another
 * scheme or empty text gives null.
 */
import { originOf } from './timedFetch';

describe('originOf', () => {
  it.each([
    ['https://kalmetra.example/auth/login.php', 'https://kalmetra.example'],
    ['HTTPS://Kalmetra.Example:443/x?y=1', 'https://kalmetra.example'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['https://kalmetra.example:8443#a', 'https://kalmetra.example:8443'],
    ['http://[::1]:9000/x', 'http://[::1]:9000'],
    // The name before "@" is not the host: this address goes to otro.example.
    ['https://kalmetra.example@otro.example/x', 'https://otro.example'],
    ['https://kalmetra.example.otro.example/', 'https://kalmetra.example.otro.example'],
    ['/auth/login.php', null],
    ['file:///etc/hosts', null],
    ['', null],
  ])('%j → %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
