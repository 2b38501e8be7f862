/** A notification channel as the app declares it; the platform maps it onto its own channels. */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  importance: 'max' | 'min';
  playSound: boolean;
  /** "resource://raw/<name>", or absent for the platform's default. */
  soundSource?: string;
  /** "#RRGGBB". */
  defaultColor?: string;
  ledColor?: string;
  /**
   * Names shown in the phone's settings for the channels that play another sound than this one's
   * (Android gives each sound a channel of its own), by the sound's resource name ("adzan_shubuh").
   */
  soundChannelNames?: Record<string, string>;
}

/** What a scheduled notification shows. */
export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** "resource://drawable/<name>". */
  icon?: string;
  largeIcon?: string;
  /** "resource://raw/<name>". */
  customSound?: string;
  wakeUpScreen?: boolean;
  /** "#RRGGBB". */
  color?: string;
  displayOnForeground: boolean;
  displayOnBackground: boolean;
}

/** A calendar trigger without date fields: it comes due every day at hour:minute. */
export interface DailyCalendarTrigger {
  hour: number;
  minute: number;
  second?: number;
  timeZone: string;
  allowWhileIdle: boolean;
  repeats: boolean;
  preciseAlarm: boolean;
  delayToleranceMs: number;
}

/** An action on a notification (a tap, or the platform acting on it); `id` is the notification's id. */
export interface ReceivedAction {
  id: number;
}

/** A notification that was created or displayed. */
export interface ReceivedNotification {
  id: number;
}

export interface NotificationListeners {
  onActionReceived(action: ReceivedAction): Promise<void>;
  onDismissActionReceived(action: ReceivedAction): Promise<void>;
  onNotificationCreated(notification: ReceivedNotification): Promise<void>;
  onNotificationDisplayed(notification: ReceivedNotification): Promise<void>;
}

export interface NotificationScheduler {
  /** Declares the channels; `defaultIcon` is the small icon of every notification. */
  initialize(defaultIcon: string, channels: NotificationChannel[]): Promise<void>;
  /** Registers the four listeners for the life of the process. */
  setListeners(listeners: NotificationListeners): Promise<void>;
  isAllowed(): Promise<boolean>;
  /**
   * Whether asking for the permission would still put the question to the user. False once the user
   * refused it for good (Android after a second refusal, a browser after one): only the settings can
   * give it then.
   */
  canAskPermission(): Promise<boolean>;
  /** Asks the user for the permission to post notifications. */
  requestPermission(): Promise<void>;
  /** Whether this platform has a settings screen for the app's notifications that the app can open. */
  settingsApply(): boolean;
  /** Opens the system's notification settings of this app; resolves when the user comes back. */
  openSettings(): Promise<void>;
  schedule(content: NotificationContent, trigger: DailyCalendarTrigger): Promise<void>;
  /** Cancels every notification and schedule of the app. */
  cancelAll(): Promise<void>;
  /** The phone's time-zone identifier, e.g. "Asia/Jakarta". */
  localTimeZone(): Promise<string>;
}
