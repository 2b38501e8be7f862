import * as Notifications from 'expo-notifications';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
  type NotificationBehavior,
  type NotificationChannelInput,
  type NotificationRequestInput,
} from 'expo-notifications';
import { Linking } from 'react-native';
import { arrivalOf, type Arrival } from './notification_arrival';
import { appPackage, openSettingsScreen } from './settings_screens';
import type {
  DailyCalendarTrigger,
  NotificationChannel,
  NotificationContent,
  NotificationListeners,
  NotificationScheduler,
} from './notifications.types';

/** A channel as Android gets it: its id and its settings. */
export interface NativeChannel {
  id: string;
  input: NotificationChannelInput;
}

/** What the app's notification carries in its data, read again when it comes due or is acted on. */
interface NotificationData {
  showInForeground: boolean;
  arrival: Arrival;
}

const RAW_PREFIX = 'resource://raw/';

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

/** "resource://raw/adzan" → "adzan": the library looks sounds up by their name in res/raw. */
function rawSoundName(source: string | undefined): string | undefined {
  if (!source) return undefined;
  return source.startsWith(RAW_PREFIX) ? source.slice(RAW_PREFIX.length) : source;
}

/**
 * The native channel for the app's channel, playing `soundName` (the channel's own sound unless a
 * notification asks for another). On Android 8+ the sound belongs to the channel and cannot change
 * once the channel exists, so a notification with a sound of its own (the subuh adzan) goes on a
 * sibling channel with the description, importance and colours and that sound, under the name the
 * app gives it (the channel's own name when it gives none): the app keeps one channel key, Android
 * gets one channel per sound.
 */
export function toNativeChannel(channel: NotificationChannel, soundName = rawSoundName(channel.soundSource)): NativeChannel {
  const ownSound = rawSoundName(channel.soundSource);
  const sibling = channel.playSound && soundName !== ownSound;
  const id = sibling ? `${channel.key}_${soundName}` : channel.key;
  const input: NotificationChannelInput = {
    name: (sibling && soundName && channel.soundChannelNames?.[soundName]) || channel.name,
    description: channel.description,
    importance: channel.importance === 'max' ? AndroidImportance.MAX : AndroidImportance.MIN,
    // null is "no sound"; leaving it out is the phone's default sound.
    ...(channel.playSound ? (soundName ? { sound: soundName } : {}) : { sound: null }),
    // A channel that calls with a sound also vibrates; the silent one stays still.
    enableVibrate: channel.playSound,
    ...(channel.ledColor ? { enableLights: true, lightColor: channel.ledColor } : {}),
  };
  return { id, input };
}

/**
 * The one place where the app's notification becomes the library's request, and the native channel
 * it is posted on. The identifier is the id as text; re-using it replaces the earlier notification.
 *
 * What the library cannot express is dropped:
 * - trigger.timeZone: a daily trigger always fires at the phone's local time (the app asks for the
 *   local zone anyway); trigger.second: daily triggers fire at the start of the minute;
 * - trigger.repeats: a daily trigger always repeats; allowWhileIdle and preciseAlarm: the library
 *   always sets an allow-while-idle alarm, exact when the app may schedule exact alarms; the delay
 *   tolerance: there is none to give;
 * - content.icon and largeIcon: every notification gets the small icon and the large icon of the
 *   manifest (put there by the config plugins: ic_notification and res_app_icon); the scheduler-wide
 *   default icon is dropped for the same reason;
 * - content.wakeUpScreen: the library has no call that wakes the screen (that takes a full-screen
 *   intent or a wake lock, both native code); a max-importance channel shows a heads-up notification;
 * - displayOnBackground false: Android always shows a background notification that has a title or a
 *   body, and never one with neither (the silent refresh), which is all the app needs.
 * The channel's accent colour becomes the colour of notifications that name none.
 */
export function toNativeRequest(
  content: NotificationContent,
  trigger: DailyCalendarTrigger,
  channel: NotificationChannel | undefined,
): { request: NotificationRequestInput; channel: NativeChannel | null } {
  const sound = rawSoundName(content.customSound ?? channel?.soundSource);
  const native = channel ? toNativeChannel(channel, channel.playSound ? sound : undefined) : null;
  const silent = channel ? !channel.playSound : false;
  const data: NotificationData = { showInForeground: content.displayOnForeground, arrival: arrivalOf(content) };
  const color = content.color ?? channel?.defaultColor;
  return {
    request: {
      identifier: String(content.id),
      content: {
        title: content.title,
        body: content.body,
        data: { ...data },
        // Before Android 8 the sound goes with the notification; `false` mutes it on every version.
        ...(silent ? { sound: false } : sound ? { sound } : {}),
        ...(color ? { color } : {}),
        ...(channel
          ? { priority: channel.importance === 'max' ? AndroidNotificationPriority.MAX : AndroidNotificationPriority.MIN }
          : {}),
      },
      trigger: {
        type: SchedulableTriggerInputTypes.DAILY,
        hour: trigger.hour,
        minute: trigger.minute,
        channelId: native?.id ?? content.channelKey,
      },
    },
    channel: native,
  };
}

/** The app's data of a notification from the platform; a notification without it is shown as usual. */
export function readNotificationData(data: unknown): NotificationData {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const arrival = record.arrival;
  return {
    showInForeground: record.showInForeground !== false,
    arrival: arrival === 'action' || arrival === 'none' ? arrival : 'displayed',
  };
}

/** Whether a notification that comes due in the foreground is shown, from its data. */
export function foregroundBehaviour(data: unknown): NotificationBehavior {
  const show = readNotificationData(data).showInForeground;
  return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
}

function notificationId(identifier: string): number | null {
  const id = Number(identifier);
  return Number.isInteger(id) ? id : null;
}

const declaredChannels = new Map<string, NotificationChannel>();
const createdChannels = new Set<string>();
let initializing: Promise<void> | null = null;
let listeners: NotificationListeners | null = null;
let subscriptions: { remove(): void }[] = [];

async function createChannel(channel: NativeChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, channel.input);
  createdChannels.add(channel.id);
}

export const notificationScheduler: NotificationScheduler = {
  async initialize(_defaultIcon, channels) {
    for (const channel of channels) declaredChannels.set(channel.key, channel);
    initializing = Promise.all(channels.map((channel) => createChannel(toNativeChannel(channel)))).then(() => undefined);
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => foregroundBehaviour(notification.request.content.data),
    });
    await initializing;
  },

  async setListeners(next) {
    for (const subscription of subscriptions) subscription.remove();
    listeners = next;
    const act = (identifier: string) => {
      const id = notificationId(identifier);
      if (id !== null) void next.onActionReceived({ id });
    };
    // A tap that started the app happened before anyone listened: deliver it once, and do not take
    // the same response again should the listener be told of it too.
    const launch = Notifications.getLastNotificationResponse();
    const launchKey = launch ? `${launch.notification.request.identifier}@${launch.notification.date}` : null;
    subscriptions = [
      Notifications.addNotificationResponseReceivedListener((response) => {
        const { request, date } = response.notification;
        if (`${request.identifier}@${date}` !== launchKey) act(request.identifier);
      }),
      // Came due while the app runs. Android reports no dismissal, so onDismissActionReceived is never called.
      Notifications.addNotificationReceivedListener((notification) => {
        const { identifier, content } = notification.request;
        const id = notificationId(identifier);
        if (id === null) return;
        const arrival = readNotificationData(content.data).arrival;
        if (arrival === 'action') void next.onActionReceived({ id });
        else if (arrival === 'displayed') void next.onNotificationDisplayed({ id });
      }),
    ];
    if (launch) act(launch.notification.request.identifier);
  },

  async isAllowed() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async canAskPermission() {
    return (await Notifications.getPermissionsAsync()).canAskAgain;
  },

  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },

  settingsApply() {
    return true;
  },

  async openSettings() {
    // The app's own page of notification settings (Android 8+); the intent names the app by its package.
    const appId = appPackage();
    // Without it, the app's page of details, which leads to its notifications.
    if (!appId) return Linking.openSettings();
    await openSettingsScreen(APP_NOTIFICATION_SETTINGS, { extra: { [EXTRA_APP_PACKAGE]: appId } });
  },

  async schedule(content, trigger) {
    // The channels must exist before anything is posted on them; one that failed is tried again below.
    await initializing?.catch(() => undefined);
    const { request, channel } = toNativeRequest(content, trigger, declaredChannels.get(content.channelKey));
    if (channel && !createdChannels.has(channel.id)) await createChannel(channel);
    await Notifications.scheduleNotificationAsync(request);
    void listeners?.onNotificationCreated({ id: content.id });
  },

  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },

  async localTimeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
