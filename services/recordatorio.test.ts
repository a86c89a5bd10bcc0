import * as fake from '@/test/fakeNotifications';
import * as store from '@/test/memorySecureStore';

import {
  blockInSettings,
  disableDaily,
  enableDaily,
  getSettings,
  readReminder,
  MENSAJES,
  MENSAJES_DIARIO,
  pickMensaje,
  rehydrateDaily,
  requestPermission,
  scheduleDaily,
  reminderOfTap,
} from './recordatorio';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));

const CHANNEL = {
  id: 'recordatorio-diario',
  name: 'Recordatorio diario',
  vibrationPattern: [0, 220, 120, 220],
  lightColor: '#C4975A',
};
const DENIED_FOR_GOOD = { granted: false, canAskAgain: false };

async function storeSettings(hour: string | null, minute: string | null, enabled: string | null) {
  if (hour !== null) await store.setItem('kalmetra_notif_hour', hour);
  if (minute !== null) await store.setItem('kalmetra_notif_min', minute);
  if (enabled !== null) await store.setItem('kalmetra_notif_enabled', enabled);
}

const ops = () => fake.calls().map((c) => c.op);

beforeEach(() => {
  store.reset();
  fake.reset();
});

describe('getSettings', () => {
  it.each([
    ['nothing stored', null, null, null, { enabled: false, hour: 22, minute: 0 }],
    ['a stored reminder', '7', '30', '1', { enabled: true, hour: 7, minute: 30 }],
    ['the last minute of the day', '23', '59', '0', { enabled: false, hour: 23, minute: 59 }],
    ['leading zeros', '07', '05', '1', { enabled: true, hour: 7, minute: 5 }],
    ['enabled other than "1"', '8', '0', 'true', { enabled: false, hour: 8, minute: 0 }],
    ['hour 24 and minute 60', '24', '60', '1', { enabled: true, hour: 22, minute: 0 }],
    ['negative values', '-1', '-5', '1', { enabled: true, hour: 22, minute: 0 }],
    ['fractions', '7.5', '1e1', '1', { enabled: true, hour: 22, minute: 0 }],
    ['empty and garbage texts', '', 'abc', '1', { enabled: true, hour: 22, minute: 0 }],
    // The pair is one time: a bad half does not leave the other half standing.
    ['a valid minute with an hour out of range', '25', '30', '1', { enabled: true, hour: 22, minute: 0 }],
    ['a valid hour with a minute out of range', '08', '75', '1', { enabled: true, hour: 22, minute: 0 }],
    ['an hour without its minute', '9', null, '1', { enabled: true, hour: 22, minute: 0 }],
  ])('with %s', async (_case, hour, minute, enabled, expected) => {
    await storeSettings(hour, minute, enabled);
    await expect(getSettings()).resolves.toEqual(expected);
  });
});

describe('permission', () => {
  it('creates the channel before reading or asking', async () => {
    fake.setPermission({ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true });
    await expect(requestPermission()).resolves.toBe(true);
    expect(fake.calls()).toEqual([
      { op: 'setChannel', arg: CHANNEL },
      { op: 'getPermission' },
      { op: 'askPermission' },
    ]);
  });
});

describe('blockInSettings', () => {
  it.each([
    ['allowed', { granted: true, canAskAgain: true }, false, null],
    ['not asked yet', { granted: false, canAskAgain: true }, false, null],
    ['refused for good', DENIED_FOR_GOOD, false, 'app'],
    ['allowed, channel silenced', { granted: true, canAskAgain: true }, true, 'canal'],
    ['refused for good, channel silenced too', DENIED_FOR_GOOD, true, 'app'],
  ] as const)('%s', async (_case, permission, channelBlocked, expected) => {
    fake.setPermission(permission);
    fake.setChannelBlocked(channelBlocked);
    await expect(blockInSettings()).resolves.toBe(expected);
    // Looking creates nothing and asks nothing.
    expect(ops()).not.toContain('askPermission');
    expect(ops()).not.toContain('setChannel');
  });
});

describe('enableDaily', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, undefined, true, false],
    [
      'granted when asked',
      { granted: false, canAskAgain: true },
      { granted: true, canAskAgain: true },
      true,
      true,
    ],
    [
      'refused when asked',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: true },
      false,
      true,
    ],
    ['denied for good', DENIED_FOR_GOOD, undefined, false, false],
  ])('with the permission %s', async (_case, now, answer, result, asked) => {
    fake.setPermission(now, answer);
    await expect(enableDaily(7, 30)).resolves.toBe(result);
    expect(ops().includes('askPermission')).toBe(asked);
    if (result) {
      expect(fake.scheduled()).toHaveLength(1);
      expect(store.dump()).toEqual({
        kalmetra_notif_hour: '7',
        kalmetra_notif_min: '30',
        kalmetra_notif_enabled: '1',
      });
    } else {
      expect(fake.scheduled()).toEqual([]);
      expect(store.dump()).toEqual({});
    }
  });

  it('lets a platform failure through, keeping what was already done', async () => {
    fake.failOn('scheduleNotification');
    await expect(enableDaily(7, 30)).rejects.toThrow('notifications scheduleNotification failed');
    expect(store.dump()).toEqual({});
  });

  it('turning it off keeps the hour and minute', async () => {
    await enableDaily(7, 30);
    await disableDaily();
    expect(fake.scheduled()).toEqual([]);
    await expect(getSettings()).resolves.toEqual({ enabled: false, hour: 7, minute: 30 });
  });
});

describe('scheduleDaily', () => {
  it('replaces its own request only, leaving exactly one daily reminder and the other reminder', async () => {
    await scheduleDaily(21, 30, 'diario');
    await scheduleDaily(6, 0);
    await scheduleDaily(8, 15);

    expect(ops().slice(-3)).toEqual(['setChannel', 'cancelScheduled', 'scheduleNotification']);
    const pending = fake.scheduled();
    expect(pending).toEqual([
      expect.objectContaining({ identifier: 'kalmetra:recordatorio-del-diario', hour: 21, minute: 30 }),
      {
        identifier: 'kalmetra:recordatorio-diario',
        title: expect.any(String),
        body: expect.any(String),
        data: { type: 'daily-reminder' },
        sound: 'default',
        hour: 8,
        minute: 15,
        channelId: 'recordatorio-diario',
      },
    ]);
    expect(MENSAJES).toContainEqual({ title: pending[1].title, body: pending[1].body });
  });
});

describe('the diary reminder', () => {
  const DIARY_CHANNEL = { ...CHANNEL, id: 'recordatorio-del-diario', name: 'Recordatorio del diario' };

  it('is off at 21:30 until set, under keys of its own', async () => {
    await storeSettings('7', '0', '1');
    await expect(getSettings('diario')).resolves.toEqual({ enabled: false, hour: 21, minute: 30 });
  });

  it('is scheduled with its own identifier, channel, data and messages, beside the daily one', async () => {
    await enableDaily(7, 0);
    await expect(enableDaily(21, 30, 'diario')).resolves.toBe(true);
    expect(fake.calls()).toContainEqual({ op: 'setChannel', arg: DIARY_CHANNEL });
    const [diaria, diario] = fake.scheduled();
    expect(diaria).toMatchObject({ identifier: 'kalmetra:recordatorio-diario', hour: 7 });
    expect(diario).toEqual({
      identifier: 'kalmetra:recordatorio-del-diario',
      title: expect.any(String),
      body: expect.any(String),
      data: { type: 'diary-reminder' },
      sound: 'default',
      hour: 21,
      minute: 30,
      channelId: 'recordatorio-del-diario',
    });
    expect(MENSAJES_DIARIO).toContainEqual({ title: diario.title, body: diario.body });
    expect(store.dump()).toMatchObject({
      kalmetra_notif_hour: '7',
      kalmetra_diario_notif_hour: '21',
      kalmetra_diario_notif_min: '30',
      kalmetra_diario_notif_enabled: '1',
    });
  });

  it('turned off, leaves the daily one armed and keeps its own hour', async () => {
    await enableDaily(7, 0);
    await enableDaily(20, 45, 'diario');
    await disableDaily('diario');
    expect(fake.scheduled()).toMatchObject([{ identifier: 'kalmetra:recordatorio-diario' }]);
    await expect(getSettings('diario')).resolves.toEqual({ enabled: false, hour: 20, minute: 45 });
  });

  it('is re-armed at start beside the daily one, each at its hour', async () => {
    await storeSettings('6', '45', '1');
    await store.setItem('kalmetra_diario_notif_hour', '22');
    await store.setItem('kalmetra_diario_notif_min', '15');
    await store.setItem('kalmetra_diario_notif_enabled', '1');
    await rehydrateDaily();
    expect(fake.scheduled()).toMatchObject([
      { identifier: 'kalmetra:recordatorio-diario', hour: 6, minute: 45 },
      { identifier: 'kalmetra:recordatorio-del-diario', hour: 22, minute: 15 },
    ]);
  });

  it('reads as off when its own channel is silenced, while the daily one stays on', async () => {
    await enableDaily(7, 0);
    await enableDaily(21, 30, 'diario');
    fake.setChannelBlocked(true, 'recordatorio-del-diario');
    await expect(readReminder('diario')).resolves.toMatchObject({ enabled: false, requested: true });
    await expect(readReminder()).resolves.toMatchObject({ enabled: true, requested: true });
    await expect(blockInSettings('diario')).resolves.toBe('canal');
    await expect(blockInSettings()).resolves.toBeNull();
  });

  it.each([
    ['the daily reminder', 'kalmetra:recordatorio-diario', 'camino'],
    ['the diary reminder', 'kalmetra:recordatorio-del-diario', 'diario'],
    ['anything else', 'otra-app:aviso', null],
  ])('a tap on %s is told apart by its identifier', (_case, identifier, tipo) => {
    expect(reminderOfTap({ identifier, data: {} })).toBe(tipo);
  });
});

describe('rehydrateDaily', () => {
  it('arms a reminder that is on at its stored hour', async () => {
    await storeSettings('6', '45', '1');
    await rehydrateDaily();
    expect(fake.scheduled()).toMatchObject([{ hour: 6, minute: 45 }]);
  });

  it('touches nothing when the reminder is off', async () => {
    await storeSettings('6', '45', '0');
    await rehydrateDaily();
    expect(fake.calls()).toEqual([]);
  });

  // A prompt at start would land over the splash: only the switch asks.
  it('with the permission taken back (asking allowed) asks nothing and schedules nothing', async () => {
    await storeSettings('6', '45', '1');
    fake.setPermission({ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true });
    await rehydrateDaily();
    expect(ops()).toEqual(['getPermission']);
    expect(store.dump().kalmetra_notif_enabled).toBe('1');
  });

  it('with the permission since withdrawn schedules nothing and keeps the setting on', async () => {
    await storeSettings('6', '45', '1');
    fake.setPermission(DENIED_FOR_GOOD);
    await rehydrateDaily();
    expect(ops()).not.toContain('scheduleNotification');
    expect(ops()).not.toContain('cancelScheduled');
    expect(store.dump().kalmetra_notif_enabled).toBe('1');
  });

  it.each([
    ['the store', () => store.failOn('get')],
    ['the scheduler', () => fake.failOn('scheduleNotification')],
  ])('never fails, even when %s does', async (_case, arrange) => {
    await storeSettings('6', '45', '1');
    arrange();
    await expect(rehydrateDaily()).resolves.toBeUndefined();
  });
});

describe('readReminder', () => {
  const ALLOWED = { granted: true, canAskAgain: true };
  it.each([
    ['on and scheduled', '1', true, ALLOWED, false, true],
    // Re-arming found no permission at start: nothing will show, so the card says off.
    ['on but nothing scheduled', '1', false, ALLOWED, false, false],
    // The scheduler keeps its request through both: Android shows nothing all the same.
    [
      'on, scheduled, the permission taken back',
      '1',
      true,
      { granted: false, canAskAgain: true },
      false,
      false,
    ],
    ['on, scheduled, refused for good', '1', true, DENIED_FOR_GOOD, false, false],
    ['on, scheduled, its channel silenced', '1', true, ALLOWED, true, false],
    ['off', '0', false, ALLOWED, false, false],
  ])('stored %s', async (_case, enabled, armed, permission, silenced, shown) => {
    await storeSettings('7', '0', enabled);
    if (armed) await scheduleDaily(7, 0);
    fake.setPermission(permission);
    fake.setChannelBlocked(silenced);
    await expect(readReminder()).resolves.toEqual({
      enabled: shown,
      hour: 7,
      minute: 0,
      requested: enabled === '1',
    });
    expect(store.dump().kalmetra_notif_enabled).toBe(enabled);
  });

  it("waits for the start's re-arming before it looks", async () => {
    await storeSettings('6', '45', '1');
    void rehydrateDaily();
    await expect(readReminder()).resolves.toEqual({
      enabled: true,
      hour: 6,
      minute: 45,
      requested: true,
    });
  });
});

describe('pickMensaje', () => {
  it.each([
    [0, 0],
    [0.19, 0],
    [0.2, 1],
    [0.99, 4],
    [1, 4],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('random %p picks row %p', (value, row) => {
    expect(pickMensaje(() => value)).toBe(MENSAJES[row]);
  });

  it('rows 1 and 5 are the first and last messages', () => {
    expect(pickMensaje(() => 0).title).toBe('Tu hora de Kalmetra');
    expect(pickMensaje(() => 0.9).title).toBe('Tu yo de dentro de un año');
  });
});
