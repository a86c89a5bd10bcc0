// Stand-in for platform/notifications:
//   jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
// It keeps what is scheduled, records every call in order and answers permission questions
// as scripted. Call reset() in beforeEach.

import type { DailyChannel, DailyRequest, Permission, Tap } from '@/platform/notifications';

export type { DailyChannel, DailyRequest, Permission, Tap };

type Op =
  | 'setForegroundPresentation'
  | 'setChannel'
  | 'getPermission'
  | 'askPermission'
  | 'cancelScheduled'
  | 'isScheduled'
  | 'scheduleNotification'
  | 'isChannelBlocked'
  | 'openSettings';
export type Call = { op: Op; arg?: DailyChannel | DailyRequest };

const DEFAULT_PERMISSION: Permission = { granted: true, canAskAgain: true };

let current: Permission = DEFAULT_PERMISSION;
let answer: Permission = DEFAULT_PERMISSION;
let pending: DailyRequest[] = [];
let log: Call[] = [];
let failing = new Set<Op>();
let holds = new Map<Op, Promise<void>>();
let blockedChannels = new Set<string>();
let settingsOpenable = true;
let inexact = false;
let lastTap: Tap | null = null;
let tapListeners = new Set<(tap: Tap) => void>();

async function record(op: Op, arg?: Call['arg']): Promise<void> {
  log.push(arg === undefined ? { op } : { op, arg });
  const held = holds.get(op);
  if (held) await held;
  if (failing.has(op)) throw new Error(`notifications ${op} failed`);
}

export function setForegroundPresentation(): void {
  log.push({ op: 'setForegroundPresentation' });
}

export async function setChannel(channel: DailyChannel): Promise<void> {
  await record('setChannel', channel);
}

export async function getPermission(): Promise<Permission> {
  await record('getPermission');
  return { ...current };
}

export async function askPermission(): Promise<Permission> {
  await record('askPermission');
  if (current.canAskAgain && !current.granted) current = { ...answer };
  return { ...current };
}

export async function cancelScheduled(identifier: string): Promise<void> {
  await record('cancelScheduled');
  pending = pending.filter((p) => p.identifier !== identifier);
}

export async function isScheduled(identifier: string): Promise<boolean> {
  await record('isScheduled');
  return pending.some((p) => p.identifier === identifier);
}

export async function scheduleNotification(req: DailyRequest): Promise<void> {
  await record('scheduleNotification', req);
  // Same identifier replaces, as the platform does.
  pending = [...pending.filter((p) => p.identifier !== req.identifier), req];
}

export async function isChannelBlocked(channelId: string): Promise<boolean> {
  await record('isChannelBlocked');
  return blockedChannels.has(channelId) || blockedChannels.has('*');
}

export function deliveryIsInexact(): boolean {
  return inexact;
}

// As the library does: the tap that started the app is told at once to the first listener.
export function onNotificationTap(listener: (tap: Tap) => void): () => void {
  tapListeners.add(listener);
  if (lastTap) {
    const tap = lastTap;
    lastTap = null;
    listener(tap);
  }
  return () => tapListeners.delete(listener);
}

/** A tap on a notification while the app runs. */
export function tap(value: Tap): void {
  for (const listener of tapListeners) listener(value);
}

/** The tap that started the app: told to the listener when it is set up. */
export function setLaunchTap(value: Tap | null): void {
  lastTap = value;
}

/** Whether the phone delivers daily notifications late (Android 12+ without exact alarms). */
export function setInexact(value: boolean): void {
  inexact = value;
}

export function canOpenSettings(): boolean {
  return settingsOpenable;
}

export async function openSettings(): Promise<void> {
  await record('openSettings');
}

/** A channel silenced (or not) in the phone's settings; without an id, every channel. */
export function setChannelBlocked(value: boolean, channelId = '*'): void {
  if (value) blockedChannels.add(channelId);
  else blockedChannels.delete(channelId);
}

/** Whether the platform can open its notification settings (the web cannot). */
export function setCanOpenSettings(value: boolean): void {
  settingsOpenable = value;
}

/** The permission as it stands now, and what the user answers when asked (default: the same). */
export function setPermission(now: Permission, answerIfAsked: Permission = now): void {
  current = { ...now };
  answer = { ...answerIfAsked };
}

/** Makes every later call of `op` reject (after being recorded) until reset(). */
export function failOn(op: Op): void {
  failing.add(op);
}

/** Makes every later call of `op` wait (after being recorded) until the returned function is called. */
export function hold(op: Op): () => void {
  let release: () => void = () => {};
  holds.set(
    op,
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return () => {
    holds.delete(op);
    release();
  };
}

/** What would fire now: the daily requests scheduled and not cancelled. */
export function scheduled(): DailyRequest[] {
  return [...pending];
}

/** Every call made, in order. */
export function calls(): Call[] {
  return [...log];
}

export function reset(): void {
  current = DEFAULT_PERMISSION;
  answer = DEFAULT_PERMISSION;
  pending = [];
  log = [];
  failing = new Set();
  holds = new Map();
  blockedChannels = new Set();
  settingsOpenable = true;
  inexact = false;
  lastTap = null;
  tapListeners = new Set();
}
