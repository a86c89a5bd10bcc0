// Each function from its own module, not from the package's entry: the entry brings push tokens,
// badges, categories and listeners the app never uses (about 70 KB more in the Android bundle), and
// starts registering for push tokens. These paths are the package's inside: notificationsImports.test.ts
// says which moved at an SDK upgrade.
import * as Application from 'expo-application';
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Linking, Platform } from 'react-native';

import { withOwnScreen } from './ownScreens';

export type DailyChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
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
    // No sound key: without one the channel rings with the phone's default notification sound.
    // Any name given is looked up as a sound file bundled in the app, and "default" is none.
  });
}

type PermissionReply = { granted: boolean; canAskAgain: boolean; status?: string };

function toPermission(reply: PermissionReply): Permission {
  // From Android 13 the runtime permission may stand while the app's notifications are switched
  // off in the phone's settings (the reply then says "denied"): nothing shows, and asking again
  // cannot change it, only the settings can.
  if (reply.granted && reply.status === 'denied') return { granted: false, canAskAgain: false };
  return { granted: reply.granted, canAskAgain: reply.canAskAgain };
}

export async function getPermission(): Promise<Permission> {
  return toPermission(await getPermissionsAsync());
}

// The system's question shows over the app (which Android pauses under it): the user has not left.
export async function askPermission(): Promise<Permission> {
  return toPermission(await withOwnScreen('dialog', () => requestPermissionsAsync()));
}

export async function cancelScheduled(identifier: string): Promise<void> {
  await cancelScheduledNotificationAsync(identifier);
}

/**
 * Whether a daily notification may come late. Without the exact-alarm permission (the app asks
 * for none, see app.config.ts) the scheduler arms an inexact alarm from Android 12 on, which the
 * system delivers within a window after its time; before Android 12 every alarm may be exact.
 */
export function deliveryIsInexact(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 31;
}

/** A tap on one of the app's notifications: the request's identifier and its data. */
export type Tap = { identifier: string; data: Record<string, unknown> };

// A response is told once: the tap that started the app comes both as the last response and, when
// the listener was quick enough, as an event.
const told = new Set<string>();

function tapOf(response: NotificationResponse | null | undefined): Tap | null {
  // A button of the notification, or a dismissal where the phone reports one, is no tap.
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const { notification } = response;
  const key = `${notification.request.identifier}@${notification.date}`;
  if (told.has(key)) return null;
  told.add(key);
  const data = notification.request.content.data;
  return { identifier: notification.request.identifier, data: data ?? {} };
}

/**
 * Tells `listener` of every tap on a notification from now on, and first of the tap that started
 * the app, if one did (the library keeps it as the last response). Returns the way to stop.
 */
export function onNotificationTap(listener: (tap: Tap) => void): () => void {
  const hand = (response: NotificationResponse | null | undefined) => {
    const tap = tapOf(response);
    if (!tap) return;
    // Handled: a reload of the app must not take the user there again.
    clearLastNotificationResponse();
    listener(tap);
  };
  const subscription = addNotificationResponseReceivedListener(hand);
  hand(getLastNotificationResponse());
  return () => subscription.remove();
}

/** Whether a notification with this identifier is waiting in the system's scheduler. */
export async function isScheduled(identifier: string): Promise<boolean> {
  const pending = await getAllScheduledNotificationsAsync();
  return pending.some((request) => request.identifier === identifier);
}

/** Whether the user has silenced this channel in the phone's settings (nothing on it shows). */
export async function isChannelBlocked(channelId: string): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const channel = await getNotificationChannelAsync(channelId);
  return channel?.importance === AndroidImportance.NONE;
}

/** The phone can open the app's own page of notification settings. */
export function canOpenSettings(): boolean {
  return Platform.OS === 'android';
}

/**
 * Opens the app's page of notification settings, or its details page where the phone will not open
 * that one. Settles when the user comes back, or fails when neither page opens.
 */
export async function openSettings(): Promise<void> {
  const pkg = Application.applicationId ?? '';
  await withOwnScreen('page', async () => {
    try {
      // React Native's own intent sender: a module of its own for two settings pages would weigh
      // more than the rest of this adapter.
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: pkg },
      ]);
    } catch {
      await Linking.openSettings();
    }
  });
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
      // Never the alarm-clock kind: it needs the exact-alarm permission, which the app does not
      // ask for (see app.config.ts). Without that permission the scheduler arms an inexact alarm
      // that may fire while the phone dozes, and that no revoked permission can cancel.
      delivery: 'bestEffort',
    },
  });
}
