import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from './testkit.ts';

// The cover at the width a screen asks for, from the sizes drawn at start; anything else gets the
// picture as it is. Stand-in bytes here: drawing them is main.ts's, seen in e2e/pagina.e2e.ts.

const dir = mkdtempSync(join(tmpdir(), 'kalmetra-portada-'));
mkdirSync(join(dir, 'img'));
writeFileSync(join(dir, 'img', 'img_portada.webp'), 'grande');

let server: TestServer;
let drawn: (sizes: Map<number, Buffer>) => void;
beforeAll(async () => {
  // Still being drawn when the first requests come.
  const coverSizes = new Promise<Map<number, Buffer>>((resolve) => (drawn = resolve));
  server = await startTestServer({ publicRoot: dir, coverSizes });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const body = async (path: string) => {
  const response = await server.call(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/webp');
  return response.text();
};

it('waits for the sizes being drawn, then answers the one asked for', async () => {
  const pending = body('/img/img_portada.webp?w=480');
  // Meanwhile the picture as it is does not wait.
  expect(await body('/img/img_portada.webp')).toBe('grande');
  drawn(new Map([[480, Buffer.from('pequeña')]]));
  expect(await pending).toBe('pequeña');
});

it.each([
  ['a width it does not offer', '/img/img_portada.webp?w=481'],
  ['a width that could not be drawn', '/img/img_portada.webp?w=720'],
  ['no number', '/img/img_portada.webp?w=ancho'],
])('answers the picture as it is for %s', async (_case, path) => {
  expect(await body(path)).toBe('grande');
});
