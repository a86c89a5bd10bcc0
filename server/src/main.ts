// Madrid time unless TZ is set: before any other module of the server runs.
import './zone.ts';

import { join, resolve } from 'node:path';

import { startServer } from './app.ts';
import { drawCoverSizes } from './coverResize.ts';
import { COVER_PATH, COVER_WIDTHS } from './coverWidths.ts';
import { TEST_SWITCHES_ON } from './testSwitch.ts';

const env = process.env;
/**
 * Text such as `abc` becomes NaN here, which the integer test below replaces with 8787.
 */
const port = Number(env.PORT ?? 8787);
const host = env.HOST || '127.0.0.1';
const serverDir = resolve(import.meta.dirname, '..');
/**
 * `:memory:` skips the resolve below, which would turn SQLite's in-memory name into a file path.
 */
const dbFile = env.KALMETRA_DB || resolve(serverDir, 'data', 'kalmetra.db');
// A number, or unset for the default; anything else is refused at start.
const setting = (value: string | undefined) => (value ? Number(value) : undefined);

const publicRoot = resolve(serverDir, 'public');
// Drawn while the server starts and begins to answer; a cover asked for meanwhile waits for them.
// Should they fail, the picture goes out as it is.
const coverSizes = drawCoverSizes(join(publicRoot, COVER_PATH), COVER_WIDTHS).catch((error: unknown) => {
  process.stderr.write(`No se pudo preparar la portada en otros tamaños: ${String(error)}\n`);
  return new Map<number, Buffer>();
});

const testSwitches = env.KALMETRA_TEST_SWITCHES === '1';
// A setting refused at start is said in one line, not as a stack.
const server = await startServer({
  port: Number.isInteger(port) ? port : 8787,
  host,
  dbFile: dbFile === ':memory:' ? dbFile : resolve(dbFile),
  webRoot: env.KALMETRA_WEB_ROOT ? resolve(env.KALMETRA_WEB_ROOT) : resolve(serverDir, '..', 'dist'),
  publicRoot,
  coverSizes,
  testSwitches,
  maestriaOpen: env.KALMETRA_MAESTRIA_OPEN === '1',
  demoPassword: env.KALMETRA_DEMO_PASSWORD || undefined,
  latestVersion: env.KALMETRA_LATEST_VERSION || undefined,
  apkUrl: env.KALMETRA_APK_URL || undefined,
  trustProxy: env.KALMETRA_TRUST_PROXY === '1',
  limits: {
    loginFailuresPerAddress: setting(env.KALMETRA_FAILS_PER_IP),
    signupsPerAddress: setting(env.KALMETRA_SIGNUPS_PER_IP),
  },
}).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
if (testSwitches) process.stderr.write(`${TEST_SWITCHES_ON}\n`);
process.stdout.write(`Kalmetra escuchando en ${server.url}/\n`);

let stopping = false;
const stop = (): void => {
  // A second signal during the shutdown must not start another close.
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
