// The notifications that call to prayer, built from a prayer-time record: pure rules, no scheduler.
import { ADZAN_CHANNEL_KEY, SILENT_CHANNEL_KEY } from '../app/notification_channels';
import type { DailyCalendarTrigger, NotificationContent } from '../platform/notifications.types';
import { PRAYERS, type PrayerKey, type PrayerTimeRecord } from './prayer_times';

export const FIRST_ADZAN_ID = 300;
export const REFRESH_NOTIFICATION_ID = 999;
export const ADZAN_SOUND = 'resource://raw/adzan';
export const ADZAN_SUBUH_SOUND = 'resource://raw/adzan_shubuh';
const DELAY_TOLERANCE_MS = 600000;
const DAY_MS = 86400 * 1000;

/** A prayer time that is not two whole numbers around a colon. */
export class TimeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Splits "04:12" into hour 4 and minute 12; anything else fails with TimeFormatError. */
export function parseClockTime(value: unknown): { hour: number; minute: number } {
  if (typeof value !== 'string') throw new TimeFormatError(`Invalid prayer time: ${String(value)}`);
  const [hourText, minuteText] = value.split(':');
  const wholeNumber = /^[+-]?\d+$/;
  if (!wholeNumber.test(hourText) || minuteText === undefined || !wholeNumber.test(minuteText)) {
    throw new TimeFormatError(`Invalid prayer time: "${value}"`);
  }
  return { hour: parseInt(hourText, 10), minute: parseInt(minuteText, 10) };
}

/** Fails with TimeFormatError when a prayer time of the record could not be scheduled. */
export function checkSchedulable(record: PrayerTimeRecord): void {
  for (const { key } of PRAYERS) if (key in record) parseClockTime(record[key]);
}

/**
 * Today's local date at hour:minute (out-of-range values roll over like a calendar does), moved on by
 * one day when it is already past, so it names the next time the adzan sounds.
 */
export function nextAdzanTime(now: Date, hour: number, minute: number): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (Number.isNaN(today.getTime())) throw new TimeFormatError(`Invalid prayer time: ${hour}:${minute}`);
  return today.getTime() < now.getTime() ? new Date(today.getTime() + DAY_MS) : today;
}

export function adzanSound(key: PrayerKey): string {
  return key === 'subuh' ? ADZAN_SUBUH_SOUND : ADZAN_SOUND;
}

export function adzanContent(id: number, key: PrayerKey, label: string): NotificationContent {
  return {
    id,
    channelKey: ADZAN_CHANNEL_KEY,
    title: `🕌 Adzan ${label}`,
    body: `Sudah masuk waktu ${label}. Yuk sholat!`,
    icon: 'resource://drawable/ic_notification',
    largeIcon: 'resource://drawable/res_app_icon',
    customSound: adzanSound(key),
    wakeUpScreen: true,
    color: '#2E7D32',
    displayOnForeground: true,
    displayOnBackground: true,
  };
}

function dailyTrigger(hour: number, minute: number, second: number | undefined, timeZone: string): DailyCalendarTrigger {
  return {
    hour,
    minute,
    second,
    timeZone,
    allowWhileIdle: true,
    repeats: true,
    preciseAlarm: true,
    delayToleranceMs: DELAY_TOLERANCE_MS,
  };
}

export function adzanTrigger(time: Date, timeZone: string): DailyCalendarTrigger {
  return dailyTrigger(time.getHours(), time.getMinutes(), 0, timeZone);
}

/** The silent notification whose daily action at 00:01 refreshes the schedule. */
export const refreshContent: NotificationContent = {
  id: REFRESH_NOTIFICATION_ID,
  channelKey: SILENT_CHANNEL_KEY,
  title: '',
  body: '',
  displayOnForeground: false,
  displayOnBackground: false,
};

export function refreshTrigger(timeZone: string): DailyCalendarTrigger {
  return dailyTrigger(0, 1, undefined, timeZone);
}
