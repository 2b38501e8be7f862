// The notifications that call to prayer, built from a prayer-time record: pure rules, no scheduler.
import { ADZAN_CHANNEL_KEY, SILENT_CHANNEL_KEY } from './notification_channels';
import type { DailyCalendarTrigger, NotificationContent } from '../platform/notifications.types';
import { boundedText, valueText } from '../common/text_forms';
import { PRAYERS, type PrayerKey, type PrayerTimeRecord } from './prayer_times';

export const FIRST_ADZAN_ID = 300;
export const REFRESH_NOTIFICATION_ID = 999;
export const ADZAN_SOUND = 'resource://raw/adzan';
export const ADZAN_SUBUH_SOUND = 'resource://raw/adzan_shubuh';
const DELAY_TOLERANCE_MS = 600000;
const DAY_MS = 86400 * 1000;

/** A prayer time that is not a time of the day. */
export class TimeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** "04:12" or "4:12": an hour 0-23, a colon, a minute 00-59. */
const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

/** The hour and minute of a time of the day such as "04:12"; null for anything else ("25:99", "x", 4.12). */
export function clockTimeOf(value: unknown): { hour: number; minute: number } | null {
  if (typeof value !== 'string') return null;
  const match = CLOCK_TIME.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** As `clockTimeOf`, failing with TimeFormatError where that gives null. */
export function parseClockTime(value: unknown): { hour: number; minute: number } {
  const time = clockTimeOf(value);
  if (!time) throw new TimeFormatError(`Invalid prayer time: ${typeof value === 'string' ? `"${value}"` : String(value)}`);
  return time;
}

/** Whether the record holds at least one prayer time that can be scheduled. */
export function hasSchedulableTime(record: PrayerTimeRecord): boolean {
  return PRAYERS.some(({ key }) => clockTimeOf(record[key]) !== null);
}

/** The console line for a prayer whose time is no time of the day: it is shown as "-" and never scheduled. */
export function impossibleTimeLine(label: string, value: unknown): string {
  return `⚠ Waktu ${label} tidak valid: ${boundedText(valueText(value))}`;
}

/** The lines for the record's prayers whose times are no times of the day, in prayer order. */
export function impossibleTimeLines(record: PrayerTimeRecord): string[] {
  return PRAYERS.filter(({ key }) => key in record && clockTimeOf(record[key]) === null).map(({ key, label }) =>
    impossibleTimeLine(label, record[key]),
  );
}

/**
 * Today's local date at hour:minute (out-of-range values roll over like a calendar does), moved on by
 * one day when it is already past, so it names the next time the adzan sounds.
 */
export function nextAdzanTime(now: Date, hour: number, minute: number): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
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
