// The browser has no scheduler for local notifications: the reminder is kept here as a timer
// and shows only while the page is open (the start of the app arms it again after a reload).
// Presentation and channels have no browser counterpart, so those calls do nothing.

import type { DailyChannel, Permission, DailyRequest, Tap } from './notifications';

export type { DailyChannel, Permission, DailyRequest, Tap };

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const tapListeners = new Set<(tap: Tap) => void>();

function api(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function fromBrowser(state: NotificationPermission): Permission {
  // 'denied' is final in browsers: only the site settings can undo it.
  return { granted: state === 'granted', canAskAgain: state !== 'denied' };
}

export function setForegroundPresentation(): void {}

export async function setChannel(_channel: DailyChannel): Promise<void> {}

export async function getPermission(): Promise<Permission> {
  const N = api();
  return N ? fromBrowser(N.permission) : { granted: false, canAskAgain: false };
}

export async function askPermission(): Promise<Permission> {
  const N = api();
  if (!N) return { granted: false, canAskAgain: false };
  if (N.permission !== 'default') return fromBrowser(N.permission);
  return fromBrowser(await N.requestPermission());
}

export async function isChannelBlocked(_channelId: string): Promise<boolean> {
  return false;
}

// A page cannot open the browser's site settings: the app only says where to look.
export function canOpenSettings(): boolean {
  return false;
}

export async function openSettings(): Promise<void> {
  throw new Error('El navegador no deja abrir sus ajustes desde una página.');
}

export async function cancelScheduled(identifier: string): Promise<void> {
  clearTimeout(timers.get(identifier));
  timers.delete(identifier);
}

// A timer of an open page fires at its time (a hidden tab's may lag by a minute at most).
export function deliveryIsInexact(): boolean {
  return false;
}

/** A click on a notification this page showed; the page is brought forward first. */
export function onNotificationTap(listener: (tap: Tap) => void): () => void {
  tapListeners.add(listener);
  return () => tapListeners.delete(listener);
}

/**
 * Whether the reminder would show: armed in this page and allowed by the browser now (a permission
 * taken back in the site settings silences the timer, so it does not count as scheduled).
 */
export async function isScheduled(identifier: string): Promise<boolean> {
  return timers.has(identifier) && api()?.permission === 'granted';
}

/** The first local hour:minute strictly after `after`. */
function nextAt(hour: number, minute: number, after: number): number {
  const target = new Date(after);
  target.setHours(hour, minute, 0, 0);
  if (target.getTime() <= after) target.setDate(target.getDate() + 1);
  return target.getTime();
}

function show(req: DailyRequest): void {
  const N = api();
  if (!N || N.permission !== 'granted') return;
  try {
    const shown = new N(req.title, { body: req.body, data: req.data });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of tapListeners) listener({ identifier: req.identifier, data: req.data });
    };
  } catch {
    // Some mobile browsers only allow notifications from a service worker; the reminder
    // then simply does not show, and must not stop the next day's timer.
  }
}

export async function scheduleNotification(req: DailyRequest): Promise<void> {
  const previous = timers.get(req.identifier);
  if (previous !== undefined) clearTimeout(previous);

  const arm = (after: number) => {
    const at = nextAt(req.hour, req.minute, after);
    timers.set(
      req.identifier,
      setTimeout(
        () => {
          show(req);
          // From the planned moment, not from now: a timer that fires a little early must
          // not land on the same hour:minute again.
          arm(Math.max(Date.now(), at));
        },
        Math.max(0, at - Date.now()),
      ),
    );
  };
  arm(Date.now());
}
