// Build-time rules of the native app, shared by the app config, the release scripts and the
// app itself. Plain functions without imports: the app config and the scripts load this file
// under Node, outside the bundler.

/** What a build is for: `development` is the dev client, the other two are release builds. */
export type AppVariant = 'development' | 'preview' | 'production';

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

/**
 * The variant named by `EXPO_PUBLIC_APP_VARIANT`; `development` when unset. A misspelt name
 * fails the build: guessing would quietly ship a development config.
 */
export function appVariant(value: string | undefined): AppVariant {
  const name = (value ?? '').trim();
  if (name === '') return 'development';
  if ((VARIANTS as readonly string[]).includes(name)) return name as AppVariant;
  throw new Error(
    `EXPO_PUBLIC_APP_VARIANT «${name}» no existe; usa ${VARIANTS.join(', ')} (o déjala sin definir).`,
  );
}

/** Release builds run the release build type, which blocks cleartext traffic. */
export function isRelease(variant: AppVariant): boolean {
  return variant !== 'development';
}

/**
 * The backend address of a release build, without trailing slash. Anything but an https
 * address fails the build: the release build type blocks cleartext, so an http address would
 * make every request fail, and without an address the app has no backend at all.
 */
export function releaseApiBase(value: string | undefined, variant: AppVariant): string {
  const configured = (value ?? '').trim();
  const shown = configured === '' ? 'no está definida' : `es «${configured}»`;
  let url: URL | null = null;
  try {
    url = new URL(configured);
  } catch {
    url = null;
  }
  if (url === null || url.protocol !== 'https:' || url.hostname === '' || url.username !== '') {
    throw new Error(
      `Build de publicación (${variant}) sin backend seguro: EXPO_PUBLIC_API_BASE ${shown}. ` +
        'Debe ser la dirección https:// del servicio, por ejemplo https://servicio.example.',
    );
  }
  return configured.replace(/\/+$/, '');
}

/**
 * Android version code for a version name "major.minor.patch": it grows with every version, as
 * the store requires. EAS builds count on their own (remote, auto-incremented); this is the
 * code of local builds.
 */
export function versionCodeOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version.trim());
  const [major, minor, patch] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  if (!match || major > 2000 || minor > 999 || patch > 999) {
    throw new Error(
      `La versión «${version}» de package.json no es major.minor.patch (minor y patch < 1000).`,
    );
  }
  return major * 1_000_000 + minor * 1_000 + patch;
}
