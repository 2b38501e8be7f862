// The browser has no scheduler that outlives the page: the daily notifications are timers that run
// while the page is open, and the scheduled set lives in memory. expo-notifications rejects scheduling
// on the web, so it is not used here at all.
import { arrivalOf } from './notification_arrival';
import type {
  DailyCalendarTrigger,
  NotificationChannel,
  NotificationContent,
  NotificationListeners,
  NotificationScheduler,
} from './notifications.types';

/** setTimeout takes at most 2^31-1 ms; a longer wait is taken in steps. */
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

interface Scheduled {
  content: NotificationContent;
  trigger: DailyCalendarTrigger;
  timer: ReturnType<typeof setTimeout>;
}

const scheduled = new Map<number, Scheduled>();
const shown = new Set<Notification>();
const channels = new Map<string, NotificationChannel>();
let listeners: NotificationListeners | null = null;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function granted(): boolean {
  return notificationApi()?.permission === 'granted';
}

/** The first local hour:minute strictly after `after`, as the phone's daily trigger counts it. */
export function nextOccurrence(after: number, hour: number, minute: number): number {
  const base = new Date(after);
  const next = new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute, 0, 0);
  // setDate keeps the wall-clock time across a daylight-saving change, where adding 24 h would not.
  if (next.getTime() <= after) next.setDate(next.getDate() + 1);
  return next.getTime();
}

function validate(trigger: DailyCalendarTrigger): void {
  const { hour, minute } = trigger;
  if (!Number.isInteger(hour) || hour < 0 || hour > 23 || !Number.isInteger(minute) || minute < 0 || minute > 59) {
    throw new RangeError(`The daily trigger needs an hour 0-23 and a minute 0-59, got ${hour}:${minute}`);
  }
}

function armAt(id: number, dueAt: number): ReturnType<typeof setTimeout> {
  const wait = Math.max(0, dueAt - Date.now());
  return setTimeout(() => {
    const entry = scheduled.get(id);
    if (!entry) return;
    if (wait > MAX_TIMEOUT_MS) {
      entry.timer = armAt(id, dueAt);
      return;
    }
    // Re-armed from the due time, not from now, so a timer that runs a little early cannot fire twice.
    entry.timer = armAt(id, nextOccurrence(dueAt, entry.trigger.hour, entry.trigger.minute));
    comeDue(entry.content);
  }, Math.min(wait, MAX_TIMEOUT_MS));
}

function iconAddress(icon: string | undefined): string | undefined {
  // Android resources ("resource://drawable/...") mean nothing to a browser; it shows the site's icon.
  return icon && /^(https?:|data:|\/)/.test(icon) ? icon : undefined;
}

function comeDue(content: NotificationContent): void {
  const { id } = content;
  if (arrivalOf(content) === 'action') {
    void listeners?.onActionReceived({ id });
    return;
  }
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  const wanted = hidden ? content.displayOnBackground : content.displayOnForeground;
  if (wanted && granted() && show(content)) void listeners?.onNotificationDisplayed({ id });
}

function show(content: NotificationContent): boolean {
  const api = notificationApi();
  if (!api) return false;
  const { id } = content;
  const channel = channels.get(content.channelKey);
  let notification: Notification;
  try {
    notification = new api(content.title, {
      body: content.body,
      tag: String(id),
      icon: iconAddress(content.icon),
      silent: channel ? !channel.playSound : undefined,
    });
  } catch {
    // Chrome on Android allows notifications only through a service worker.
    return false;
  }
  shown.add(notification);
  let settled = false;
  notification.onclick = () => {
    settled = true;
    if (typeof window !== 'undefined') window.focus();
    notification.close();
    void listeners?.onActionReceived({ id });
  };
  notification.onclose = () => {
    shown.delete(notification);
    if (!settled) void listeners?.onDismissActionReceived({ id });
    settled = true;
  };
  return true;
}

export const notificationScheduler: NotificationScheduler = {
  async initialize(_defaultIcon, declared) {
    for (const channel of declared) channels.set(channel.key, channel);
  },

  async setListeners(next) {
    listeners = next;
  },

  async isAllowed() {
    return granted();
  },

  async canAskPermission() {
    // A browser asks once: after a refusal only the site settings can give the permission.
    return notificationApi()?.permission === 'default';
  },

  async requestPermission() {
    const api = notificationApi();
    if (!api) return;
    try {
      await api.requestPermission();
    } catch {
      // An old browser with the callback-only form, or one that refuses outside a user gesture:
      // the permission simply stays as it was.
    }
  },

  // The browser's site settings cannot be opened from a page.
  settingsApply() {
    return false;
  },

  async openSettings() {},

  async schedule(content, trigger) {
    validate(trigger);
    const earlier = scheduled.get(content.id);
    if (earlier) clearTimeout(earlier.timer);
    const timer = armAt(content.id, nextOccurrence(Date.now(), trigger.hour, trigger.minute));
    scheduled.set(content.id, { content, trigger, timer });
    void listeners?.onNotificationCreated({ id: content.id });
  },

  async cancelAll() {
    for (const entry of scheduled.values()) clearTimeout(entry.timer);
    scheduled.clear();
    for (const notification of [...shown]) {
      // Closed by the app, not dismissed by the user.
      notification.onclose = null;
      notification.close();
    }
    shown.clear();
  },

  localTimeZone() {
    zoneName ??= zoneNameFromWorker().catch(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    return zoneName;
  },
};

// A page's first Intl call sets up the engine's locale data, some 20 ms of the main thread while the
// splash waits on the network. A worker pays that on a thread of its own; where workers are refused
// (a strict content policy), the page reads the name itself. Read once: the zone is the page's for its
// whole life.
let zoneName: Promise<string> | null = null;

const ZONE_NAME_SCRIPT = 'postMessage(Intl.DateTimeFormat().resolvedOptions().timeZone)';

function zoneNameFromWorker(): Promise<string> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(new Blob([ZONE_NAME_SCRIPT], { type: 'text/javascript' }));
    let worker: Worker;
    try {
      worker = new Worker(address);
    } catch (error) {
      URL.revokeObjectURL(address);
      throw error;
    }
    const finish = () => {
      worker.terminate();
      URL.revokeObjectURL(address);
    };
    worker.onmessage = (event: MessageEvent<unknown>) => {
      finish();
      if (typeof event.data === 'string' && event.data !== '') resolve(event.data);
      else reject(new Error('The worker sent no time-zone name'));
    };
    worker.onerror = () => {
      finish();
      reject(new Error('The time-zone worker failed'));
    };
  });
}
