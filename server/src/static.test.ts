import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { encodingFor } from './static.ts';
import { rawGet, startTestServer, type TestServer } from './testkit.ts';

// The bytes as they travel, without a client that decodes them on the way.
function wire(url: string, path: string, acceptEncoding?: string) {
  const { hostname, port } = new URL(url);
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get({ hostname, port, path, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

// A web export and a public folder side by side, with a file next to them that must never leak.
const dir = mkdtempSync(join(tmpdir(), 'kalmetra-static-'));
const webRoot = join(dir, 'web');
const publicRoot = join(dir, 'public');
mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
mkdirSync(join(webRoot, 'assets'), { recursive: true });
mkdirSync(join(publicRoot, 'img'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
const BUNDLE = `${'export const kalmetra = "camino";\n'.repeat(400)}`;
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-big.js'), BUNDLE);
writeFileSync(join(webRoot, 'assets', 'icon.png'), 'png');
writeFileSync(join(publicRoot, 'img', 'img_portada.webp'), 'webp');
writeFileSync(join(dir, 'secreto.txt'), 'SECRETO');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ webRoot, publicRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('files and the app', () => {
  it.each([
    ['/img/img_portada.webp', 'image/webp', 'webp'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/icon.png', 'image/png', 'png'],
    ['/', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/nivel/101/quiz', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/img', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
  ])('GET %s', async (path, type, body) => {
    const response = await server.call(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  it('caches hashed bundles for good and the page never', async () => {
    const bundle = await server.call('/_expo/static/js/entry-abc.js');
    expect(bundle.headers.get('cache-control')).toContain('immutable');
    const page = await server.call('/perfil');
    expect(page.headers.get('cache-control')).toBe('no-cache');
  });

  // Dot segments are resolved by the URL parser (the app page answers); encoded separators that
  // would climb out after decoding are refused.
  it.each([
    ['/../secreto.txt', 200],
    ['/_expo/%2e%2e/%2e%2e/%2e%2e/secreto.txt', 200],
    ['/..%2fsecreto.txt', 400],
    ['/img/..%2f..%2fsecreto.txt', 400],
    ['/img/..%5c..%5csecreto.txt', 400],
    ['/img/img_portada.webp%00.html', 400],
  ])('never serves a file outside its folder: %s', async (path, status) => {
    const reply = await rawGet(server.url, path);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('SECRETO');
  });

  it('asks for a build when there is no web export', async () => {
    const bare = await startTestServer({ webRoot: join(dir, 'nada'), publicRoot });
    try {
      const response = await bare.call('/camino');
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('compression', () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ] as const)('sends the bundle %s-encoded as %s, the same bytes once decoded', async (accept, encoding) => {
    const { headers, body } = await wire(server.url, '/_expo/static/js/entry-big.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(body.length).toBeLessThan(BUNDLE.length / 10);
    expect(decode[encoding](body).toString('utf8')).toBe(BUNDLE);
  });

  it('sends plain bytes to a client that takes no encoding, and never compresses a tiny file', async () => {
    const plain = await wire(server.url, '/_expo/static/js/entry-big.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(BUNDLE);
    const tiny = await wire(server.url, '/_expo/static/js/entry-abc.js', 'br');
    expect(tiny.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    [undefined, null],
    ['identity', null],
    ['*', 'gzip'],
    ['BR', 'br'],
    ['br;q=0', null],
    ['gzip;q=0.5', 'gzip'],
  ])('Accept-Encoding %p → %p', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});

describe('security headers', () => {
  const directives = (csp: string | null) =>
    new Map(
      (csp ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  it.each([
    ['/espejo.php', 200],
    ['/auth/auth.html?plan=premium', 200],
    ['/programa.php?slug=x&numero=1', 401],
  ])('the site page %s runs no script and may be framed by the app only', async (path, status) => {
    const response = await server.call(path);
    expect(response.status).toBe(status);
    const csp = directives(response.headers.get('content-security-policy'));
    expect(csp.get('script-src')).toEqual(["'none'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('frame-ancestors')).toEqual(["'self'"]);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('the web app loads scripts from its own origin only, and may be framed by itself only', async () => {
    for (const path of ['/', '/nivel/101']) {
      const response = await server.call(path);
      const csp = directives(response.headers.get('content-security-policy'));
      expect(csp.get('script-src')).toEqual(["'self'", "'unsafe-inline'"]);
      expect(csp.get('connect-src')).toEqual(["'self'"]);
      expect(csp.get('frame-ancestors')).toEqual(["'self'"]);
      expect(csp.get('default-src')).toEqual(["'self'"]);
      expect([...csp.values()].flat()).not.toContain("'unsafe-eval'");
    }
  });

  it.each(['/api/app_version.php', '/img/img_portada.webp', '/api/no_existe.php'])(
    '%s is never sniffed into another type',
    async (path) => {
      const response = await server.call(path);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );
});
