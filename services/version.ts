import { API_BASE } from '@/config';
import { api, type Reply } from '@/core/api';
import { readNumber, readText } from '@/core/read';
import { configVersion, installedVersion } from '@/platform/appInfo';

/** The latest published version and the package's path on the site; absent fields are left out. */
export type AppVersionInfo = { latest_version?: string; apk_url?: string };

// The package path is put straight after API_BASE: anything but one "/" first would let the reply
// pick the host ("@otro.host/x.apk" makes a user name of our host, ".otro.host/x" a longer host).
function samePath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//');
}

function readVersion(value: unknown): string | undefined {
  const text = readText(value) ?? (readNumber(value) !== undefined ? String(value) : undefined);
  return text === undefined || text.trim() === '' ? undefined : text;
}

export function readAppVersion(reply: Reply): AppVersionInfo {
  const info: AppVersionInfo = {};
  const latest = readVersion(reply.latest_version);
  const apk = readText(reply.apk_url);
  if (latest !== undefined) info.latest_version = latest;
  if (apk !== undefined && samePath(apk)) info.apk_url = apk;
  return info;
}

export async function fetchLatestVersion(): Promise<AppVersionInfo> {
  return readAppVersion(await api('/api/app_version.php'));
}

/** Where the package is downloaded from, on the service's own site; null when there is none. */
export function downloadUrl(info: AppVersionInfo): string | null {
  return info.apk_url ? API_BASE + info.apk_url : null;
}

// Leading blanks, a sign and the digits after them; whatever follows is ignored.
function pieceNumber(piece: string): number {
  const n = parseInt(piece, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Above 0 when `a` is newer than `b`, 0 when they are the same version, below 0 when older. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(pieceNumber);
  const right = b.split('.').map(pieceNumber);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x - y;
  }
  return 0;
}

/** The version to announce: the published one, when it is newer than the installed one. */
export function newerVersion(info: AppVersionInfo, installed: string): string | null {
  const latest = info.latest_version;
  return latest !== undefined && compareVersions(latest, installed) > 0 ? latest : null;
}

function present(version: string | null): string | null {
  return version !== null && version.trim() !== '' ? version : null;
}

/**
 * The version of the installed app: the package's own, else the build configuration's, else the
 * caller's last resort (the profile says "1.0.0", the update check "1.0").
 */
export function installedVersionOr(lastResort: string): string {
  return present(installedVersion()) ?? present(configVersion()) ?? lastResort;
}
