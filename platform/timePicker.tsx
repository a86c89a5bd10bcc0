import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

export type ClockTime = { hour: number; minute: number };

export type PickTimeOptions = {
  initial: ClockTime;
  /** The dialog's title (the web's own dialog shows it; the phone's picker has none). */
  title: string;
  confirm: string;
  cancel: string;
};

/** The phone's own time dialog, on a 24-hour clock: the time chosen, or null when dismissed. */
export function pickTime({ initial, confirm, cancel }: PickTimeOptions): Promise<ClockTime | null> {
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      // Any day will do: only the hour and the minute are read back, in the phone's own time.
      value: new Date(2000, 0, 1, initial.hour, initial.minute),
      positiveButton: { label: confirm },
      negativeButton: { label: cancel },
      onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(null),
      onError: reject,
    });
  });
}

/** The system draws the picker on the phone; nothing to mount. */
export function TimePickerHost(): ReactElement | null {
  return null;
}
