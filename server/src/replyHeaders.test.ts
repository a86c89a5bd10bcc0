import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IMMUTABLE } from './static.ts';
import { startTestServer, type TestServer } from './testkit.ts';

// What a browser reads besides the body: how long it may keep a file, and whether a reply came
// compressed. A web export laid out as `expo export` writes it.

const dir = mkdtempSync(join(tmpdir(), 'kalmetra-cabeceras-'));
const webRoot = join(dir, 'web');
const HASH = 'fd2d09d3032d2c6bd8a421a956cc9cfc';
for (const [file, body] of [
  ['index.html', '<!doctype html><div id="root"></div>'],
  ['robots.txt', 'User-agent: *\n'],
  ['favicon.ico', 'ico'],
  ['_expo/static/js/web/entry-0123abcd.js', 'console.log(1)'],
  [`assets/assets/fonts/kalmetra-glyphs.${HASH}.woff2`, 'woff2'],
  [`assets/node_modules/expo-router/assets/error.${HASH}@2x.png`, 'png'],
  ['assets/sin-huella.png', 'png'],
]) {
  mkdirSync(join(webRoot, file, '..'), { recursive: true });
  writeFileSync(join(webRoot, file), body);
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

it.each([
  ['the bundle', '/_expo/static/js/web/entry-0123abcd.js', IMMUTABLE],
  ['the glyph font', `/assets/assets/fonts/kalmetra-glyphs.${HASH}.woff2`, IMMUTABLE],
  ['a picture of a scale', `/assets/node_modules/expo-router/assets/error.${HASH}@2x.png`, IMMUTABLE],
  ['a file named without its content', '/assets/sin-huella.png', 'public, max-age=3600'],
  ['the icon', '/favicon.ico', 'public, max-age=3600'],
  ['robots.txt', '/robots.txt', 'public, max-age=3600'],
  ['the cover picture', '/img/img_portada.webp', 'public, max-age=3600'],
  ['the page', '/', 'no-cache'],
  ['an app address', '/diario', 'no-cache'],
])('%s (%s) is kept as %s', async (_what, path, cacheControl) => {
  const response = await server.call(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toBe(cacheControl);
});

it('answers robots.txt as a text file, not as the app', async () => {
  const response = await server.call('/robots.txt');
  expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  expect(await response.text()).toBe('User-agent: *\n');
});

describe('replies made for the request', () => {
  // fetch decodes what it is sent: the header says how it travelled, the body what it says.
  const get = (path: string, cookie: string | null, accept: string) =>
    server.call(path, { cookie, headers: { 'Accept-Encoding': accept } });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('a progress reply goes %s-compressed as %s, and reads the same', async (accept, encoding) => {
    const cookie = await server.signUp();
    const plain = await get('/api/nivel_api.php?accion=mi_progreso', cookie, 'identity');
    const text = await plain.text();
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(plain.headers.get('vary')).toBe('Accept-Encoding');

    const packed = await get('/api/nivel_api.php?accion=mi_progreso', cookie, accept);
    expect(packed.headers.get('content-encoding')).toBe(encoding);
    expect(packed.headers.get('vary')).toBe('Accept-Encoding');
    expect(Number(packed.headers.get('content-length'))).toBeLessThan(text.length / 4);
    expect(await packed.text()).toBe(text);
  });

  it('compresses a page of the site the same way, and leaves short replies as they are', async () => {
    const page = await get('/auth/auth.html?plan=premium', null, 'br');
    expect(page.headers.get('content-encoding')).toBe('br');
    expect(await page.text()).toContain('</html>');
    const short = await get('/api/app_version.php', null, 'br');
    expect(short.headers.get('content-encoding')).toBeNull();
    expect(await short.json()).toMatchObject({ ok: true });
  });
});
