import type * as Notifications from 'expo-notifications';
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Linking, Platform } from 'react-native';

import {
  askPermission,
  cancelScheduled,
  deliveryIsInexact,
  setChannel,
  getPermission,
  isChannelBlocked,
  isScheduled,
  onNotificationTap,
  openSettings,
  scheduleNotification,
  setForegroundPresentation,
} from './notifications';
import { ownScreen } from './ownScreens';

// The functions need the native module; the enums are plain JS and are taken as they are.
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ setNotificationHandler: jest.fn() }));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/cancelScheduledNotificationAsync', () => ({
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));
// The emitter's listeners are kept here, so a test can hand them a response as the native side does.
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));
jest.mock('expo-notifications/build/getAllScheduledNotificationsAsync', () => ({
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
}));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));
jest.mock('expo-notifications/build/getNotificationChannelAsync', () => ({
  getNotificationChannelAsync: jest.fn(async () => null),
}));
jest.mock('expo-application', () => ({ applicationId: 'app.kalmetra' }));

const native = {
  setNotificationHandler: jest.mocked(setNotificationHandler),
  setNotificationChannelAsync: jest.mocked(setNotificationChannelAsync),
  getPermissionsAsync: jest.mocked(getPermissionsAsync),
  requestPermissionsAsync: jest.mocked(requestPermissionsAsync),
  cancelScheduledNotificationAsync: jest.mocked(cancelScheduledNotificationAsync),
  addNotificationResponseReceivedListener: jest.mocked(addNotificationResponseReceivedListener),
  getLastNotificationResponse: jest.mocked(getLastNotificationResponse),
  clearLastNotificationResponse: jest.mocked(clearLastNotificationResponse),
  getAllScheduledNotificationsAsync: jest.mocked(getAllScheduledNotificationsAsync),
  scheduleNotificationAsync: jest.mocked(scheduleNotificationAsync),
  getNotificationChannelAsync: jest.mocked(getNotificationChannelAsync),
};

beforeEach(() => jest.clearAllMocks());

describe('notifications (native)', () => {
  it('presents foreground notifications with banner, list and sound but no badge', async () => {
    setForegroundPresentation();
    const handler = native.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  // A sound key names a file bundled in the app: "default" is none, and the library logs so at
  // every setup. Without the key the channel rings with the phone's default sound.
  it('creates the channel with default importance, the given vibration and light, and no sound key', async () => {
    await setChannel({
      id: 'recordatorio-diario',
      name: 'Recordatorio diario',
      vibrationPattern: [0, 220, 120, 220],
      lightColor: '#C4975A',
    });
    expect(native.setNotificationChannelAsync).toHaveBeenCalledWith('recordatorio-diario', {
      name: 'Recordatorio diario',
      importance: 5, // AndroidImportance.DEFAULT
      vibrationPattern: [0, 220, 120, 220],
      lightColor: '#C4975A',
    });
  });

  it('schedules a notification repeating daily at the local hour and minute on the channel', async () => {
    await scheduleNotification({
      identifier: 'kalmetra:recordatorio-diario',
      title: 'Tu camino te espera',
      body: 'Un nivel hoy. Mañana lo agradecerás.',
      data: { type: 'daily-reminder' },
      sound: 'default',
      hour: 7,
      minute: 30,
      channelId: 'recordatorio-diario',
    });
    expect(native.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'kalmetra:recordatorio-diario',
      content: {
        title: 'Tu camino te espera',
        body: 'Un nivel hoy. Mañana lo agradecerás.',
        data: { type: 'daily-reminder' },
        sound: 'default',
      },
      // Never 'alarmClock', which would need the exact-alarm permission.
      trigger: {
        type: 'daily',
        hour: 7,
        minute: 30,
        channelId: 'recordatorio-diario',
        delivery: 'bestEffort',
      },
    });
  });

  it('finds a notification in the scheduler by its identifier', async () => {
    const waiting = [{ identifier: 'otra' }, { identifier: 'kalmetra:recordatorio-diario' }];
    native.getAllScheduledNotificationsAsync.mockResolvedValueOnce(
      waiting as Notifications.NotificationRequest[],
    );
    await expect(isScheduled('kalmetra:recordatorio-diario')).resolves.toBe(true);
    native.getAllScheduledNotificationsAsync.mockResolvedValueOnce([]);
    await expect(isScheduled('kalmetra:recordatorio-diario')).resolves.toBe(false);
  });

  it('cancels one scheduled notification by its identifier', async () => {
    await cancelScheduled('kalmetra:recordatorio-del-diario');
    expect(native.cancelScheduledNotificationAsync).toHaveBeenCalledWith('kalmetra:recordatorio-del-diario');
  });

  // ExpoSchedulingDelegate.setupAlarm: without the exact-alarm permission, Android 12 (API 31) and
  // later get an inexact alarm; earlier versions may always set an exact one.
  it.each([
    [30, false],
    [31, true],
    [36, true],
  ])('on API level %i, a daily notification may come late: %p', (level, inexact) => {
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    expect(deliveryIsInexact()).toBe(inexact);
    version.mockRestore();
  });

  it.each([
    [
      { granted: true, canAskAgain: true, status: 'granted' },
      { granted: true, canAskAgain: true },
    ],
    [
      { granted: false, canAskAgain: true, status: 'undetermined' },
      { granted: false, canAskAgain: true },
    ],
    [
      { granted: false, canAskAgain: false, status: 'denied' },
      { granted: false, canAskAgain: false },
    ],
    // Android 13+: the permission stands but the app's notifications are off in the settings.
    [
      { granted: true, canAskAgain: true, status: 'denied' },
      { granted: false, canAskAgain: false },
    ],
  ])('reads and asks the permission: %o -> %o', async (status, expected) => {
    const response = { expires: 'never', ...status } as Notifications.NotificationPermissionsStatus;
    native.getPermissionsAsync.mockResolvedValueOnce(response);
    native.requestPermissionsAsync.mockResolvedValueOnce(response);
    await expect(getPermission()).resolves.toEqual(expected);
    await expect(askPermission()).resolves.toEqual(expected);
  });

  it.each([
    [null, false],
    [{ importance: 5 }, false],
    [{ importance: 2 }, true], // AndroidImportance.NONE: silenced by the user
  ])('reads the channel %o as silenced: %s', async (channel, blocked) => {
    native.getNotificationChannelAsync.mockResolvedValueOnce(channel as Notifications.NotificationChannel);
    await expect(isChannelBlocked('recordatorio-diario')).resolves.toBe(blocked);
    expect(native.getNotificationChannelAsync).toHaveBeenCalledWith('recordatorio-diario');
  });

  it('marks the permission’s question as a dialog of the app’s own, and the settings as a page of its own', async () => {
    const seen: (string | null)[] = [];
    native.requestPermissionsAsync.mockImplementationOnce(async () => {
      seen.push(ownScreen());
      return { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;
    });
    jest.spyOn(Linking, 'sendIntent').mockImplementationOnce(async () => void seen.push(ownScreen()));
    await askPermission();
    await openSettings();
    expect(seen).toEqual(['dialog', 'page']);
  });

  it('opens the app’s notification settings, or its details page when the phone refuses that one', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const openDetails = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'app.kalmetra' },
    ]);
    expect(openDetails).not.toHaveBeenCalled();

    sendIntent.mockRejectedValueOnce(new Error('Could not launch Intent'));
    await openSettings();
    expect(openDetails).toHaveBeenCalledTimes(1);
  });
});

// The reminder card trusts this to say whether its own daily reminder is still waiting.
describe('isScheduled, among other waiting notifications', () => {
  it.each([
    [[], false],
    [['otro'], false],
    [['otro', 'recordatorio-diario'], true],
    [['recordatorio-diario-2'], false],
  ])('with %j waiting: %p', async (ids, scheduled) => {
    jest
      .mocked(getAllScheduledNotificationsAsync)
      .mockResolvedValueOnce(ids.map((identifier) => ({ identifier })) as never);
    await expect(isScheduled('recordatorio-diario')).resolves.toBe(scheduled);
  });
});

// NotificationsEmitter.kt keeps the tap that started the app as the last response, and also sends
// it as an event when a listener is there in time: either way the app must go there once.
describe('onNotificationTap', () => {
  const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';
  const response = (identifier: string, date: number, actionIdentifier = DEFAULT) =>
    ({
      actionIdentifier,
      notification: { date, request: { identifier, content: { data: { type: 'daily-reminder' } } } },
    }) as unknown as Notifications.NotificationResponse;
  const handed = () => native.addNotificationResponseReceivedListener.mock.calls[0][0];

  it('tells the tap that started the app, then each new tap, each once, and forgets what it told', () => {
    native.getLastNotificationResponse.mockReturnValueOnce(response('kalmetra:recordatorio-diario', 1000));
    const taps: unknown[] = [];
    const stop = onNotificationTap((tap) => taps.push(tap));
    expect(taps).toEqual([{ identifier: 'kalmetra:recordatorio-diario', data: { type: 'daily-reminder' } }]);
    expect(native.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    // The same response arriving as the event too, a button of the notification, then a new tap.
    handed()(response('kalmetra:recordatorio-diario', 1000));
    handed()(response('kalmetra:recordatorio-diario', 2000, 'posponer'));
    handed()(response('kalmetra:recordatorio-del-diario', 3000));
    expect(taps).toHaveLength(2);
    expect(taps[1]).toMatchObject({ identifier: 'kalmetra:recordatorio-del-diario' });

    stop();
    expect(native.addNotificationResponseReceivedListener.mock.results[0].value.remove).toHaveBeenCalled();
  });
});
