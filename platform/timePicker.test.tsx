/*
 * Plays the phone's answers to the native time picker through a mocked `open`, then checks the
 * props handed to the dialog and how the promise settles. Each case queues its answer before
 * calling `pickTime`, because `open` is called while the promise is being built.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { pickTime } from './timePicker';

// test/setup.ts replaces the package by a recording `open`; each case plays the user's answer.
const open = jest.mocked(DateTimePickerAndroid.open);
const options = {
  initial: { hour: 7, minute: 5 },
  title: 'Otra hora',
  confirm: 'Aceptar',
  cancel: 'Cancelar',
};

// Drops recorded calls and queued answers alike, so `mock.calls[0]` is the current case's own.
beforeEach(() => open.mockReset());

describe('time picker (native)', () => {
  it('opens the phone’s 24-hour time dialog at the given time, with the app’s own button labels', async () => {
    // Some answer has to be played: the promise settles only from a callback, and the await would
    // hang.
    open.mockImplementationOnce((props) => props.onDismiss?.());
    await pickTime(options);
    const props = open.mock.calls[0][0];
    expect(props).toMatchObject({
      mode: 'time',
      is24Hour: true,
      positiveButton: { label: 'Aceptar' },
      negativeButton: { label: 'Cancelar' },
    });
    expect([props.value.getHours(), props.value.getMinutes()]).toEqual([7, 5]);
  });

  it('gives the hour and minute chosen, null when dismissed, and the picker’s own failure', async () => {
    // The answer is read from the date, in local time; the event's zero timestamp plays no part.
    open.mockImplementationOnce((props) =>
      props.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2000, 0, 1, 21, 45)),
    );
    await expect(pickTime(options)).resolves.toEqual({ hour: 21, minute: 45 });
    open.mockImplementationOnce((props) => props.onDismiss?.());
    await expect(pickTime(options)).resolves.toBeNull();
    open.mockImplementationOnce((props) => props.onError?.(new Error('no activity')));
    await expect(pickTime(options)).rejects.toThrow('no activity');
  });
});
