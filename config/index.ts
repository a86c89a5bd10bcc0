import { Platform } from 'react-native';

import { appVariant, sitePath } from './build';

// The Android emulator reaches the developer's machine at 10.0.2.2; the local backend
// listens on 8787 unless told otherwise. Development bundles only: a release bundle has its
// address checked at build time, and this one must never reach it.
const NATIVE_DEV_BASE = 'http://10.0.2.2:8787';

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export function resolveApiBase(): string {
  const configured = (process.env.EXPO_PUBLIC_API_BASE ?? '').trim();
  if (configured) return stripTrailingSlash(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return __DEV__ ? NATIVE_DEV_BASE : '';
}

/** Origin of the service's website: scheme and host, no trailing slash. */
export const API_BASE: string = resolveApiBase();

/** What this build is for (`EXPO_PUBLIC_APP_VARIANT`, fixed at build time). */
export const APP_VARIANT = appVariant(process.env.EXPO_PUBLIC_APP_VARIANT);

// Each variable is written out in full: the bundler puts only those into the bundle. The app
// config refuses a release build without them, so a release bundle never falls back.
/** The service's page where an account is deleted, reachable without the app. */
export const ACCOUNT_DELETION_URL =
  API_BASE + sitePath('cuentaBorrado', process.env.EXPO_PUBLIC_ACCOUNT_DELETION_PATH, APP_VARIANT);
/** The service's privacy policy, the one the store listing links. */
export const PRIVACY_URL =
  API_BASE + sitePath('privacidad', process.env.EXPO_PUBLIC_PRIVACY_PATH, APP_VARIANT);
/** The service's page where a forgotten password is replaced. */
export const PASSWORD_RESET_URL =
  API_BASE + sitePath('recuperarClave', process.env.EXPO_PUBLIC_PASSWORD_RESET_PATH, APP_VARIANT);

/**
 * Whether the app announces a newer package published by the backend (`latest_version`,
 * `apk_url`). Only builds installed from that package can be updated by it: a store build is
 * signed by the store and updated there, so it never shows the banner.
 */
export const APK_UPDATES_ENABLED = APP_VARIANT !== 'production';

/** When false no upgrade offer or payment link is shown anywhere. */
export const MONETIZATION_ENABLED = false;
/** Whether the Maestría stage is open when the progress reply does not say. */
export const MAESTRIA_DISPONIBLE = false;
/** Monthly price in euros announced for Maestría. */
export const MAESTRIA_PRECIO_EUR = 49;

/** A hung request must not keep the user waiting forever. */
export const REQUEST_TIMEOUT_MS = 30_000;
