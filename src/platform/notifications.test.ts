import * as Notifications from 'expo-notifications';
import { adzanChannel, silentChannel } from '../prayer/notification_channels';
import { adzanContent, adzanTrigger, refreshContent, refreshTrigger } from '../prayer/adzan_schedule';
import type { NotificationScheduler } from './notifications.types';
import { recordingListeners } from './testing/recording_listeners';
import { mockStartActivity } from './testing/intent_launcher';

jest.mock('expo-modules-core', () => require('./testing/intent_launcher').expoModulesCoreWithIntentLauncher());
jest.mock('expo-constants', () => ({ expoConfig: { android: { package: 'id.sch.kelumbi.orvela' } } }));

// The enums come from the library's own type modules; its index would start push-token machinery.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => ''),
  getLastNotificationResponse: jest.fn(() => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false, status: 'denied' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  dismissAllNotificationsAsync: jest.fn(async () => {}),
}));

const actual = jest.requireActual<typeof import('./notifications')>('./notifications');
const { toNativeRequest, foregroundBehaviour } = actual;
const scheduler: NotificationScheduler = actual.notificationScheduler;
const mocked = jest.mocked(Notifications);

const at = (hour: number, minute: number) => adzanTrigger(new Date(2025, 11, 17, hour, minute), 'Asia/Jakarta');
const subuh = adzanContent(300, 'subuh', 'Subuh');
const dzuhur = adzanContent(301, 'dzuhur', 'Dzuhur');

describe('toNativeRequest', () => {
  it('posts subuh on a sibling of the adzan channel that plays its own sound', () => {
    const { request, channel } = toNativeRequest(subuh, at(4, 12), adzanChannel);
    expect(channel).toEqual({
      id: 'adzan_channel_adzan_shubuh',
      input: expect.objectContaining({
        // Its own name, so the phone's settings do not list two channels of the same name.
        name: 'Adzan Subuh',
        description: 'Notifikasi adzan setiap waktu sholat',
        importance: Notifications.AndroidImportance.MAX,
        sound: 'adzan_shubuh',
        lightColor: '#FFFFFF',
      }),
    });
    expect(request.trigger).toEqual({
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: 4,
      minute: 12,
      channelId: 'adzan_channel_adzan_shubuh',
    });
  });

  it('posts the other prayers on the adzan channel itself', () => {
    const { request, channel } = toNativeRequest(dzuhur, at(12, 1), adzanChannel);
    expect(channel?.id).toBe('adzan_channel');
    expect(channel?.input.sound).toBe('adzan');
    expect(request).toEqual({
      identifier: '301',
      content: {
        title: '🕌 Adzan Dzuhur',
        body: 'Sudah masuk waktu Dzuhur. Yuk sholat!',
        data: { showInForeground: true, arrival: 'displayed' },
        sound: 'adzan',
        color: '#2E7D32',
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      // Only what a daily trigger knows: no second, time zone, idle, precision or tolerance.
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: 12, minute: 1, channelId: 'adzan_channel' },
    });
  });

  it('keeps the refresh notification silent and unshown, reporting its coming due as an action', () => {
    const { request, channel } = toNativeRequest(refreshContent, refreshTrigger('Asia/Jakarta'), silentChannel);
    expect(channel).toEqual({
      id: 'silent_channel',
      input: expect.objectContaining({ importance: Notifications.AndroidImportance.MIN, sound: null, enableVibrate: false }),
    });
    expect(request).toMatchObject({
      identifier: '999',
      content: { title: '', body: '', sound: false, data: { showInForeground: false, arrival: 'action' } },
      trigger: { hour: 0, minute: 1, channelId: 'silent_channel' },
    });
    expect(foregroundBehaviour(request.content.data)).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('takes the channel’s accent colour when the notification names none', () => {
    const { request } = toNativeRequest({ ...dzuhur, color: undefined }, at(12, 1), adzanChannel);
    expect(request.content.color).toBe('#25930A');
  });

  it('shows in the foreground what asks to be shown there, and what carries no data of the app', () => {
    expect(foregroundBehaviour(toNativeRequest(subuh, at(4, 12), adzanChannel).request.content.data).shouldShowBanner).toBe(true);
    expect(foregroundBehaviour(undefined).shouldShowBanner).toBe(true);
  });
});

describe('scheduler', () => {
  const { events, listeners } = recordingListeners();

  function notification(content: typeof subuh, date = 1): Notifications.Notification {
    const { request } = toNativeRequest(content, at(0, 1), adzanChannel);
    return { date, request: { ...request, identifier: request.identifier!, content: request.content, trigger: null } } as unknown as Notifications.Notification;
  }
  const response = (content: typeof subuh, date = 1) =>
    ({ notification: notification(content, date), actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER }) as Notifications.NotificationResponse;
  const received = () => mocked.addNotificationReceivedListener.mock.calls.at(-1)![0];
  const responded = () => mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];

  beforeEach(() => {
    events.length = 0;
  });

  it('creates the sibling channel before the first notification that needs it, once', async () => {
    await scheduler.initialize('resource://drawable/res_app_icon', [adzanChannel, silentChannel]);
    await scheduler.schedule(subuh, at(4, 12));
    await scheduler.schedule(subuh, at(4, 13));
    await scheduler.schedule(dzuhur, at(12, 1));
    expect(mocked.setNotificationChannelAsync.mock.calls.map(([id]) => id)).toEqual([
      'adzan_channel',
      'silent_channel',
      'adzan_channel_adzan_shubuh',
    ]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(3);
  });

  it('reports what comes due while the app runs: the refresh as an action, an adzan as displayed', async () => {
    await scheduler.setListeners(listeners);
    received()(notification(refreshContent));
    received()(notification(subuh));
    received()(notification({ ...subuh, id: 302, displayOnForeground: false }));
    expect(events).toEqual(['action 999', 'displayed 300']);
  });

  it('delivers the tap that started the app once, and later taps as they come', async () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(response(subuh, 5));
    await scheduler.setListeners(listeners);
    responded()(response(subuh, 5));
    responded()(response(dzuhur, 6));
    expect(events).toEqual(['action 300', 'action 301']);
  });

  it('reports a created notification after it was scheduled', async () => {
    await scheduler.setListeners(listeners);
    await scheduler.schedule(dzuhur, at(12, 1));
    expect(events).toEqual(['created 301']);
  });

  it('cancels every schedule and takes the shown notifications from the shade', async () => {
    await scheduler.cancelAll();
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  it('creates a channel whose creation failed at start-up before the first notification on it', async () => {
    // A module of its own: the one above has created its channels already.
    let fresh!: typeof import('./notifications');
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./notifications')>('./notifications');
    });
    mocked.setNotificationChannelAsync.mockClear();
    mocked.scheduleNotificationAsync.mockClear();
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel refused'));
    await expect(fresh.notificationScheduler.initialize('resource://drawable/res_app_icon', [adzanChannel, silentChannel])).rejects.toThrow(
      'channel refused',
    );
    await fresh.notificationScheduler.schedule(dzuhur, at(12, 1));
    expect(mocked.setNotificationChannelAsync.mock.calls.map(([id]) => id)).toEqual(['adzan_channel', 'silent_channel', 'adzan_channel']);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the notification permission on Android', () => {
  it('reads a refusal for good from the library: a request would not ask again', async () => {
    expect(await scheduler.isAllowed()).toBe(false);
    expect(await scheduler.canAskPermission()).toBe(false);
  });

  it('opens the app’s own notification settings', async () => {
    expect(scheduler.settingsApply()).toBe(true);
    await scheduler.openSettings();
    expect(mockStartActivity).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', {
      extra: { 'android.provider.extra.APP_PACKAGE': 'id.sch.kelumbi.orvela' },
    });
  });
});
