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

/** The service's pages the app opens beside its API, each a path on `API_BASE`'s origin. */
export const SITE_PAGES = {
  cuentaBorrado: {
    variable: 'EXPO_PUBLIC_ACCOUNT_DELETION_PATH',
    what: 'la página para eliminar la cuenta',
    local: '/auth/eliminar_cuenta.php',
  },
  privacidad: {
    variable: 'EXPO_PUBLIC_PRIVACY_PATH',
    what: 'la política de privacidad',
    local: '/privacidad.php',
  },
  recuperarClave: {
    variable: 'EXPO_PUBLIC_PASSWORD_RESET_PATH',
    what: 'la página para recuperar la contraseña',
    local: '/auth/recuperar.php',
  },
} as const;

export type SitePage = keyof typeof SITE_PAGES;

// One leading slash and no second one or backslash after it: "//host/x" or "/\host" would be read
// as another site by the URL parser. No spaces or control characters either.
const PATH_PATTERN = /^\/(?![/\\])[^\s\\]*$/;

/**
 * The path of one of the service's pages, as the build is told it (its variable in
 * `SITE_PAGES`). Development builds fall back to the local backend's page; a release build
 * without it fails: the store asks for the first two, and without the third nobody who forgot a
 * password could get back in. Anything that is not a path of the
 * service's own origin fails in every variant: the app would otherwise open another site.
 */
export function sitePath(page: SitePage, value: string | undefined, variant: AppVariant): string {
  const { variable, what, local } = SITE_PAGES[page];
  const configured = (value ?? '').trim();
  if (configured === '') {
    if (!isRelease(variant)) return local;
    throw new Error(
      `Build de publicación (${variant}) sin ${variable}: es la ruta de ${what} en el servicio ` +
        `(en EXPO_PUBLIC_API_BASE), por ejemplo ${local}.`,
    );
  }
  let sameOrigin = false;
  try {
    sameOrigin = new URL(configured, 'https://servicio.example').origin === 'https://servicio.example';
  } catch {
    sameOrigin = false;
  }
  if (!PATH_PATTERN.test(configured) || !sameOrigin) {
    throw new Error(
      `${variable} «${configured}» no es una ruta del servicio: debe empezar por una sola «/», ` +
        `por ejemplo ${local}.`,
    );
  }
  return configured;
}
