// A browser has no prompt of the phone's own lock that a page could ask for, and a page cannot keep
// its content out of the browser's tab switcher: the app lock is not offered on the web.

import type { AuthOutcome, AuthPrompt, Availability } from './localAuth';

export type { AuthOutcome, AuthPrompt, Availability };

export const APP_LOCK_SUPPORTED = false;

export async function lockAvailability(): Promise<Availability> {
  return 'no-screen-lock';
}

export async function authenticate(_prompt: AuthPrompt): Promise<AuthOutcome> {
  return 'no-screen-lock';
}

export async function protectScreen(_on: boolean): Promise<void> {}

export async function cancelAuthentication(): Promise<void> {}
