import { load, save, stored, type StoredField } from '@/core/storage';
import { isBatteryOptimized } from '@/platform/battery';
import * as notifications from '@/platform/notifications';
import { colors } from '@/theme/tokens';

// The app's two local reminders: the daily one, which brings the user back to the path, and the
// diary's, which asks for a few lines at the end of the day. Each has its own identifier, channel,
// messages and settings; both follow the same rules, written once below for either kind.

export type ReminderSettings = { enabled: boolean; hour: number; minute: number };
export type Mensaje = { title: string; body: string };

/** Which reminder: the daily one ("Recordatorio diario") or the diary's ("Recordatorio del diario"). */
export type ReminderKind = 'camino' | 'diario';
export const REMINDER_KINDS: readonly ReminderKind[] = ['camino', 'diario'];

export const MENSAJES: readonly Mensaje[] = [
  { title: 'Tu hora de Kalmetra', body: 'Diez minutos de hoy pueden cambiar la semana que viene.' },
  { title: 'Tu camino te espera', body: 'Un nivel hoy. Mañana lo agradecerás.' },
  { title: 'No rompas la racha', body: 'Lo difícil no es empezar. Es no dejarlo.' },
  { title: 'Hoy también cuenta', body: 'Un paso pequeño hoy vale más que diez planeados para mañana.' },
  { title: 'Tu yo de dentro de un año', body: 'Te está mirando ahora mismo. ¿Qué le dirás?' },
];

export const MENSAJES_DIARIO: readonly Mensaje[] = [
  { title: 'Tu diario de hoy', body: '¿Qué te ha dejado el día? Dos líneas bastan.' },
  { title: 'Antes de cerrar el día', body: 'Anota cómo estás: mañana te servirá leerlo.' },
  { title: 'Un momento para ti', body: 'Escribe una cosa que hayas hecho bien hoy.' },
];

type Reminder = {
  identifier: string;
  channel: notifications.DailyChannel;
  /** What a tap on it hands back (see `reminderOfTap`). */
  data: { type: string };
  mensajes: readonly Mensaje[];
  defaults: { hour: number; minute: number };
  keys: {
    hour: StoredField<number | null>;
    minute: StoredField<number | null>;
    enabled: StoredField<boolean>;
  };
};

// The same channel rules for both: default importance, this vibration, the accent's light.
const dailyChannel = (id: string, name: string): notifications.DailyChannel => ({
  id,
  name,
  vibrationPattern: [0, 220, 120, 220],
  lightColor: colors.accent,
});

const REMINDERS: Record<ReminderKind, Reminder> = {
  camino: {
    identifier: 'kalmetra:recordatorio-diario',
    channel: dailyChannel('recordatorio-diario', 'Recordatorio diario'),
    data: { type: 'daily-reminder' },
    mensajes: MENSAJES,
    defaults: { hour: 22, minute: 0 },
    keys: { hour: stored.reminderHour, minute: stored.reminderMinute, enabled: stored.reminderEnabled },
  },
  // A channel of its own, so either may be silenced in the phone's settings without the other.
  diario: {
    identifier: 'kalmetra:recordatorio-del-diario',
    channel: dailyChannel('recordatorio-del-diario', 'Recordatorio del diario'),
    data: { type: 'diary-reminder' },
    mensajes: MENSAJES_DIARIO,
    defaults: { hour: 21, minute: 30 },
    keys: {
      hour: stored.diaryReminderHour,
      minute: stored.diaryReminderMinute,
      enabled: stored.diaryReminderEnabled,
    },
  },
};

/** The reminder a tap on a notification came from, or null for anything else. */
export function reminderOfTap(tap: notifications.Tap): ReminderKind | null {
  return REMINDER_KINDS.find((kind) => REMINDERS[kind].identifier === tap.identifier) ?? null;
}

export function pickMensaje(
  random: () => number = Math.random,
  mensajes: readonly Mensaje[] = MENSAJES,
): Mensaje {
  const index = Math.floor(random() * mensajes.length);
  // A source that strays outside [0, 1) still yields a message.
  if (!Number.isFinite(index)) return mensajes[0];
  return mensajes[Math.min(Math.max(index, 0), mensajes.length - 1)];
}

export function ensureChannel(kind: ReminderKind = 'camino'): Promise<void> {
  return notifications.setChannel(REMINDERS[kind].channel);
}

export async function requestPermission(kind: ReminderKind = 'camino'): Promise<boolean> {
  // Android 13+ only shows the permission prompt once a channel exists.
  await ensureChannel(kind);
  const current = await notifications.getPermission();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await notifications.askPermission()).granted;
}

/**
 * Why a reminder would not show as the phone's settings stand: the app's notifications switched
 * off there (or refused for good, which only the settings can undo), or the reminder's channel
 * silenced; null when nothing there stands in its way.
 */
export type SettingsBlock = 'app' | 'canal' | null;

export async function blockInSettings(kind: ReminderKind = 'camino'): Promise<SettingsBlock> {
  const permission = await notifications.getPermission();
  if (!permission.granted) return permission.canAskAgain ? null : 'app';
  return (await notifications.isChannelBlocked(REMINDERS[kind].channel.id)) ? 'canal' : null;
}

/** Whether the phone's battery optimisation may hold reminders back (Android only). */
export function batteryHoldsBack(): Promise<boolean> {
  return isBatteryOptimized();
}

/** Whether a reminder comes near its time rather than at it (see the platform's reading). */
export function isInexact(): boolean {
  return notifications.deliveryIsInexact();
}

// The hour and the minute are one setting: a pair that is not a valid time as a whole (one of
// them missing or out of range) reads as the default, never as a mix of stored and default.
export async function getSettings(kind: ReminderKind = 'camino'): Promise<ReminderSettings> {
  const { keys, defaults } = REMINDERS[kind];
  const hour = await load(keys.hour);
  const minute = await load(keys.minute);
  const enabled = await load(keys.enabled);
  const valid = hour !== null && minute !== null;
  return { enabled, ...(valid ? { hour, minute } : defaults) };
}

export async function persist(settings: ReminderSettings, kind: ReminderKind = 'camino'): Promise<void> {
  const { keys } = REMINDERS[kind];
  await save(keys.hour, settings.hour);
  await save(keys.minute, settings.minute);
  await save(keys.enabled, settings.enabled);
}

// Only the reminder's own request: the other reminder stays as it is.
export function cancelDaily(kind: ReminderKind = 'camino'): Promise<void> {
  return notifications.cancelScheduled(REMINDERS[kind].identifier);
}

export async function scheduleDaily(
  hour: number,
  minute: number,
  kind: ReminderKind = 'camino',
): Promise<void> {
  const { identifier, channel, data, mensajes } = REMINDERS[kind];
  await ensureChannel(kind);
  await cancelDaily(kind);
  const mensaje = pickMensaje(Math.random, mensajes);
  await notifications.scheduleNotification({
    identifier,
    title: mensaje.title,
    body: mensaje.body,
    data: { ...data },
    sound: 'default',
    hour,
    minute,
    channelId: channel.id,
  });
}

export async function enableDaily(
  hour: number,
  minute: number,
  kind: ReminderKind = 'camino',
): Promise<boolean> {
  if (!(await requestPermission(kind))) return false;
  await scheduleDaily(hour, minute, kind);
  await persist({ enabled: true, hour, minute }, kind);
  return true;
}

export async function disableDaily(kind: ReminderKind = 'camino'): Promise<void> {
  await cancelDaily(kind);
  const settings = await getSettings(kind);
  await persist({ ...settings, enabled: false }, kind);
}

async function rearm(kind: ReminderKind): Promise<void> {
  try {
    const settings = await getSettings(kind);
    if (!settings.enabled) return;
    // Only read at start: a prompt then would land over the splash, asked by nobody. The question
    // is asked when the user turns the reminder on; the card says it is off meanwhile.
    if (!(await notifications.getPermission()).granted) return;
    await scheduleDaily(settings.hour, settings.minute, kind);
  } catch {
    // Nothing to tell at start; the settings card shows the real state when opened.
  }
}

// The start's re-arming, for the settings card to wait on: read half-way (between its cancel
// and its new schedule) a reminder would look off.
let rearming: Promise<void> = Promise.resolve();

/**
 * Run once at start: each reminder that is on is armed again (with a fresh message). After a
 * reboot the notification library arms what it keeps by itself, before the app is opened.
 */
export function rehydrateDaily(): Promise<void> {
  rearming = (async () => {
    for (const kind of REMINDER_KINDS) await rearm(kind);
  })();
  return rearming;
}

/** The settings as the card shows them, and whether the user left the reminder on. */
export type ReminderState = ReminderSettings & { requested: boolean };

// Whether the phone will show the reminder: scheduled, and neither the permission taken back (by
// the user, or by Android 13+ for an app left unused) nor its channel silenced in the settings.
// The scheduler keeps its request through both, so being scheduled alone says nothing.
async function willShow(kind: ReminderKind): Promise<boolean> {
  const { identifier, channel } = REMINDERS[kind];
  const [armed, permission, silenced] = await Promise.all([
    notifications.isScheduled(identifier),
    notifications.getPermission(),
    notifications.isChannelBlocked(channel.id),
  ]);
  return armed && permission.granted && !silenced;
}

/**
 * The settings as the card shows them: on only while the reminder will really show. A browser
 * keeps it only while the page is open and the permission stands; a start whose re-arming failed
 * left nothing scheduled. Stored settings stay as they are: the hour is still offered, and
 * `requested` says the user left it on (the card then says what stops it).
 */
export async function readReminder(kind: ReminderKind = 'camino'): Promise<ReminderState> {
  await rearming;
  const settings = await getSettings(kind);
  if (!settings.enabled) return { ...settings, requested: false };
  // Unreadable, the stored setting is all there is to go by.
  const enabled = await willShow(kind).catch(() => true);
  return { ...settings, enabled, requested: true };
}
