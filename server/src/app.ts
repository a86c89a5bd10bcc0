import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { authRoutes, seedDemo } from './auth.ts';
import { movableClock, type Clock } from './clock.ts';
import { NIVELES } from './content/levels.ts';
import { PROGRAMAS } from './content/programas.ts';
import type { ProgramaContenido } from './content/types.ts';
import { makeCtx, type AppConfig, type Handler } from './context.ts';
import { coverReply, type CoverSizes } from './coverSizes.ts';
import { cuentaRoutes } from './cuenta.ts';
import { openDatabase, type Db } from './db.ts';
import { historiaDemo } from './historia.ts';
import { ClientGone, errorReply, HttpError, send, parseCookies, type Reply } from './http.ts';
import type { NivelContenido } from './levelTypes.ts';
import { limitSettings, LoginLimiter, SignupLimiter, type Limits } from './loginLimit.ts';
import { maestriaRoutes } from './maestria.ts';
import { momentoRoutes } from './momentos.ts';
import { nivelRoutes } from './niveles.ts';
import { pageRoutes } from './pages.ts';
import { programaRoutes } from './programas.ts';
import { RECOVERY_LIMITS, recuperarRoutes } from './recuperar.ts';
import { regaloRoutes } from './regalo.ts';
import { checkOrigin, PAGE_POLICY, withPolicy } from './security.ts';
import { sweepSessions } from './sessions.ts';
import { compressReply, fileReply, isUnsafePath, webReply } from './static.ts';
import { isLoopbackHost, testRoutes, testSwitchesProblem } from './testSwitch.ts';
import { versionRoutes, versionSetting } from './version.ts';

export type AppOptions = {
  dbFile: string;
  webRoot?: string;
  /** The website's own files (cover picture, lesson images); server/public by default. */
  publicRoot?: string;
  /** The cover picture at the widths the app asks for, as they are drawn; none by default. */
  coverSizes?: CoverSizes;
  testSwitches?: boolean;
  maestriaOpen?: boolean;
  demoPassword?: string;
  /** The path's content; the real lessons by default. */
  niveles?: NivelContenido[];
  /** The courses; the real ones by default. */
  programas?: ProgramaContenido[];
  /** The app version announced to the app, and where its package is downloaded. */
  latestVersion?: string;
  apkUrl?: string;
  /** Believe the X-Forwarded-* headers of a reverse proxy in front (https, client address, host). */
  trustProxy?: boolean;
  /** Login and registration limits; DEFAULT_LIMITS for any not given. */
  limits?: Partial<Record<keyof Limits, number | undefined>>;
  now?: Clock;
  /**
   * Where the server tells its operator things: never secrets of users, but for the recovery link
   * asked for on the recovery page, which stands in for the mail this server cannot send.
   */
  log?: (line: string) => void;
};

export type App = {
  server: http.Server;
  db: Db;
  /** Settles once the demo account is seeded; requests wait for it. */
  ready: Promise<void>;
  close(): Promise<void>;
};

function routeTable(testSwitches: boolean): Record<string, Handler> {
  return {
    ...authRoutes,
    ...cuentaRoutes,
    ...recuperarRoutes,
    ...nivelRoutes,
    ...maestriaRoutes,
    ...pageRoutes,
    ...momentoRoutes,
    ...programaRoutes,
    ...regaloRoutes,
    ...versionRoutes,
    ...(testSwitches ? testRoutes : {}),
  };
}

async function route(
  req: http.IncomingMessage,
  config: AppConfig,
  routes: Record<string, Handler>,
): Promise<Reply> {
  const raw = req.url ?? '/';
  // Parsed against a fixed origin: a request line such as "//elsewhere/x" must stay a path here.
  const url = new URL(raw.startsWith('/') ? `http://localhost${raw}` : 'http://localhost/');
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    throw new HttpError(400, 'Ruta no válida.');
  }
  if (isUnsafePath(path)) throw new HttpError(400, 'Ruta no válida.');
  checkOrigin(req, config.trustProxy);

  const ctx = makeCtx(req, url, path, parseCookies(req.headers.cookie), config);
  if (path.startsWith('/__test/') && !(config.testSwitches && isLoopbackHost(req.headers.host))) {
    throw new HttpError(404, 'No encontrado.');
  }
  const handler = Object.hasOwn(routes, path) ? routes[path] : undefined;
  if (handler) return withPolicy(await handler(ctx), PAGE_POLICY);
  if (path.startsWith('/api/') || path.startsWith('/__test/') || path.endsWith('.php')) {
    throw new HttpError(404, 'No encontrado.');
  }
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw new HttpError(404, 'No encontrado.');
  const accept = req.headers['accept-encoding'];
  const own =
    (await coverReply(config.coverSizes, path, url.searchParams)) ??
    (await fileReply(config.publicRoot, path, 'public, max-age=3600', accept));
  return own ? withPolicy(own, PAGE_POLICY) : webReply(config.webRoot, path, accept);
}

export function createApp(options: AppOptions): App {
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  // The limits count in real time (or the tests' own clock): the test switch that moves the app's
  // clock to another day must not forgive, nor hold forever, what was counted.
  const realNow = options.now ?? (() => new Date());
  const clock = movableClock(realNow);
  const { now } = clock;
  const limits = limitSettings(options.limits);
  const version = versionSetting(options.latestVersion, options.apkUrl);
  const db = openDatabase(options.dbFile);
  const config: AppConfig = {
    db,
    niveles: options.niveles ?? NIVELES,
    programas: options.programas ?? PROGRAMAS,
    maestriaOpen: options.maestriaOpen ?? false,
    testSwitches: options.testSwitches ?? false,
    webRoot: resolve(options.webRoot ?? 'dist'),
    publicRoot: resolve(options.publicRoot ?? 'server/public'),
    coverSizes: options.coverSizes,
    now,
    clock,
    appVersion: { configured: version, published: version },
    trustProxy: options.trustProxy ?? false,
    limits,
    loginLimiter: new LoginLimiter(realNow, limits),
    signupLimiter: new SignupLimiter(realNow, limits),
    recoveryLimiter: new LoginLimiter(realNow, RECOVERY_LIMITS),
    log,
    buzon: options.testSwitches ? [] : null,
  };
  sweepSessions(db, now());
  // The demo account comes with months of history, so that the diary's pictures show at once.
  const ready = seedDemo(db, options.demoPassword, now(), log).then(() => historiaDemo(db, now()));
  // startServer reports a failed seed; until then a request would answer 500.
  const settled = ready.catch(() => {});
  const routes = routeTable(config.testSwitches);

  const server = http.createServer((req, res) => {
    ready
      .then(() => route(req, config, routes))
      .catch((error: unknown) => {
        if (error instanceof HttpError) return errorReply(error);
        // A client that hung up mid-body is not a server error: not logged, and not answered.
        if (error instanceof ClientGone) return null;
        log(`Error al atender ${req.method} ${(req.url ?? '').split('?')[0]}: ${String(error)}`);
        return errorReply(new HttpError(500, 'Error interno del servidor.'));
      })
      .then((reply) =>
        // Files come compressed already (once per build); the rest is made for this request.
        reply ? send(res, compressReply(reply, req.headers['accept-encoding'])) : res.destroy(),
      )
      .catch(() => res.destroy());
  });

  let closed: Promise<void> | null = null;
  const close = (): Promise<void> =>
    (closed ??= settled
      .then(
        () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      )
      .then(() => db.close()));

  return { server, db, ready, close };
}

export async function startServer(
  options: AppOptions & { port: number; host: string },
): Promise<{ url: string; db: Db; close(): Promise<void> }> {
  const problem = options.testSwitches ? testSwitchesProblem(options.host) : null;
  if (problem) throw new Error(problem);
  const app = createApp(options);
  try {
    await app.ready;
    await new Promise<void>((ready, fail) => {
      app.server.once('error', fail);
      app.server.listen(options.port, options.host, () => ready());
    });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return { url: `http://${host}:${port}`, db: app.db, close: app.close };
}
