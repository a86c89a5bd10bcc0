import { createApp } from './app.ts';
import { startTestServer, type TestServer } from './testkit.ts';

const version = (server: TestServer) => server.json('/api/app_version.php');

describe('published app version', () => {
  it('answers without a session, from the defaults, with a download at that path', async () => {
    const server = await startTestServer({ testSwitches: false });
    try {
      expect(await version(server)).toMatchObject({
        status: 200,
        body: { ok: true, latest_version: '1.0.0', apk_url: '/descargas/kalmetra.apk' },
      });
      const apk = await server.call('/descargas/kalmetra.apk');
      expect(apk.status).toBe(200);
      expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
      expect((await server.json('/__test/version', { body: { latest_version: '9.0.0' } })).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('answers the settings', async () => {
    const server = await startTestServer({ latestVersion: '1.4.2', apkUrl: '/apk/kalmetra-1.4.2.apk' });
    try {
      expect((await version(server)).body).toEqual({
        ok: true,
        latest_version: '1.4.2',
        apk_url: '/apk/kalmetra-1.4.2.apk',
      });
    } finally {
      await server.close();
    }
  });

  it.each([
    ['1.0.0', '//otro.example/kalmetra.apk'],
    ['1.0.0', '/\\otro.example/kalmetra.apk'],
    ['1.0.0', 'https://otro.example/kalmetra.apk'],
    ['1.0.0', 'descargas/kalmetra.apk'],
    ['1.0.0', '/descargas/kal metra.apk'],
    ['v1.0', '/descargas/kalmetra.apk'],
    ['1..0', '/descargas/kalmetra.apk'],
  ])('refuses to start with version %j at %j', (latestVersion, apkUrl) => {
    expect(() => createApp({ dbFile: ':memory:', latestVersion, apkUrl, log: () => {} })).toThrow(
      /Versión publicada no válida/,
    );
  });

  it('publishes a newer version through the test switch until a reset', async () => {
    const server = await startTestServer();
    try {
      const publish = (body: Record<string, unknown>) => server.json('/__test/version', { body });
      expect((await publish({ latest_version: '1.2.0' })).status).toBe(200);
      expect((await version(server)).body).toMatchObject({
        latest_version: '1.2.0',
        apk_url: '/descargas/kalmetra.apk',
      });
      await publish({ latest_version: '1.3.0-beta.1', apk_url: '/descargas/beta.apk' });
      for (const bad of [{}, { latest_version: '2.0.0', apk_url: '//otro.example/x.apk' }]) {
        expect((await publish(bad)).status).toBe(422);
      }
      expect((await version(server)).body).toMatchObject({
        latest_version: '1.3.0-beta.1',
        apk_url: '/descargas/beta.apk',
      });
      await server.json('/__test/reset', { body: {} });
      expect((await version(server)).body).toMatchObject({ latest_version: '1.0.0' });
    } finally {
      await server.close();
    }
  });
});
