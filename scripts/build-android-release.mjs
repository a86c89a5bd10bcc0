// npm run build:android:release [-- <output folder>]: the Android bundle as a store build makes
// it (variant `production` unless EXPO_PUBLIC_APP_VARIANT names another release variant). It
// refuses to start without an https backend in EXPO_PUBLIC_API_BASE and without the paths of the
// account deletion page, the privacy policy and the password recovery page; the app config checks
// the same again for every other route (EAS, Gradle).
import { appVariant, isRelease, releaseApiBase, sitePath } from '../config/build.ts';
import { runNode, tools } from './lib.mjs';

const env = { ...process.env, EXPO_PUBLIC_APP_VARIANT: process.env.EXPO_PUBLIC_APP_VARIANT || 'production' };
const output = process.argv[2] ?? 'dist-android-release';

try {
  const variant = appVariant(env.EXPO_PUBLIC_APP_VARIANT);
  if (!isRelease(variant))
    throw new Error(`«${variant}» no es una variante de publicación; usa preview o production.`);
  const base = releaseApiBase(env.EXPO_PUBLIC_API_BASE, variant);
  const borrado = sitePath('cuentaBorrado', env.EXPO_PUBLIC_ACCOUNT_DELETION_PATH, variant);
  const privacidad = sitePath('privacidad', env.EXPO_PUBLIC_PRIVACY_PATH, variant);
  const recuperar = sitePath('recuperarClave', env.EXPO_PUBLIC_PASSWORD_RESET_PATH, variant);
  console.log(
    `Bundle Android de publicación (${variant}) contra ${base} (${borrado}, ${privacidad}, ${recuperar})`,
  );
} catch (error) {
  console.error(`✗ ${error.message}`);
  process.exit(1);
}

process.exit(await runNode([tools.expo, 'export', '--platform', 'android', '--output-dir', output], { env }));
