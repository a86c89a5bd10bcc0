// The service is in Spain, and its replies carry local wall-clock times ("2026-07-01 18:04:00"):
// a backend started on a machine kept on UTC would stamp every moment an hour or two early, and a
// moment written offline would jump when the server's copy came back. So the backend keeps
// Madrid time unless whoever starts it sets TZ. Imported first, before anything reads a date.
export const SERVICE_TIME_ZONE = 'Europe/Madrid';

process.env.TZ ??= SERVICE_TIME_ZONE;
