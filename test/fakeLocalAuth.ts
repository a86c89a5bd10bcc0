// Stand-in for platform/localAuth:
//   jest.mock('@/platform/localAuth', () => jest.requireActual('@/test/fakeLocalAuth'));
// The phone's lock answers as scripted: whether it has a screen lock at all, and what each prompt
// answers (queued answers first, then the default). A prompt can be held open, or never answer at
// all (`hangNextPrompt`, as Android's library does when asked too late) until it is cancelled, as
// the native module's cancelAuthenticate settles it ("cancelled"). Call reset() in beforeEach.

import type { AuthOutcome, AuthPrompt, Availability } from '@/platform/localAuth';

export type { AuthOutcome, AuthPrompt, Availability };

export const APP_LOCK_SUPPORTED = true;

let availability: Availability = 'ready';
let answers: AuthOutcome[] = [];
let fallback: AuthOutcome = 'ok';
let held: { prompt: AuthPrompt; answer: (outcome: AuthOutcome) => void } | null = null;
let holding = false;
let hang = false;
let hung: ((outcome: AuthOutcome) => void) | null = null;
let cancels = 0;
let prompts: AuthPrompt[] = [];
let secure = false;
let marks: boolean[] = [];

export async function lockAvailability(): Promise<Availability> {
  return availability;
}

export function authenticate(prompt: AuthPrompt): Promise<AuthOutcome> {
  prompts.push(prompt);
  if (hang) {
    hang = false;
    return new Promise((resolve) => (hung = resolve));
  }
  if (holding) return new Promise((resolve) => (held = { prompt, answer: resolve }));
  return Promise.resolve(answers.shift() ?? fallback);
}

export async function protectScreen(on: boolean): Promise<void> {
  secure = on;
  marks.push(on);
}

export async function cancelAuthentication(): Promise<void> {
  cancels += 1;
  const open = hung ?? held?.answer ?? null;
  hung = null;
  held = null;
  holding = false;
  open?.('cancelled');
}

/** The next prompt never shows and never answers, until it is cancelled. */
export function hangNextPrompt(): void {
  hang = true;
}

/** How many times the open prompt was cancelled by the app. */
export function cancelled(): number {
  return cancels;
}

/** Every call that marked the window (true) or unmarked it (false), in order. */
export function screenMarks(): boolean[] {
  return [...marks];
}

/** The phone has (or has not) a screen lock. */
export function setAvailability(value: Availability): void {
  availability = value;
}

/** The next prompts answer these, in order; later ones answer `then` (default "ok"). */
export function answer(...outcomes: AuthOutcome[]): void {
  answers.push(...outcomes);
}

export function answerAlways(outcome: AuthOutcome): void {
  fallback = outcome;
}

/** Prompts stay up until `release(outcome)`; the user is "looking at the prompt" meanwhile. */
export function holdPrompts(): void {
  holding = true;
}

export function release(outcome: AuthOutcome): void {
  const prompt = held;
  held = null;
  holding = false;
  prompt?.answer(outcome);
}

/** Every prompt shown, in order. */
export function shown(): AuthPrompt[] {
  return [...prompts];
}

/** Whether the window is marked secure (kept out of the recent apps and screenshots). */
export function isScreenProtected(): boolean {
  return secure;
}

export function reset(): void {
  availability = 'ready';
  answers = [];
  fallback = 'ok';
  held = null;
  holding = false;
  hang = false;
  hung = null;
  cancels = 0;
  prompts = [];
  secure = false;
  marks = [];
}
