import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from './testkit.ts';

// A link inside the served folder is only as good as where it leads: into the folder, it serves;
// out of it, to a file or to a folder, it names nothing, as if it were not there.
const dir = mkdtempSync(join(tmpdir(), 'kalmetra-links-'));
const real = join(dir, 'build');
const outside = join(dir, 'fuera');
mkdirSync(join(real, 'assets'), { recursive: true });
mkdirSync(outside, { recursive: true });
writeFileSync(join(real, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(real, 'assets', 'icon.png'), 'png');
writeFileSync(join(outside, 'secreto.txt'), 'SECRETO');
writeFileSync(join(dir, 'kalmetra.db'), 'BASE DE DATOS');
symlinkSync(join(outside, 'secreto.txt'), join(real, 'secreto.txt'));
symlinkSync(outside, join(real, 'fuera'));
symlinkSync('../kalmetra.db', join(real, 'datos.db'));
symlinkSync(join(real, 'assets', 'icon.png'), join(real, 'assets', 'logo.png'));
// The served folder may itself be a link (a deploy that swaps builds).
const webRoot = join(dir, 'actual');
symlinkSync(real, webRoot);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ webRoot, publicRoot: join(dir, 'sin-public') });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('links under the web root', () => {
  it.each([
    ['a link to a file outside', '/secreto.txt'],
    ['a file under a link to a folder outside', '/fuera/secreto.txt'],
    ['a relative link that climbs out', '/datos.db'],
  ])('%s serves nothing of it (%s)', async (_case, path) => {
    const response = await server.call(path);
    const body = await response.text();
    expect(body).not.toMatch(/SECRETO|BASE DE DATOS/);
    // The app's page, as for any path that names no file.
    expect(body).toBe('<!doctype html><div id="root"></div>');
  });

  it.each([
    ['a file of a root that is itself a link', '/assets/icon.png'],
    ['a link that stays inside', '/assets/logo.png'],
  ])('%s is served (%s)', async (_case, path) => {
    const response = await server.call(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(await response.text()).toBe('png');
  });
});
