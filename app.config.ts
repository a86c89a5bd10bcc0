import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appVariant, isRelease, releaseApiBase, sitePath, versionCodeOf } from './config/build.ts';
import { withAndroidRelease } from './config/plugins/withAndroidRelease.ts';
import pkg from './package.json';

// The palette's ink, surface, cream and accent: the app config cannot import the app's token module.
const INK = '#0c0b09';
const SURFACE = '#111009';
const CREAM = '#F5F0E8';
const ACCENT = '#C4975A';

// The phone's time dialog ("Otra hora" of the reminder) in the app's dark look, day or night.
const both = (color: string) => ({ light: color, dark: color });
const TIME_PICKER = {
  background: both(SURFACE),
  headerBackground: both(INK),
  numbersBackgroundColor: both(INK),
  numbersSelectorColor: both(ACCENT),
  numbersTextColor: both(CREAM),
  numbersInnerTextColor: both(CREAM),
};

const variant = appVariant(process.env.EXPO_PUBLIC_APP_VARIANT);

// A release build refuses to start without an https backend (the message says why). The
// bundle reads the same variable, so what is checked here is what the app will call.
if (isRelease(variant)) releaseApiBase(process.env.EXPO_PUBLIC_API_BASE, variant);
// The store asks for a way to delete the account outside the app and for a privacy policy, and a
// forgotten password needs the service's recovery page: a release build names all three pages of
// the service; any build refuses a path that leaves its origin.
sitePath('cuentaBorrado', process.env.EXPO_PUBLIC_ACCOUNT_DELETION_PATH, variant);
sitePath('privacidad', process.env.EXPO_PUBLIC_PRIVACY_PATH, variant);
sitePath('recuperarClave', process.env.EXPO_PUBLIC_PASSWORD_RESET_PATH, variant);

// EAS counts version codes itself (remote, auto-incremented); local builds take one from
// ANDROID_VERSION_CODE or derive it from the version name.
function versionCode(): number {
  const given = (process.env.ANDROID_VERSION_CODE ?? '').trim();
  if (given === '') return versionCodeOf(pkg.version);
  const code = Number(given);
  if (!Number.isInteger(code) || code < 1) {
    throw new Error(`ANDROID_VERSION_CODE «${given}» no es un entero positivo.`);
  }
  return code;
}

// The release plugin is a function, which the plugins list does not take in its typed form.
export default ({ config }: ConfigContext): ExpoConfig =>
  withAndroidRelease({
    ...config,
    name: 'Kalmetra',
    slug: 'kalmetra',
    scheme: 'kalmetra',
    version: pkg.version,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: INK,
    // The colour of the app's card in the recent-apps screen.
    primaryColor: INK,
    icon: './assets/icon.png',
    android: {
      package: 'app.kalmetra',
      versionCode: versionCode(),
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: INK,
      },
      permissions: ['POST_NOTIFICATIONS'],
      // The template asks for these; the app draws no overlays and reads no shared storage.
      // No exact alarms either: with neither permission the notification scheduler arms the daily
      // reminder as an inexact alarm allowed while the phone dozes, which needs nothing the user
      // could be asked for or could take back (taking the exact-alarm permission back cancels
      // every exact alarm the app has set). It is re-armed after a reboot as before.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.USE_EXACT_ALARM',
        // The screen-capture module asks for it to spot screenshots, which the app does not; it
        // only marks its window secure while the app lock is on.
        'android.permission.READ_MEDIA_IMAGES',
      ],
      // Backups and transfers carry nothing: see config/plugins/withAndroidRelease.ts.
      allowBackup: false,
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Kalmetra',
      backgroundColor: INK,
      favicon: './assets/favicon.png',
    },
    // On the web, code that the app asks for with import() (the screens after the dashboard, see
    // ui/lazyScreens.tsx) comes in pieces of its own; what two pieces share goes into a piece the
    // browser fetches with either, never into the first script. The phone keeps one bytecode file.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      // The route files themselves stay in the first script: routed lazily, every screen on the way
      // to the dashboard would wait on a piece of its own and on React's pause for a suspended screen.
      // The screens after it come apart through ui/lazyScreens.tsx instead, without that pause.
      // No generated /_sitemap: it lists the route files to anyone who types it.
      ['expo-router', { root: './routes', asyncRoutes: false, sitemap: false }],
      // Our own backup rules cover the secure store together with everything else.
      ['expo-secure-store', { configureAndroidBackup: false }],
      ['expo-notifications', { icon: './assets/notification-icon.png', color: ACCENT }],
      'expo-web-browser',
      ['@react-native-community/datetimepicker', { android: { timePicker: TIME_PICKER } }],
      // The icon font goes into the app itself: no loading at run time (see platform/iconFont.ts).
      ['expo-font', { fonts: ['./assets/fonts/kalmetra-glyphs.ttf'] }],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 180, resizeMode: 'contain', backgroundColor: INK },
      ],
    ],
  });
