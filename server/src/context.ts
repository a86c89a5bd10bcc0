import type { IncomingMessage } from 'node:http';

import type { Clock, MovableClock } from './clock.ts';
import type { ProgramaContenido } from './content/types.ts';
import type { CoverSizes } from './coverSizes.ts';
import type { Db } from './db.ts';
import { readFields, type Fields, type Reply } from './http.ts';
import type { NivelContenido } from './levelTypes.ts';
import type { Limits, LoginLimiter, SignupLimiter } from './loginLimit.ts';

/**
 * A mail the server sends. There is no mail server: it goes to the log, and with the test switches
 * on it is also kept for a journey to read (`/__test/correo`).
 */
export type Correo = { para: string; asunto: string; enlace: string; enviado: string };

/** The app's newest version and where to download it, as the update check answers it. */
export type VersionInfo = { latest_version: string; apk_url: string };

export type AppConfig = {
  db: Db;
  niveles: NivelContenido[];
  programas: ProgramaContenido[];
  maestriaOpen: boolean;
  testSwitches: boolean;
  webRoot: string;
  publicRoot: string;
  /** The cover picture at the app's widths (server/src/coverSizes.ts). */
  coverSizes?: CoverSizes;
  now: Clock;
  /** The same clock, for the test switch that moves it. */
  clock: MovableClock;
  /** The settings' version, and the one answered now (a test switch may publish a newer one). */
  appVersion: { configured: VersionInfo; published: VersionInfo };
  /** Believe a reverse proxy's X-Forwarded-* headers. */
  trustProxy: boolean;
  limits: Limits;
  loginLimiter: LoginLimiter;
  signupLimiter: SignupLimiter;
  /** Recovery links asked for, per account and per client address. */
  recoveryLimiter: LoginLimiter;
  /** Where the server tells its operator things. */
  log: (line: string) => void;
  /** The mails sent, oldest first; null unless the test switches are on. */
  buzon: Correo[] | null;
};

export type Ctx = {
  req: IncomingMessage;
  method: string;
  url: URL;
  /** The decoded path of the request. */
  path: string;
  cookies: Map<string, string>;
  config: AppConfig;
  /** The request body's fields, read once on first use. */
  fields(): Promise<Fields>;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export function makeCtx(
  req: IncomingMessage,
  url: URL,
  path: string,
  cookies: Map<string, string>,
  config: AppConfig,
): Ctx {
  let body: Promise<Fields> | null = null;
  return {
    req,
    method: req.method ?? 'GET',
    url,
    path,
    cookies,
    config,
    fields: () => (body ??= readFields(req)),
  };
}
