import { load, save, stored } from '@/core/storage';
import * as notifications from '@/platform/notifications';
import { colors } from '@/theme/tokens';

export type ReminderSettings = { enabled: boolean; hour: number; minute: number };
export type Mensaje = { title: string; body: string };

const DEFAULT_HOUR = 22;
const DEFAULT_MINUTE = 0;

const IDENTIFIER = 'kalmetra:recordatorio-diario';
const CHANNEL: notifications.DailyChannel = {
  id: 'recordatorio-diario',
  name: 'Recordatorio diario',
  vibrationPattern: [0, 220, 120, 220],
  lightColor: colors.accent,
};

export const MENSAJES: readonly Mensaje[] = [
  { title: 'Tu hora de Kalmetra', body: 'Diez minutos de hoy pueden cambiar la semana que viene.' },
  { title: 'Tu camino te espera', body: 'Un nivel hoy. Mañana lo agradecerás.' },
  { title: 'No rompas la racha', body: 'Lo difícil no es empezar. Es no dejarlo.' },
  { title: 'Hoy también cuenta', body: 'Un paso pequeño hoy vale más que diez planeados para mañana.' },
  { title: 'Tu yo de dentro de un año', body: 'Te está mirando ahora mismo. ¿Qué le dirás?' },
];

export function pickMensaje(random: () => number = Math.random): Mensaje {
  const index = Math.floor(random() * MENSAJES.length);
  // A source that strays outside [0, 1) still yields a message.
  if (!Number.isFinite(index)) return MENSAJES[0];
  return MENSAJES[Math.min(Math.max(index, 0), MENSAJES.length - 1)];
}

export function ensureChannel(): Promise<void> {
  return notifications.ensureChannel(CHANNEL);
}

export async function requestPermission(): Promise<boolean> {
  // Android 13+ only shows the permission prompt once a channel exists.
  await ensureChannel();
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
export type BloqueoAjustes = 'app' | 'canal' | null;

export async function bloqueoEnAjustes(): Promise<BloqueoAjustes> {
  const permiso = await notifications.getPermission();
  if (!permiso.granted) return permiso.canAskAgain ? null : 'app';
  return (await notifications.isChannelBlocked(CHANNEL.id)) ? 'canal' : null;
}

// The hour and the minute are one setting: a pair that is not a valid time as a whole (one of
// them missing or out of range) reads as the default 22:00, never as a mix of stored and default.
export async function getSettings(): Promise<ReminderSettings> {
  const hour = await load(stored.reminderHour);
  const minute = await load(stored.reminderMinute);
  const enabled = await load(stored.reminderEnabled);
  const valid = hour !== null && minute !== null;
  return {
    enabled,
    hour: valid ? hour : DEFAULT_HOUR,
    minute: valid ? minute : DEFAULT_MINUTE,
  };
}

export async function persist(settings: ReminderSettings): Promise<void> {
  await save(stored.reminderHour, settings.hour);
  await save(stored.reminderMinute, settings.minute);
  await save(stored.reminderEnabled, settings.enabled);
}

export function cancelDaily(): Promise<void> {
  return notifications.cancelAllScheduled();
}

export async function scheduleDaily(hour: number, minute: number): Promise<void> {
  await ensureChannel();
  await cancelDaily();
  const mensaje = pickMensaje();
  await notifications.scheduleDaily({
    identifier: IDENTIFIER,
    title: mensaje.title,
    body: mensaje.body,
    data: { type: 'daily-reminder' },
    sound: 'default',
    hour,
    minute,
    channelId: CHANNEL.id,
  });
}

export async function enableDaily(hour: number, minute: number): Promise<boolean> {
  if (!(await requestPermission())) return false;
  await scheduleDaily(hour, minute);
  await persist({ enabled: true, hour, minute });
  return true;
}

export async function disableDaily(): Promise<void> {
  await cancelDaily();
  const settings = await getSettings();
  await persist({ ...settings, enabled: false });
}

async function rearm(): Promise<void> {
  try {
    const settings = await getSettings();
    if (!settings.enabled) return;
    // Only read at start: a prompt then would land over the splash, asked by nobody. The question
    // is asked when the user turns the reminder on; the card says it is off meanwhile.
    if (!(await notifications.getPermission()).granted) return;
    await scheduleDaily(settings.hour, settings.minute);
  } catch {
    // Nothing to tell at start; the settings card shows the real state when opened.
  }
}

// The start's re-arming, for the settings card to wait on: read half-way (between its cancel
// and its new schedule) the reminder would look off.
let rearming: Promise<void> = Promise.resolve();

/** Run once at start: a reminder that is on is armed again (with a fresh message). */
export function rehydrateDaily(): Promise<void> {
  rearming = rearm();
  return rearming;
}

/** The settings as the card shows them, and whether the user left the reminder on. */
export type EstadoRecordatorio = ReminderSettings & { requested: boolean };

// Whether the phone will show the reminder: scheduled, and neither the permission taken back (by
// the user, or by Android 13+ for an app left unused) nor its channel silenced in the settings.
// The scheduler keeps its request through both, so being scheduled alone says nothing.
async function llegara(): Promise<boolean> {
  const [armed, permiso, silenciado] = await Promise.all([
    notifications.isScheduled(IDENTIFIER),
    notifications.getPermission(),
    notifications.isChannelBlocked(CHANNEL.id),
  ]);
  return armed && permiso.granted && !silenciado;
}

/**
 * The settings as the card shows them: on only while the reminder will really show. A browser
 * keeps it only while the page is open and the permission stands; a start whose re-arming failed
 * left nothing scheduled. Stored settings stay as they are: the hour is still offered, and
 * `requested` says the user left it on (the card then says what stops it).
 */
export async function leerRecordatorio(): Promise<EstadoRecordatorio> {
  await rearming;
  const settings = await getSettings();
  if (!settings.enabled) return { ...settings, requested: false };
  // Unreadable, the stored setting is all there is to go by.
  const enabled = await llegara().catch(() => true);
  return { ...settings, enabled, requested: true };
}
