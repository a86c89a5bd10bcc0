import { localDateTime, parseLocalDateTime } from './clock.ts';
import type { Handler } from './context.ts';
import { emptyAll } from './db.ts';
import { DIAS_HISTORIA, SEMILLA_HISTORIA, sembrarHistoria } from './historia.ts';
import { HttpError, ok, text } from './http.ts';
import { setCompleted } from './niveles.ts';
import { buzonRoutes } from './recuperar.ts';
import { onlyMethods } from './router.ts';
import { isPlan, setAdmin, setPlan, userByEmail } from './users.ts';
import { versionProblem } from './version.ts';

// Only mounted when the server runs with its test switch on (tests and demos), and answered only to
// a request that names this machine in its Host: a page elsewhere whose name was pointed at
// 127.0.0.1 (DNS rebinding) names its own host, and must not reset the database or make an admin.

/** A name or address of this machine only: localhost, 127.0.0.0/8, ::1 (a Host may carry a port). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname;
  } catch {
    // A bare IPv6 address, as HOST gives it.
    name = host.includes(':') ? `[${host}]` : host;
  }
  name = name.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

export const TEST_SWITCHES_ON =
  'Aviso: interruptores de prueba encendidos (KALMETRA_TEST_SWITCHES=1): /__test/ puede vaciar la base de datos. Solo para pruebas.';

/** Refused at start: the switches listen only where no one else can reach them. */
export function testSwitchesProblem(host: string): string | null {
  return isLoopbackHost(host)
    ? null
    : `Los interruptores de prueba (KALMETRA_TEST_SWITCHES) solo se encienden con HOST en este equipo (127.0.0.1, localhost o ::1), no en ${host}.`;
}

const usuario: Handler = async (ctx) => {
  const fields = await ctx.fields();
  const { db } = ctx.config;
  const user = userByEmail(db, text(fields.email));
  if (!user) throw new HttpError(404, 'Usuario no encontrado.');
  if (fields.plan !== undefined) {
    if (!isPlan(fields.plan)) throw new HttpError(422, 'Plan no válido.', ['Plan no válido.']);
    setPlan(db, user.id, fields.plan);
  }
  if (fields.completados !== undefined) {
    const n = fields.completados;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 30) {
      throw new HttpError(422, 'completados debe ser un entero entre 0 y 30.', [
        'completados debe ser un entero entre 0 y 30.',
      ]);
    }
    setCompleted(db, user, n);
  }
  if (fields.admin !== undefined) {
    if (typeof fields.admin !== 'boolean') {
      throw new HttpError(422, 'admin debe ser true o false.', ['admin debe ser true o false.']);
    }
    setAdmin(db, user.id, fields.admin);
  }
  return ok();
};

// Publishes a version until the server stops or the next reset; the settings' one comes back then.
const version: Handler = async (ctx) => {
  const fields = await ctx.fields();
  const published = {
    latest_version: fields.latest_version,
    apk_url: fields.apk_url ?? ctx.config.appVersion.published.apk_url,
  };
  const problem = versionProblem(published);
  if (problem) throw new HttpError(422, problem, [problem]);
  ctx.config.appVersion.published = {
    latest_version: String(published.latest_version),
    apk_url: String(published.apk_url),
  };
  return ok({ ...ctx.config.appVersion.published });
};

// Moves the server's clock to a local wall-clock time, from which it runs on (a moment written
// "yesterday", a streak across days); null brings the real time back, as a reset does.
const reloj: Handler = async (ctx) => {
  const { ahora } = await ctx.fields();
  const moment = typeof ahora === 'string' ? parseLocalDateTime(ahora) : null;
  if (ahora !== null && moment === null) {
    const problem = 'ahora debe ser una fecha AAAA-MM-DD HH:MM:SS o null.';
    throw new HttpError(422, problem, [problem]);
  }
  ctx.config.clock.moveTo(moment);
  return ok({ ahora: localDateTime(ctx.config.now()) });
};

// Gives an account the same kind of history as the demo account's, ending yesterday by the server's
// clock (moved or not): the days it covers lose what they held.
const historia: Handler = async (ctx) => {
  const fields = await ctx.fields();
  const user = userByEmail(ctx.config.db, text(fields.email));
  if (!user) throw new HttpError(404, 'Usuario no encontrado.');
  const entero = (value: unknown, fallback: number, max: number, nombre: string) => {
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
      const problem = `${nombre} debe ser un entero entre 1 y ${max}.`;
      throw new HttpError(422, problem, [problem]);
    }
    return value;
  };
  const dias = entero(fields.dias, DIAS_HISTORIA, 730, 'dias');
  const semilla = entero(fields.semilla, SEMILLA_HISTORIA, 2 ** 31 - 1, 'semilla');
  const momentos = sembrarHistoria(ctx.config.db, user.id, ctx.config.now(), dias, semilla);
  return ok({ dias, momentos });
};

const reset: Handler = (ctx) => {
  emptyAll(ctx.config.db);
  ctx.config.loginLimiter.clear();
  ctx.config.signupLimiter.clear();
  ctx.config.recoveryLimiter.clear();
  ctx.config.buzon?.splice(0);
  ctx.config.appVersion.published = ctx.config.appVersion.configured;
  ctx.config.clock.moveTo(null);
  return ok();
};

export const testRoutes: Record<string, Handler> = {
  '/__test/usuario': onlyMethods(['POST'], usuario),
  '/__test/reset': onlyMethods(['POST'], reset),
  '/__test/version': onlyMethods(['POST'], version),
  '/__test/reloj': onlyMethods(['POST'], reloj),
  ...buzonRoutes,
  '/__test/historia': onlyMethods(['POST'], historia),
};
