import {
  authenticateAsync,
  cancelAuthenticate,
  getEnrolledLevelAsync,
  SecurityLevel,
  type LocalAuthenticationResult,
} from 'expo-local-authentication';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/** The phone can lock the app behind its own biometrics or screen lock. */
export const APP_LOCK_SUPPORTED = true;

export type Availability = 'ready' | 'no-screen-lock';
export type AuthOutcome = 'ok' | 'cancelled' | 'no-screen-lock' | 'lockout' | 'failed';
export type AuthPrompt = { title: string; subtitle?: string };

/**
 * Whether the phone has a screen lock at all (PIN, pattern, password; a fingerprint or a face
 * need one too). The module reports none as the security level NONE.
 */
export async function lockAvailability(): Promise<Availability> {
  return (await getEnrolledLevelAsync()) === SecurityLevel.NONE ? 'no-screen-lock' : 'ready';
}

function outcomeOf(result: LocalAuthenticationResult): AuthOutcome {
  if (result.success) return 'ok';
  switch (result.error) {
    // The module answers this at once when the phone has no secure lock screen.
    case 'not_enrolled':
    case 'passcode_not_set':
      return 'no-screen-lock';
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return 'cancelled';
    case 'lockout':
      return 'lockout';
    default:
      return 'failed';
  }
}

/** The phone's own prompt: biometrics, with its PIN, pattern or password as the way round. */
export async function authenticate({ title, subtitle }: AuthPrompt): Promise<AuthOutcome> {
  return outcomeOf(
    await authenticateAsync({
      promptMessage: title,
      promptSubtitle: subtitle,
      disableDeviceFallback: false,
      // Weak biometrics too (a camera face unlock): the phone's own lock accepts them.
      biometricsSecurityLevel: 'weak',
      requireConfirmation: false,
    }),
  );
}

/**
 * Closes the prompt that is up, or one that the phone never showed: Android's biometric library
 * returns without a word when asked while the app's state is already saved (the app on its way to
 * the background), and the module then holds that prompt as open, answering "app_cancel" to every
 * new one. Cancelling settles it as "user_cancel" and frees the module
 * (LocalAuthenticationModule.kt, `cancelAuthenticate`).
 */
export async function cancelAuthentication(): Promise<void> {
  await cancelAuthenticate();
}

const SECURE_KEY = 'kalmetra-app-lock';

// The screen-capture module keeps its marks by key in JavaScript, which outlives the window: when
// Android makes the activity anew (a change of font size, display size or language), a mark under
// a key the module already holds returns before it reaches the new window, which stays unmarked.
// So every mark takes a new key and lets the one before go once it is set: the window is always
// told, and the module always holds exactly one of the app's keys while the mark is on.
let marks = 0;
let held: string | null = null;
let queue: Promise<void> = Promise.resolve();

async function mark(on: boolean): Promise<void> {
  const before = held;
  if (on) {
    const key = `${SECURE_KEY}-${++marks}`;
    await preventScreenCaptureAsync(key);
    held = key;
    if (before) await allowScreenCaptureAsync(before);
  } else {
    held = null;
    await allowScreenCaptureAsync(before ?? SECURE_KEY);
  }
}

/**
 * Marks the app's window secure, or no longer: the recent-apps card then shows nothing of it,
 * screenshots and recordings come out blank, and the dialogs opened afterwards inherit the mark.
 * Asking again while it is on marks the window again (after the activity was made anew).
 */
export function protectScreen(on: boolean): Promise<void> {
  const next = queue.then(() => mark(on));
  queue = next.catch(() => undefined);
  return next;
}
