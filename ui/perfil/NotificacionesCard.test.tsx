import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showDialog, type DialogButton } from '@/platform/dialogs';
import { enableDaily } from '@/services/recordatorio';
import * as appState from '@/test/fakeAppState';
import * as battery from '@/test/fakeBattery';
import * as fake from '@/test/fakeNotifications';
import * as store from '@/test/memorySecureStore';

import { NotificacionesCard } from './NotificacionesCard';

// Jest hoists these calls above the imports, so the card and its service load the fakes.
// `requireActual` gives the same module instance that is imported above, which is why `store`,
// `fake` and `battery` can steer and read what the card uses.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/battery', () => jest.requireActual('@/test/fakeBattery'));
// No dialog is drawn. Tests read the title, message and buttons from the recorded call and press a
// button by calling its `onPress`.
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));

const DENIED_FOR_GOOD = { granted: false, canAskAgain: false };
const PERMISOS = [
  'Permisos necesarios',
  'Para enviarte el recordatorio diario necesito permiso de notificaciones. Actívalo desde los ajustes del móvil.',
];

// `clearAllMocks` forgets recorded calls but not implementations, so a `mockImplementationOnce`
// that a test leaves unused would carry over into the next one.
beforeEach(() => {
  jest.clearAllMocks();
  store.reset();
  fake.reset();
  battery.reset();
  appState.install();
});

/**
 * Waits with `findByText` because the card renders null until its settings are read. Anything a
 * test wants in the first reading has to be set up before this call.
 */
async function show() {
  await render(<NotificacionesCard />);
  expect(await screen.findByText('Recordatorio diario')).toBeOnTheScreen();
}

// The Android switch as drawn: `on` and its disabled state.
const reminderSwitch = () => screen.getByLabelText('Recordatorio diario');
const isOn = () => reminderSwitch().props.on;
const locked = () => reminderSwitch().props.accessibilityState?.disabled === true;
/**
 * Only reports the value asked for. `isOn` changes when the card's own state does, so a refused or
 * ignored flip can be told from an accepted one.
 */
const flip = (value: boolean) => fireEvent(reminderSwitch(), 'valueChange', value);
const chip = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Returns a list, so no chip chosen, or two at once, would fail the comparison. It takes in the
 * chips of both reminders and suits tests where just the daily one is on; the diary tests narrow
 * the search with `horas`.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel);
/**
 * Hour, minute and flag of the daily reminder as the store holds them: strings without padding, so
 * 22:00 turned on reads '22', '0', '1'.
 */
const stored = () => [
  store.dump().kalmetra_notif_hour,
  store.dump().kalmetra_notif_min,
  store.dump().kalmetra_notif_enabled,
];

describe('NotificacionesCard', () => {
  it('takes no room until the settings are read', async () => {
    // Keeps this one scheduler call pending until `release` runs, which freezes the card before
    // its first reading is complete. Without the hold the null render could be over before it is
    // checked.
    const release = fake.hold('isScheduled');
    await store.setItem('kalmetra_notif_enabled', '1');
    await render(<NotificacionesCard />);
    expect(screen.toJSON()).toBeNull();
    // Inside `act`, so that the state updates that follow the released promise are applied before
    // the next query.
    await act(async () => release());
    expect(await screen.findByText('Recordatorio diario')).toBeOnTheScreen();
  });

  it('first use: off, then on at 22:00; a chip moves it, and off and on again offers that hour', async () => {
    await show();
    expect(isOn()).toBe(false);
    expect(reminderSwitch().props.thumbTintColor).toBe('#444');
    expect(screen.queryByText(/Te aviso a las/)).toBeNull();
    // The chips exist only while the reminder is on; turned off, the section is down to its
    // switch.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    await flip(true);
    expect(await screen.findByText('Te aviso a las 22:00')).toBeOnTheScreen();
    expect(isOn()).toBe(true);
    expect(reminderSwitch().props.thumbTintColor).toBe('#C4975A');
    expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityLabel)).toEqual([
      '07:00',
      '09:00',
      '13:00',
      '20:00',
      '22:00',
      '23:00',
      'Otra hora',
    ]);
    expect(chosen()).toEqual(['22:00']);
    expect(stored()).toEqual(['22', '0', '1']);

    await fireEvent.press(chip('07:00'));
    expect(await screen.findByText('Te aviso a las 07:00')).toBeOnTheScreen();
    expect(chosen()).toEqual(['07:00']);
    // `toMatchObject` also compares array length, so this proves that the 22:00 entry was replaced
    // and not joined by a second one.
    expect(fake.scheduled()).toMatchObject([{ hour: 7, minute: 0 }]);

    await flip(false);
    expect(isOn()).toBe(false);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(fake.scheduled()).toEqual([]);
    // Turning off clears the flag but leaves hour and minute in the store. That is where the next
    // switch-on finds 07:00 instead of falling back to 22:00.
    expect(stored()).toEqual(['7', '0', '0']);

    await flip(true);
    expect(await screen.findByText('Te aviso a las 07:00')).toBeOnTheScreen();
    expect(chosen()).toEqual(['07:00']);
    expect(fake.scheduled()).toMatchObject([{ hour: 7, minute: 0 }]);
  });

  it('shows a stored reminder as it is: on at 09:05, the other hour chosen', async () => {
    await enableDaily(9, 5);
    await show();
    expect(screen.getByText('Te aviso a las 09:05')).toBeOnTheScreen();
    // 09:05 shares its hour with the 09:00 chip, but a chip counts as chosen only when the minute
    // matches too, so the choice falls to "Otra hora".
    expect(chosen()).toEqual(['Otra hora']);
  });

  // Buttons are offered in just one row: the phone will not ask again and its settings can be
  // opened. In the other two the dialog is called with no buttons of its own.
  it.each([
    ['refused for good', DENIED_FOR_GOOD, true, ['Ahora no', 'Abrir ajustes']],
    ['refused for good where no settings open', DENIED_FOR_GOOD, false, []],
    ['refused just now', { granted: false, canAskAgain: true }, true, []],
  ])(
    'permission %s when turning on: the dialog, the switch stays off, nothing stored',
    async (_case, permission, settingsOpen, buttons) => {
      fake.setPermission(permission);
      fake.setCanOpenSettings(settingsOpen);
      await show();
      await flip(true);
      expect(jest.mocked(showDialog).mock.calls[0].slice(0, 2)).toEqual(PERMISOS);
      const offered: DialogButton[] = jest.mocked(showDialog).mock.calls[0][2] ?? [];
      expect(offered.map((b) => b.text)).toEqual(buttons);
      expect(isOn()).toBe(false);
      expect(locked()).toBe(false);
      // An empty store shows that the permission is settled before anything is written, so a
      // refusal leaves no half-enabled reminder behind.
      expect(store.dump()).toEqual({});
      expect(fake.scheduled()).toEqual([]);

      // In the rows without buttons `find` gives undefined and nothing is pressed. The expected
      // value follows: true with two buttons, false with settings closed, and false again in the
      // last row, where the list is empty although settings could open.
      offered.find((b) => b.text === 'Abrir ajustes')?.onPress?.();
      expect(fake.calls().some((c) => c.op === 'openSettings')).toBe(settingsOpen && buttons.length > 0);
    },
  );

  it('permission refused on an hour change: the old hour stays, and nothing is said', async () => {
    await show();
    await flip(true);
    await screen.findByText('Te aviso a las 22:00');
    // Set only after the reminder is on, so the refusal hits the hour change alone. Unlike a
    // refused switch-on, this one opens no dialog and the 22:00 entry stays scheduled.
    fake.setPermission(DENIED_FOR_GOOD);
    await fireEvent.press(chip('07:00'));
    expect(screen.getByText('Te aviso a las 22:00')).toBeOnTheScreen();
    expect(chosen()).toEqual(['22:00']);
    expect(showDialog).not.toHaveBeenCalled();
    expect(fake.scheduled()).toMatchObject([{ hour: 22, minute: 0 }]);
  });

  it('keeps its state and says nothing when the scheduler fails', async () => {
    await show();
    fake.failOn('scheduleNotification');
    await flip(true);
    expect(isOn()).toBe(false);
    // The lock has to be released on failure as well, or the switch would stay dead after one
    // error.
    expect(locked()).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('ignores a second tap while an action runs, and locks switch and chips meanwhile', async () => {
    await show();
    const scheduling = fake.hold('scheduleNotification');
    await flip(true);
    expect(locked()).toBe(true);
    // Arrives while the first action still waits on the scheduler, and is dropped, not queued. Had
    // it run afterwards, the flag would end as '0' and the 22:00 line would be gone.
    await flip(false);
    await act(async () => scheduling());
    expect(await screen.findByText('Te aviso a las 22:00')).toBeOnTheScreen();
    expect(fake.calls().filter((c) => c.op === 'cancelScheduled')).toHaveLength(1);
    expect(stored()).toEqual(['22', '0', '1']);

    // A fresh hold for the second action. The press on 09:00 lands while 07:00 is still being
    // scheduled, so 07:00 must win.
    const moving = fake.hold('scheduleNotification');
    await fireEvent.press(chip('07:00'));
    expect(chip('09:00').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(chip('09:00'));
    await act(async () => moving());
    expect(await screen.findByText('Te aviso a las 07:00')).toBeOnTheScreen();
    expect(fake.scheduled()).toMatchObject([{ hour: 7, minute: 0 }]);
    expect(locked()).toBe(false);
  });

  it('"Otra hora" opens the picker at the current time and keeps the time chosen', async () => {
    const picker = jest.mocked(DateTimePickerAndroid.open);
    await show();
    await flip(true);
    await screen.findByText('Te aviso a las 22:00');

    // Answers the picker at once with a dismissal, standing in for the user closing it. The mock
    // serves one opening, so the next one needs its own answer.
    picker.mockImplementationOnce((props) => props.onDismiss?.());
    await fireEvent.press(chip('Otra hora'));
    expect(picker.mock.calls[0][0]).toMatchObject({ mode: 'time', is24Hour: true });
    expect(picker.mock.calls[0][0].value.getHours()).toBe(22);
    expect(screen.getByText('Te aviso a las 22:00')).toBeOnTheScreen();
    expect(chosen()).toEqual(['22:00']);

    // The time is taken from the Date argument, as the event's timestamp is 0 here. The Date is
    // built from local parts, so 21:45 holds in any time zone, and its day plays no part.
    picker.mockImplementationOnce((props) =>
      props.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2000, 0, 1, 21, 45)),
    );
    await fireEvent.press(chip('Otra hora'));
    expect(await screen.findByText('Te aviso a las 21:45')).toBeOnTheScreen();
    expect(chosen()).toEqual(['Otra hora']);
    expect(stored()).toEqual(['21', '45', '1']);
    expect(fake.scheduled()).toMatchObject([{ hour: 21, minute: 45 }]);
    // The second opening still started from minute 0, that is from 22:00, so the dismissed picker
    // had changed nothing.
    expect(picker.mock.calls[1][0].value.getMinutes()).toBe(0);
  });

  it.each([
    [
      'the app’s notifications switched off',
      () => fake.setPermission(DENIED_FOR_GOOD),
      'Las notificaciones de Kalmetra están desactivadas en los ajustes del móvil: el recordatorio no te llegará.',
    ],
    [
      'the reminder’s channel silenced',
      () => fake.setChannelBlocked(true),
      'El recordatorio diario está silenciado en los ajustes del móvil: no te llegará.',
    ],
  ])(
    'shows off, and says why, while the phone’s settings stop the reminder (%s), until they no longer do',
    async (_c, off, text) => {
      await enableDaily(20, 0);
      // Runs after `enableDaily`, so the reminder is set up while notifications are still allowed
      // and is stopped only afterwards, as happens when the user changes the phone's settings.
      off();
      await show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(isOn()).toBe(false);
      expect(screen.queryByText(/Te aviso a las/)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Abrir ajustes' }));
      expect(fake.calls().filter((c) => c.op === 'openSettings')).toHaveLength(1);

      // Back from the settings with the notifications allowed again: on, as it was left.
      fake.setPermission({ granted: true, canAskAgain: true });
      // Both blocks are lifted whichever row is running; for the other row this is a harmless
      // no-op.
      fake.setChannelBlocked(false);
      // Becoming active is what makes the card read the phone's settings again. Without it the
      // notice would stay, as nothing else tells the card of the change.
      await act(async () => appState.set('active'));
      expect(await screen.findByText('Te aviso a las 20:00')).toBeOnTheScreen();
      expect(isOn()).toBe(true);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('turned on with its channel silenced: stays off and says why, though now scheduled', async () => {
    fake.setChannelBlocked(true);
    await show();
    await flip(true);
    expect(
      await screen.findByText(
        'El recordatorio diario está silenciado en los ajustes del móvil: no te llegará.',
      ),
    ).toBeOnTheScreen();
    expect(isOn()).toBe(false);
    // A silenced channel, unlike a refused permission, does not stop the reminder from being
    // stored and scheduled. The switch shows whether it will be heard, not whether it was asked
    // for.
    expect(stored()).toEqual(['22', '0', '1']);
    expect(fake.scheduled()).toHaveLength(1);
  });

  it('the permission taken back while away (asking allowed): off, and the switch asks again', async () => {
    await enableDaily(9, 0);
    // The first value is the permission as it stands, the second the one in force once the user
    // has been asked. Merely showing the card must not ask; the flip does, once, and 09:00 comes
    // back from the store.
    fake.setPermission({ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true });
    await show();
    expect(isOn()).toBe(false);
    expect(fake.calls().some((c) => c.op === 'askPermission')).toBe(false);
    await flip(true);
    expect(await screen.findByText('Te aviso a las 09:00')).toBeOnTheScreen();
    expect(fake.calls().filter((c) => c.op === 'askPermission')).toHaveLength(1);
  });

  describe('the diary reminder', () => {
    const diarySwitch = () => screen.getByLabelText('Recordatorio del diario');
    // Both reminders draw chips with the same labels, so a chip has to be looked up inside its own
    // group once both are on.
    const horas = (grupo: string) => within(screen.getByLabelText(grupo));
    const DIARIO = 'Hora del recordatorio del diario';

    it('is off by default; on, at 21:30 with "Otra hora" chosen, on its own chips, beside the daily one', async () => {
      await enableDaily(7, 0);
      await show();
      expect(diarySwitch().props.on).toBe(false);
      expect(screen.queryByLabelText(DIARIO)).toBeNull();

      await fireEvent(diarySwitch(), 'valueChange', true);
      expect(await screen.findByText('Te aviso a las 21:30')).toBeOnTheScreen();
      expect(horas(DIARIO).getByRole('radio', { name: 'Otra hora' })).toHaveProp('accessibilityState', {
        checked: true,
        disabled: false,
      });
      await fireEvent.press(horas(DIARIO).getByRole('radio', { name: '23:00' }));
      expect(await screen.findByText('Te aviso a las 23:00')).toBeOnTheScreen();
      expect(screen.getByText('Te aviso a las 07:00')).toBeOnTheScreen();
      // Each reminder has its own identifier, so moving or cancelling one leaves the other
      // scheduled. The store keys are separate for the same reason.
      expect(fake.scheduled()).toMatchObject([
        { identifier: 'kalmetra:recordatorio-diario', hour: 7, minute: 0 },
        { identifier: 'kalmetra:recordatorio-del-diario', hour: 23, minute: 0 },
      ]);
      expect(store.dump()).toMatchObject({ kalmetra_diario_notif_hour: '23', kalmetra_notif_hour: '7' });

      await flip(false);
      expect(fake.scheduled()).toMatchObject([{ identifier: 'kalmetra:recordatorio-del-diario' }]);
      expect(diarySwitch().props.on).toBe(true);
    });

    it('asks for the permission in its own words', async () => {
      fake.setPermission({ granted: false, canAskAgain: true });
      await show();
      await fireEvent(diarySwitch(), 'valueChange', true);
      expect(jest.mocked(showDialog).mock.calls[0].slice(0, 2)).toEqual([
        'Permisos necesarios',
        'Para enviarte el recordatorio del diario necesito permiso de notificaciones. Actívalo desde los ajustes del móvil.',
      ]);
      expect(diarySwitch().props.on).toBe(false);
    });

    it('says when its own channel is silenced, leaving the daily one as it is', async () => {
      await enableDaily(7, 0);
      await enableDaily(21, 30, 'diario');
      // The second argument limits the block to one channel. The daily reminder keeps its own and
      // so stays on, with no notice.
      fake.setChannelBlocked(true, 'recordatorio-del-diario');
      await show();
      expect(
        await screen.findByText(
          'El recordatorio del diario está silenciado en los ajustes del móvil: no te llegará.',
        ),
      ).toBeOnTheScreen();
      expect(diarySwitch().props.on).toBe(false);
      expect(isOn()).toBe(true);
      expect(screen.queryByText(/El recordatorio diario está silenciado/)).toBeNull();
    });
  });

  describe('when a reminder may not arrive on time', () => {
    const BATERIA =
      'El ahorro de batería del móvil puede retrasar los recordatorios, o retenerlos hasta que vuelvas a usarlo. En sus ajustes, deja Kalmetra sin optimizar.';

    it.each([
      [false, 'Te aviso a las 22:00'],
      [true, 'Te aviso hacia las 22:00'],
    ])('alarms inexact: %p, the card says "%s"', async (inexact, line) => {
      // Set before the card renders, because the wording is chosen during render: "a las" promises
      // the minute, "hacia las" only the neighbourhood of it.
      fake.setInexact(inexact);
      await enableDaily(22, 0);
      await show();
      expect(screen.getByText(line)).toBeOnTheScreen();
    });

    it.each([
      ['restricted, a reminder on', 'shows', true, true],
      ['restricted, both reminders off', 'keeps out', true, false],
      ['not restricted, a reminder on', 'keeps out', false, true],
    ])('battery optimiser %s: the card %s the notice', async (_c, says, restricted, on) => {
      const shown = says === 'shows';
      battery.setOptimized(restricted);
      if (on) await enableDaily(22, 0);
      await show();
      // Lets pending readings finish first. Otherwise the notice could be missing just because the
      // battery state had not arrived, and the "keeps out" rows would pass for the wrong reason.
      await act(async () => undefined);
      expect(screen.queryByText(BATERIA) !== null).toBe(shown);
      if (!shown) return;
      await fireEvent.press(screen.getByRole('button', { name: 'Abrir ajustes de batería' }));
      expect(battery.openedSettings()).toBe(1);

      // Back from the settings with the app left out of the optimiser: the notice goes.
      battery.setOptimized(false);
      await act(async () => appState.set('active'));
      expect(screen.queryByText(BATERIA)).toBeNull();
    });

    it('shows the notice once a reminder is turned on, when the optimiser restricts the app', async () => {
      battery.setOptimized(true);
      await show();
      expect(screen.queryByText(BATERIA)).toBeNull();
      // The phone's battery state is the same before and after; what brings the notice out is
      // having an enabled reminder that could be delayed.
      await flip(true);
      expect(await screen.findByText(BATERIA)).toBeOnTheScreen();
    });
  });
});
