import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawGet, startTestServer, type TestServer } from './testkit.ts';

// A web export and a public folder side by side, with a file next to them that must never leak.
const dir = mkdtempSync(join(tmpdir(), 'kalmetra-static-'));
const webRoot = join(dir, 'web');
const publicRoot = join(dir, 'public');
mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
mkdirSync(join(webRoot, 'assets'), { recursive: true });
mkdirSync(join(publicRoot, 'img'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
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
