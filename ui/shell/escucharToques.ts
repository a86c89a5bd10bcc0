import { onNotificationTap } from '@/platform/notifications';
import { reminderOfTap } from '@/services/recordatorio';

import { esperarToque } from './toqueRecordatorio';

/**
 * From the start on: every tap on a reminder (the one that started the app too) waits for the tabs
 * (see toqueRecordatorio.ts). Apart from them, so that the tabs need no notification module.
 */
export function escucharToques(): () => void {
  return onNotificationTap((tap) => {
    const tipo = reminderOfTap(tap);
    if (tipo) esperarToque(tipo);
  });
}
