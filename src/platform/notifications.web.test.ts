import { adzanChannel, silentChannel } from '../prayer/notification_channels';
import { adzanContent, adzanTrigger, refreshContent, refreshTrigger } from '../prayer/adzan_schedule';
import { useFakeTimers } from '../testing/timers';
import { recordingListeners } from './testing/recording_listeners';

const { notificationScheduler: scheduler, nextOccurrence } =
  jest.requireActual<typeof import('./notifications.web')>('./notifications.web');

/** The browser's Notification, keeping what was shown. */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.onclose?.();
  }
}

const { events, listeners } = recordingListeners();
const trigger = (hour: number, minute: number) => adzanTrigger(new Date(2025, 0, 1, hour, minute), 'Asia/Jakarta');
const subuh = adzanContent(300, 'subuh', 'Subuh');
const MINUTE = 60_000;

beforeEach(async () => {
  Object.assign(globalThis, { Notification: FakeNotification });
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  useFakeTimers(new Date(2025, 11, 17, 10, 0));
  await scheduler.cancelAll();
  await scheduler.initialize('resource://drawable/res_app_icon', [adzanChannel, silentChannel]);
  await scheduler.setListeners(listeners);
  events.length = 0;
});

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

it.each([
  ['later today', [10, 0, 30], 4, 12, [10, 4, 12]],
  ['tomorrow when the time is past', [17, 10, 0], 4, 12, [18, 4, 12]],
  ['tomorrow when the time is now', [17, 4, 12], 4, 12, [18, 4, 12]],
] as const)('the next occurrence is %s', (_name, [day, h, m], hour, minute, [nextDay, nextHour, nextMinute]) => {
  expect(new Date(nextOccurrence(new Date(2025, 11, day, h, m).getTime(), hour, minute))).toEqual(
    new Date(2025, 11, nextDay, nextHour, nextMinute),
  );
});

it('shows a notification at its time and again a day later', async () => {
  await scheduler.schedule(subuh, trigger(10, 5));
  jest.advanceTimersByTime(5 * MINUTE - 1);
  expect(FakeNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(FakeNotification.shown.map((n) => [n.title, n.options.body, n.options.tag, n.options.icon])).toEqual([
    ['🕌 Adzan Subuh', 'Sudah masuk waktu Subuh. Yuk sholat!', '300', undefined],
  ]);
  jest.advanceTimersByTime(24 * 60 * MINUTE);
  expect(FakeNotification.shown).toHaveLength(2);
  expect(events).toEqual(['created 300', 'displayed 300', 'displayed 300']);
});

it('scheduling an id again replaces the earlier notification', async () => {
  await scheduler.schedule(subuh, trigger(10, 5));
  await scheduler.schedule({ ...subuh, title: 'later' }, trigger(10, 10));
  jest.advanceTimersByTime(10 * MINUTE);
  expect(FakeNotification.shown.map((n) => n.title)).toEqual(['later']);
});

it('cancelAll stops every timer and closes what is shown, without a dismissal', async () => {
  await scheduler.schedule(subuh, trigger(10, 1));
  await scheduler.schedule({ ...subuh, id: 301 }, trigger(10, 5));
  jest.advanceTimersByTime(MINUTE);
  await scheduler.cancelAll();
  jest.advanceTimersByTime(2 * 24 * 60 * MINUTE);
  expect(FakeNotification.shown).toHaveLength(1);
  expect(events).toEqual(['created 300', 'created 301', 'displayed 300']);
});

it('the refresh notification is never shown: its coming due is an action', async () => {
  await scheduler.schedule(refreshContent, refreshTrigger('Asia/Jakarta'));
  jest.advanceTimersByTime(14 * 60 * MINUTE + MINUTE);
  expect(FakeNotification.shown).toHaveLength(0);
  expect(events).toEqual(['created 999', 'action 999']);
});

it('a click on a shown notification is an action, closing it by hand a dismissal', async () => {
  await scheduler.schedule(subuh, trigger(10, 1));
  await scheduler.schedule({ ...subuh, id: 301 }, trigger(10, 2));
  jest.advanceTimersByTime(2 * MINUTE);
  // Under jest the window is the global object, which has no focus of its own.
  const focus = jest.fn();
  Object.assign(globalThis, { focus });
  try {
    FakeNotification.shown[0].onclick?.();
  } finally {
    delete (globalThis as { focus?: unknown }).focus;
  }
  expect(focus).toHaveBeenCalled();
  FakeNotification.shown[1].close();
  expect(events.slice(-2)).toEqual(['action 300', 'dismiss 301']);
});

it('shows nothing without the permission, and nothing where the browser has no notifications', async () => {
  FakeNotification.permission = 'denied';
  await scheduler.schedule(subuh, trigger(10, 1));
  jest.advanceTimersByTime(MINUTE);
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.advanceTimersByTime(24 * 60 * MINUTE);
  expect(FakeNotification.shown).toHaveLength(0);
  expect(events).toEqual(['created 300']);
  expect(await scheduler.isAllowed()).toBe(false);
  await expect(scheduler.requestPermission()).resolves.toBeUndefined();
});

it.each([
  ['default', true],
  ['granted', false],
  // A browser never asks again after a refusal.
  ['denied', false],
] as const)('with the permission %s, a request would ask the user: %s', async (permission, askable) => {
  FakeNotification.permission = permission;
  expect(await scheduler.canAskPermission()).toBe(askable);
});

it('refuses a time a daily trigger cannot hold, as the phone does', async () => {
  await expect(scheduler.schedule(subuh, { ...trigger(0, 0), hour: 24 })).rejects.toThrow(RangeError);
});

describe('the local time-zone name', () => {
  /** A worker that runs nothing and answers as told: with a name, or with a failure. */
  const fakeWorker = (answer: { name: string } | 'fails') =>
    class FakeWorker {
      static created = 0;
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror: (() => void) | null = null;
      constructor() {
        FakeWorker.created += 1;
        void Promise.resolve().then(() => (answer === 'fails' ? this.onerror?.() : this.onmessage?.({ data: answer.name })));
      }
      terminate() {}
    };

  const freshScheduler = () => {
    let fresh: typeof scheduler | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./notifications.web')>('./notifications.web').notificationScheduler;
    });
    return fresh!;
  };

  beforeEach(() => {
    // React Native's own Blob module stands in for the browser's here, and it has no native side.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:time-zone');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });

  afterEach(() => {
    delete (globalThis as { Worker?: unknown }).Worker;
    jest.restoreAllMocks();
  });

  it('is read once, off the page’s main thread, and kept', async () => {
    const Worker = fakeWorker({ name: 'Asia/Makassar' });
    Object.assign(globalThis, { Worker });
    const fresh = freshScheduler();
    expect(await fresh.localTimeZone()).toBe('Asia/Makassar');
    expect(await fresh.localTimeZone()).toBe('Asia/Makassar');
    expect(Worker.created).toBe(1);
  });

  it.each([
    ['the worker fails', () => Object.assign(globalThis, { Worker: fakeWorker('fails') })],
    ['the worker sends no name', () => Object.assign(globalThis, { Worker: fakeWorker({ name: '' }) })],
    ['the browser has no workers', () => {}],
  ])('is read on the page when %s', async (_, install) => {
    install();
    expect(await freshScheduler().localTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
