import {
  askPermission,
  cancelScheduled,
  getPermission,
  isScheduled,
  onNotificationTap,
  scheduleNotification,
  type DailyRequest,
} from './notifications.web';

const shown: { title: string; body?: string }[] = [];
const open: FakeNotification[] = [];

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async (): Promise<NotificationPermission> => 'granted');
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
    open.push(this);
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

const diario: DailyRequest = {
  ...reminder,
  identifier: 'kalmetra:recordatorio-del-diario',
  title: 'Tu diario de hoy',
  data: { type: 'diary-reminder' },
  hour: 21,
  minute: 59,
  channelId: 'recordatorio-del-diario',
};

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 21, 58) });
  shown.length = 0;
  open.length = 0;
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockClear();
  Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
  await cancelScheduled(reminder.identifier);
  await cancelScheduled(diario.identifier);
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notifications (web)', () => {
  it('shows the reminder at the next hour:minute and again every day after', async () => {
    await scheduleNotification(reminder);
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
    await scheduleNotification({ ...reminder, hour: 7, minute: 30 });
    jest.advanceTimersByTime(9 * 60 * MINUTE + 31 * MINUTE);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(MINUTE);
    expect(shown).toHaveLength(1);
  });

  it('keeps one timer per reminder: rescheduling replaces it and cancelling stops only it', async () => {
    await scheduleNotification(diario);
    await scheduleNotification(reminder);
    await scheduleNotification({ ...reminder, minute: 5 });
    jest.advanceTimersByTime(10 * MINUTE);
    expect(shown.map((n) => n.title)).toEqual(['Tu diario de hoy', 'No rompas la racha']);

    await cancelScheduled(reminder.identifier);
    jest.advanceTimersByTime(2 * DAY);
    expect(shown.map((n) => n.title)).toEqual([
      'Tu diario de hoy',
      'No rompas la racha',
      'Tu diario de hoy',
      'Tu diario de hoy',
    ]);
  });

  it('tells a click on a reminder to the app, with its identifier and data, and closes it', async () => {
    const taps: unknown[] = [];
    const stop = onNotificationTap((tap) => taps.push(tap));
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    await scheduleNotification(diario);
    jest.advanceTimersByTime(MINUTE);
    open[0].onclick?.();
    expect(taps).toEqual([{ identifier: diario.identifier, data: { type: 'diary-reminder' } }]);
    expect(focus).toHaveBeenCalled();
    expect(open[0].close).toHaveBeenCalled();

    stop();
    jest.advanceTimersByTime(DAY);
    open[1].onclick?.();
    expect(taps).toHaveLength(1);
  });

  it('counts the reminder as scheduled only while it is armed and the browser allows it', async () => {
    const id = reminder.identifier;
    await expect(isScheduled(id)).resolves.toBe(false);
    await scheduleNotification(reminder);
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

    await cancelScheduled(id);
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
    await scheduleNotification(reminder);
    jest.advanceTimersByTime(2 * MINUTE);
    Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
    jest.advanceTimersByTime(DAY);
    expect(shown).toHaveLength(1);
  });
});
