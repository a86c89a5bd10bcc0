import * as notifications from '@/platform/notifications';
import { getItem, setItem } from '@/platform/secureStore';

export type ReminderSettings = { enabled: boolean; hour: number; minute: number };
export type Mensaje = { title: string; body: string };

const HOUR_KEY = 'kalmetra_notif_hour';
const MINUTE_KEY = 'kalmetra_notif_min';
const ENABLED_KEY = 'kalmetra_notif_enabled';

const DEFAULT_HOUR = 22;
const DEFAULT_MINUTE = 0;

const IDENTIFIER = 'kalmetra:recordatorio-diario';
const CHANNEL: notifications.DailyChannel = {
  id: 'recordatorio-diario',
  name: 'Recordatorio diario',
  vibrationPattern: [0, 220, 120, 220],
  lightColor: '#C4975A',
  sound: 'default',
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

// A stored value is outside input: anything but a whole number in range reads as the default.
function readWhole(text: string | null, max: number, fallback: number): number {
  if (text === null || !/^\d{1,2}$/.test(text)) return fallback;
  const value = Number(text);
  return value <= max ? value : fallback;
}

export async function getSettings(): Promise<ReminderSettings> {
  const hour = await getItem(HOUR_KEY);
  const minute = await getItem(MINUTE_KEY);
  const enabled = await getItem(ENABLED_KEY);
  return {
    enabled: enabled === '1',
    hour: readWhole(hour, 23, DEFAULT_HOUR),
    minute: readWhole(minute, 59, DEFAULT_MINUTE),
  };
}

export async function persist(settings: ReminderSettings): Promise<void> {
  await setItem(HOUR_KEY, String(settings.hour));
  await setItem(MINUTE_KEY, String(settings.minute));
  await setItem(ENABLED_KEY, settings.enabled ? '1' : '0');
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

/** Run once at start: a reminder that is on is armed again (with a fresh message). */
export async function rehydrateDaily(): Promise<void> {
  try {
    const settings = await getSettings();
    if (!settings.enabled) return;
    if (!(await requestPermission())) return;
    await scheduleDaily(settings.hour, settings.minute);
  } catch {
    // Nothing to tell at start; the settings card shows the real state when opened.
  }
}
