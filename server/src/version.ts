import type { Handler, VersionInfo } from './context.ts';
import { ok } from './http.ts';
import { onlyMethods } from './router.ts';

export type { VersionInfo };

export const DEFAULT_VERSION: VersionInfo = {
  latest_version: '1.0.0',
  apk_url: '/descargas/kalmetra.apk',
};

// Dotted numbers, with an optional pre-release or build suffix (1.4.0, 1.4.0-beta.2).
const VERSION_PATTERN = /^\d+(\.\d+)*([-+][0-9A-Za-z.-]+)?$/;
// The app puts the path straight after its own origin: "//host/x" would leave that origin.
const APK_PATH_PATTERN = /^\/(?![/\\])[^\s\\]*$/;
const MAX_LENGTH = 300;

/** Why a published version could not be used, in words for whoever set it; null when it can. */
export function versionProblem(info: { latest_version?: unknown; apk_url?: unknown }): string | null {
  const { latest_version: latest, apk_url: apk } = info;
  if (typeof latest !== 'string' || latest.length > 32 || !VERSION_PATTERN.test(latest)) {
    return 'latest_version debe ser una versión como 1.2.0.';
  }
  if (typeof apk !== 'string' || apk.length > MAX_LENGTH || !APK_PATH_PATTERN.test(apk)) {
    return 'apk_url debe ser una ruta que empiece por una sola "/".';
  }
  return null;
}

/** The version of the settings, refused at start when it is not usable. */
export function versionSetting(latest: string | undefined, apk: string | undefined): VersionInfo {
  const info = {
    latest_version: latest || DEFAULT_VERSION.latest_version,
    apk_url: apk || DEFAULT_VERSION.apk_url,
  };
  const problem = versionProblem(info);
  if (problem) throw new Error(`Versión publicada no válida: ${problem}`);
  return info;
}

// No session needed: the app asks from the tabs, and a logged-out app may ask as well.
const appVersion: Handler = (ctx) => ok({ ...ctx.config.appVersion.published });

export const versionRoutes: Record<string, Handler> = {
  '/api/app_version.php': onlyMethods(['GET'], appVersion),
};
