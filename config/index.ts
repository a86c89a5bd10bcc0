import { Platform } from 'react-native';

// The Android emulator reaches the developer's machine at 10.0.2.2; the local backend
// listens on 8787 unless told otherwise.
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
  return NATIVE_DEV_BASE;
}

/** Origin of the service's website: scheme and host, no trailing slash. */
export const API_BASE: string = resolveApiBase();

/** When false no upgrade offer or payment link is shown anywhere. */
export const MONETIZATION_ENABLED = false;
/** Whether the Maestría stage is open when the progress reply does not say. */
export const MAESTRIA_DISPONIBLE = false;
/** Monthly price in euros announced for Maestría. */
export const MAESTRIA_PRECIO_EUR = 49;

/** A hung request must not keep the user waiting forever. */
export const REQUEST_TIMEOUT_MS = 30_000;
