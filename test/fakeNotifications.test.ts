import * as fake from './fakeNotifications';

const req: fake.DailyRequest = {
  identifier: 'kalmetra:recordatorio-diario',
  title: 't',
  body: 'b',
  data: { type: 'daily-reminder' },
  sound: 'default',
  hour: 22,
  minute: 0,
  channelId: 'recordatorio-diario',
};

beforeEach(fake.reset);

describe('fakeNotifications', () => {
  it('answers as scripted: the answer applies only while the user can still be asked', async () => {
    fake.setPermission({ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true });
    await expect(fake.askPermission()).resolves.toEqual({ granted: true, canAskAgain: true });
    await expect(fake.getPermission()).resolves.toEqual({ granted: true, canAskAgain: true });

    fake.setPermission({ granted: false, canAskAgain: false }, { granted: true, canAskAgain: true });
    await expect(fake.askPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  });

  it('keeps one request per identifier, forgets one on its cancel and logs every call', async () => {
    const otro = { ...req, identifier: 'kalmetra:recordatorio-del-diario' };
    await fake.scheduleNotification(req);
    await fake.scheduleNotification(otro);
    await fake.scheduleNotification({ ...req, hour: 7 });
    expect(fake.scheduled()).toEqual([otro, { ...req, hour: 7 }]);
    await fake.cancelScheduled(req.identifier);
    expect(fake.scheduled()).toEqual([otro]);
    expect(fake.calls().map((c) => c.op)).toEqual([
      'scheduleNotification',
      'scheduleNotification',
      'scheduleNotification',
      'cancelScheduled',
    ]);

    fake.failOn('scheduleNotification');
    await expect(fake.scheduleNotification(req)).rejects.toThrow();
    expect(fake.scheduled()).toEqual([otro]);
  });
});
