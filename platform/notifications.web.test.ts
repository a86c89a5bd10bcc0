import {
  askPermission,
  cancelAllScheduled,
  getPermission,
  isScheduled,
  scheduleDaily,
  type DailyRequest,
} from './notifications.web';

const shown: { title: string; body?: string }[] = [];

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async (): Promise<NotificationPermission> => 'granted');
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

const reminder: DailyRequest = {
  identifier: 'kalmetra:recordatorio-diario',
  title: 'No rompas la racha',
  body: 'Lo difícil no es empezar. Es no dejarlo.',
  data: { type: 'daily-reminder' },
  sound: 'default',
  hour: 22,
  minute: 0,
  channelId: 'recordatorio-diario',
};

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 21, 58) });
  shown.length = 0;
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockClear();
  Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
  await cancelAllScheduled();
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notifications (web)', () => {
  it('shows the reminder at the next hour:minute and again every day after', async () => {
    await scheduleDaily(reminder);
    jest.advanceTimersByTime(2 * MINUTE - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([
      { title: 'No rompas la racha', body: 'Lo difícil no es empezar. Es no dejarlo.' },
    ]);
    jest.advanceTimersByTime(DAY);
    expect(shown).toHaveLength(2);
  });

  it('waits until tomorrow when the hour has passed today', async () => {
    await scheduleDaily({ ...reminder, hour: 7, minute: 30 });
    jest.advanceTimersByTime(9 * 60 * MINUTE + 31 * MINUTE);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(MINUTE);
    expect(shown).toHaveLength(1);
  });

  it('keeps one reminder: rescheduling replaces it and cancelling stops it', async () => {
    await scheduleDaily(reminder);
    await scheduleDaily({ ...reminder, minute: 5 });
    jest.advanceTimersByTime(10 * MINUTE);
    expect(shown).toHaveLength(1);

    await cancelAllScheduled();
    jest.advanceTimersByTime(2 * DAY);
    expect(shown).toHaveLength(1);
  });

  it('counts the reminder as scheduled only while it is armed and the browser allows it', async () => {
    const id = reminder.identifier;
    await expect(isScheduled(id)).resolves.toBe(false);
    await scheduleDaily(reminder);
    await expect(isScheduled(id)).resolves.toBe(true);
    // Still armed after it has shown once: the next day's timer takes its place.
    jest.advanceTimersByTime(2 * MINUTE);
    await expect(isScheduled(id)).resolves.toBe(true);

    FakeNotification.permission = 'denied';
    await expect(isScheduled(id)).resolves.toBe(false);
    FakeNotification.permission = 'granted';
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(isScheduled(id)).resolves.toBe(false);
    Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });

    await cancelAllScheduled();
    await expect(isScheduled(id)).resolves.toBe(false);
  });

  it.each([
    ['granted', { granted: true, canAskAgain: true }],
    ['default', { granted: false, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: false }],
  ] as const)('reads the browser permission %s', async (state, expected) => {
    FakeNotification.permission = state;
    await expect(getPermission()).resolves.toEqual(expected);
  });

  it('asks only while the browser still may, and reports the answer', async () => {
    FakeNotification.permission = 'denied';
    await expect(askPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();

    FakeNotification.permission = 'default';
    await expect(askPermission()).resolves.toEqual({ granted: true, canAskAgain: true });
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('answers "no, and never" when the browser has no Notification API', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(getPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
    await expect(askPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  });

  it('keeps the daily timer going when showing fails', async () => {
    const Failing = class {
      static permission = 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    };
    Object.defineProperty(globalThis, 'Notification', { value: Failing, configurable: true });
    await scheduleDaily(reminder);
    jest.advanceTimersByTime(2 * MINUTE);
    Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
    jest.advanceTimersByTime(DAY);
    expect(shown).toHaveLength(1);
  });
});
