import { adzanContent, adzanTrigger } from '../../prayer/adzan_schedule';
import { fakes } from './fakes';

describe('FakeNotificationScheduler', () => {
  const trigger = adzanTrigger(new Date(2025, 0, 1, 4, 12), 'Asia/Jakarta');

  it('keeps one notification per id and logs every call in order', async () => {
    const scheduler = fakes.notifications;
    await scheduler.schedule(adzanContent(301, 'dzuhur', 'Dzuhur'), trigger);
    await scheduler.schedule(adzanContent(300, 'subuh', 'Subuh'), trigger);
    await scheduler.schedule(adzanContent(300, 'ashar', 'Ashar'), trigger);
    expect(scheduler.scheduledIds()).toEqual([300, 301]);
    expect(scheduler.scheduled.get(300)?.content.title).toBe('🕌 Adzan Ashar');
    await scheduler.cancelAll();
    expect(scheduler.scheduledIds()).toEqual([]);
    expect(scheduler.calls).toEqual(['schedule 301', 'schedule 300', 'schedule 300', 'cancelAll']);
  });

  it('fails only the ids it is told to, and delivers actions to the registered listener', async () => {
    const scheduler = fakes.notifications;
    const failure = new Error('no channel');
    scheduler.scheduleError = { ids: [301], error: failure };
    await scheduler.schedule(adzanContent(300, 'subuh', 'Subuh'), trigger);
    await expect(scheduler.schedule(adzanContent(301, 'dzuhur', 'Dzuhur'), trigger)).rejects.toBe(failure);
    expect(scheduler.scheduledIds()).toEqual([300]);
    await expect(scheduler.act(999)).rejects.toThrow('no listeners registered');
    const onActionReceived = jest.fn(async () => {});
    await scheduler.setListeners({
      onActionReceived,
      onDismissActionReceived: async () => {},
      onNotificationCreated: async () => {},
      onNotificationDisplayed: async () => {},
    });
    await scheduler.act(999);
    expect(onActionReceived).toHaveBeenCalledWith({ id: 999 });
  });
});

it('FakeAppLifecycle stops delivering to a removed listener', () => {
  const states: string[] = [];
  const remove = fakes.lifecycle.subscribe((state) => states.push(state));
  fakes.lifecycle.emit('inactive');
  remove();
  fakes.lifecycle.emit('paused');
  expect(states).toEqual(['inactive']);
});

it('FakeSensors reports an absent sensor as no stream, and stops a removed one', async () => {
  const headings: (number | null)[] = [];
  const unsubscribe = await fakes.sensors.watchHeading(({ heading }) => headings.push(heading));
  fakes.sensors.emitHeading(100);
  unsubscribe!();
  fakes.sensors.emitHeading(200);
  expect(headings).toEqual([100]);
  fakes.sensors.hasMagnetometer = false;
  await expect(fakes.sensors.watchMagnetometer(() => {})).resolves.toBeNull();
});

it('FakeSensors tells the screen rotation at once and at each turn, until removed', async () => {
  fakes.sensors.screenRotation = 90;
  const rotations: number[] = [];
  const unsubscribe = await fakes.sensors.watchScreenRotation((rotation) => rotations.push(rotation));
  fakes.sensors.rotateScreen(180);
  unsubscribe();
  fakes.sensors.rotateScreen(0);
  expect(rotations).toEqual([90, 180]);
});

it('FakeStore keeps each value’s type', async () => {
  fakes.store.seed('adzan_notification_status', false);
  await fakes.store.setText('nama', 'true');
  expect(await fakes.store.getBoolean('adzan_notification_status')).toBe(false);
  expect(await fakes.store.getBoolean('nama')).toBeNull();
  expect(await fakes.store.getText('nama')).toBe('true');
});
