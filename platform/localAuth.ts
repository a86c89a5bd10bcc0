import {
  authenticateAsync,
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

const SECURE_KEY = 'kalmetra-app-lock';

/**
 * Marks the app's window secure, or no longer: the recent-apps card then shows nothing of it,
 * screenshots and recordings come out blank, and the dialogs opened afterwards inherit the mark.
 */
export async function protectScreen(on: boolean): Promise<void> {
  if (on) await preventScreenCaptureAsync(SECURE_KEY);
  else await allowScreenCaptureAsync(SECURE_KEY);
}
