// Each function from its own module, not from the package's entry: the entry brings push tokens,
// badges, categories and listeners the app never uses, and starts registering for push tokens.
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

export type DailyChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
  sound: string;
};
export type Permission = { granted: boolean; canAskAgain: boolean };
export type DailyRequest = {
  identifier: string;
  title: string;
  body: string;
  data: Record<string, string>;
  sound: string;
  hour: number;
  minute: number;
  channelId: string;
};

export function setForegroundPresentation(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function ensureChannel(channel: DailyChannel): Promise<void> {
  // Channels exist only on Android; elsewhere the per-notification settings apply.
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: AndroidImportance.DEFAULT,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
    sound: channel.sound,
  });
}

function toPermission(status: { granted: boolean; canAskAgain: boolean }): Permission {
  return { granted: status.granted, canAskAgain: status.canAskAgain };
}

export async function getPermission(): Promise<Permission> {
  return toPermission(await getPermissionsAsync());
}

export async function askPermission(): Promise<Permission> {
  return toPermission(await requestPermissionsAsync());
}

export async function cancelAllScheduled(): Promise<void> {
  await cancelAllScheduledNotificationsAsync();
}

/** Whether a notification with this identifier is waiting in the system's scheduler. */
export async function isScheduled(identifier: string): Promise<boolean> {
  const pending = await getAllScheduledNotificationsAsync();
  return pending.some((request) => request.identifier === identifier);
}

export async function scheduleDaily(req: DailyRequest): Promise<void> {
  await scheduleNotificationAsync({
    identifier: req.identifier,
    content: { title: req.title, body: req.body, data: req.data, sound: req.sound },
    trigger: {
      type: SchedulableTriggerInputTypes.DAILY,
      hour: req.hour,
      minute: req.minute,
      channelId: req.channelId,
    },
  });
}
