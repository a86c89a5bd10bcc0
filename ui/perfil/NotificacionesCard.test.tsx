import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialogs';
import { enableDaily } from '@/services/recordatorio';
import * as fake from '@/test/fakeNotifications';
import * as store from '@/test/memorySecureStore';

import { NotificacionesCard } from './NotificacionesCard';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));

const DENIED_FOR_GOOD = { granted: false, canAskAgain: false };
const PERMISOS = [
  'Permisos necesarios',
  'Para enviarte el recordatorio diario necesito permiso de notificaciones. Actívalo desde los ajustes del móvil.',
];

beforeEach(() => {
  jest.clearAllMocks();
  store.reset();
  fake.reset();
});

async function show() {
  await render(<NotificacionesCard />);
  expect(await screen.findByText('Recordatorio diario')).toBeOnTheScreen();
}

// The Android switch as drawn: `on` and its disabled state.
const reminderSwitch = () => screen.getByLabelText('Recordatorio diario');
const isOn = () => reminderSwitch().props.on;
const locked = () => reminderSwitch().props.accessibilityState?.disabled === true;
const flip = (value: boolean) => fireEvent(reminderSwitch(), 'valueChange', value);
const chip = (label: string) => screen.getByRole('radio', { name: label });
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel);
const stored = () => [
  store.dump().kalmetra_notif_hour,
  store.dump().kalmetra_notif_min,
  store.dump().kalmetra_notif_enabled,
];

describe('NotificacionesCard', () => {
  it('takes no room until the settings are read', async () => {
    const release = fake.hold('isScheduled');
    await store.setItem('kalmetra_notif_enabled', '1');
    await render(<NotificacionesCard />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Recordatorio diario')).toBeOnTheScreen();
  });

  it('first use: off, then on at 22:00; a chip moves it, and off and on again offers that hour', async () => {
    await show();
    expect(isOn()).toBe(false);
    expect(reminderSwitch().props.thumbTintColor).toBe('#444');
    expect(screen.queryByText(/Te aviso a las/)).toBeNull();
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
    ]);
    expect(chosen()).toEqual(['22:00']);
    expect(stored()).toEqual(['22', '0', '1']);

    await fireEvent.press(chip('07:00'));
    expect(await screen.findByText('Te aviso a las 07:00')).toBeOnTheScreen();
    expect(chosen()).toEqual(['07:00']);
    expect(fake.scheduled()).toMatchObject([{ hour: 7, minute: 0 }]);

    await flip(false);
    expect(isOn()).toBe(false);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(fake.scheduled()).toEqual([]);
    expect(stored()).toEqual(['7', '0', '0']);

    await flip(true);
    expect(await screen.findByText('Te aviso a las 07:00')).toBeOnTheScreen();
    expect(chosen()).toEqual(['07:00']);
    expect(fake.scheduled()).toMatchObject([{ hour: 7, minute: 0 }]);
  });

  it('shows a stored reminder as it is: on at 09:05, no preset chosen', async () => {
    await enableDaily(9, 5);
    await show();
    expect(screen.getByText('Te aviso a las 09:05')).toBeOnTheScreen();
    expect(chosen()).toEqual([]);
  });

  it('permission refused when turning on: the dialog, the switch stays off, nothing stored', async () => {
    fake.setPermission(DENIED_FOR_GOOD);
    await show();
    await flip(true);
    expect(showDialog).toHaveBeenCalledWith(...PERMISOS);
    expect(isOn()).toBe(false);
    expect(locked()).toBe(false);
    expect(store.dump()).toEqual({});
    expect(fake.scheduled()).toEqual([]);
  });

  it('permission refused on an hour change: the old hour stays, and nothing is said', async () => {
    await show();
    await flip(true);
    await screen.findByText('Te aviso a las 22:00');
    fake.setPermission(DENIED_FOR_GOOD);
    await fireEvent.press(chip('07:00'));
    expect(screen.getByText('Te aviso a las 22:00')).toBeOnTheScreen();
    expect(chosen()).toEqual(['22:00']);
    expect(showDialog).not.toHaveBeenCalled();
    expect(fake.scheduled()).toMatchObject([{ hour: 22, minute: 0 }]);
  });

  it('keeps its state and says nothing when the scheduler fails', async () => {
    await show();
    fake.failOn('scheduleDaily');
    await flip(true);
    expect(isOn()).toBe(false);
    expect(locked()).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('ignores a second tap while an action runs, and locks switch and chips meanwhile', async () => {
    await show();
    const scheduling = fake.hold('scheduleDaily');
    await flip(true);
    expect(locked()).toBe(true);
    await flip(false);
    await act(async () => scheduling());
    expect(await screen.findByText('Te aviso a las 22:00')).toBeOnTheScreen();
    expect(fake.calls().filter((c) => c.op === 'cancelAllScheduled')).toHaveLength(1);
    expect(stored()).toEqual(['22', '0', '1']);

    const moving = fake.hold('scheduleDaily');
    await fireEvent.press(chip('07:00'));
    expect(chip('09:00').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(chip('09:00'));
    await act(async () => moving());
    expect(await screen.findByText('Te aviso a las 07:00')).toBeOnTheScreen();
    expect(fake.scheduled()).toMatchObject([{ hour: 7, minute: 0 }]);
    expect(locked()).toBe(false);
  });
});
