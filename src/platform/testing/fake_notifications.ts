import type {
  DailyCalendarTrigger,
  NotificationChannel,
  NotificationContent,
  NotificationListeners,
  NotificationScheduler,
} from '../notifications.types';

export interface ScheduledNotification {
  content: NotificationContent;
  trigger: DailyCalendarTrigger;
}

/** A scheduler that keeps what was asked of it, in order, and lets a test deliver events. */
export class FakeNotificationScheduler implements NotificationScheduler {
  defaultIcon: string | null = null;
  channels: NotificationChannel[] = [];
  listeners: NotificationListeners | null = null;
  allowed = true;
  permissionRequests = 0;
  /** Whether a request would still ask the user; false once refused for good. */
  canAsk = true;
  /** When set, a request gives this answer (the user allows or refuses); else it changes nothing. */
  answerOnRequest: boolean | null = null;
  /** An Android phone, with a notification settings screen, unless the test says otherwise. */
  settingsAvailable = true;
  settingsOpened = 0;
  /** When set, the user stays in the settings screen until the returned promise settles. */
  settingsScreen: (() => Promise<void>) | null = null;
  timeZone = 'Asia/Jakarta';
  /** Scheduled notifications by id; scheduling an id again replaces it, as the platform does. */
  readonly scheduled = new Map<number, ScheduledNotification>();
  /** Every call in order: "initialize", "cancelAll", "schedule 300", ... */
  readonly calls: string[] = [];
  /** When set, `schedule` fails with this error for these ids. */
  scheduleError: { ids: number[]; error: Error } | null = null;
  permissionError: Error | null = null;
  /** When set, `cancelAll` fails with this error and cancels nothing. */
  cancelError: Error | null = null;

  reset(): void {
    this.defaultIcon = null;
    this.channels = [];
    this.listeners = null;
    this.allowed = true;
    this.permissionRequests = 0;
    this.canAsk = true;
    this.answerOnRequest = null;
    this.settingsAvailable = true;
    this.settingsOpened = 0;
    this.settingsScreen = null;
    this.timeZone = 'Asia/Jakarta';
    this.scheduled.clear();
    this.calls.length = 0;
    this.scheduleError = null;
    this.permissionError = null;
    this.cancelError = null;
  }

  /** Ids of the scheduled notifications in ascending order. */
  scheduledIds(): number[] {
    return [...this.scheduled.keys()].sort((a, b) => a - b);
  }

  async initialize(defaultIcon: string, channels: NotificationChannel[]): Promise<void> {
    this.calls.push('initialize');
    this.defaultIcon = defaultIcon;
    this.channels = channels;
  }

  async setListeners(listeners: NotificationListeners): Promise<void> {
    this.calls.push('setListeners');
    this.listeners = listeners;
  }

  async isAllowed(): Promise<boolean> {
    this.calls.push('isAllowed');
    if (this.permissionError) throw this.permissionError;
    return this.allowed;
  }

  async canAskPermission(): Promise<boolean> {
    return this.canAsk;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    this.permissionRequests += 1;
    if (!this.canAsk || this.answerOnRequest === null) return;
    this.allowed = this.answerOnRequest;
  }

  settingsApply(): boolean {
    return this.settingsAvailable;
  }

  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
    this.settingsOpened += 1;
    await this.settingsScreen?.();
  }

  async schedule(content: NotificationContent, trigger: DailyCalendarTrigger): Promise<void> {
    this.calls.push(`schedule ${content.id}`);
    if (this.scheduleError?.ids.includes(content.id)) throw this.scheduleError.error;
    this.scheduled.set(content.id, { content, trigger });
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    if (this.cancelError) throw this.cancelError;
    this.scheduled.clear();
  }

  async localTimeZone(): Promise<string> {
    return this.timeZone;
  }

  /** Delivers an action on notification `id` to the registered listener, as a tap would. */
  async act(id: number): Promise<void> {
    if (!this.listeners) throw new Error('no listeners registered');
    await this.listeners.onActionReceived({ id });
  }
}
