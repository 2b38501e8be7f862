// Which of the day's five prayers comes next, for the pages that mark it.
import { useEffect, useState } from 'react';
import { clockTimeOf } from './adzan_schedule';
import { PRAYERS, type PrayerKey, type PrayerTimeRecord } from './prayer_times';

/** The longest wait between two looks at the clock: a phone that slept wakes to a late timer. */
const LONGEST_WAIT_MS = 60_000;

function timeToday(value: unknown, now: Date): number | null {
  const time = clockTimeOf(value);
  return time ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute).getTime() : null;
}

/**
 * The first prayer whose time today is still to come; after the day's last, the first of the
 * record (tomorrow's Subuh, at nearly the same time). A prayer moves on at its own minute. Null when
 * the record has no readable time.
 */
export function nextPrayerKey(record: PrayerTimeRecord, now: Date): PrayerKey | null {
  const times = PRAYERS.map(({ key }) => ({ key, at: timeToday(record[key], now) })).filter(
    (time): time is { key: PrayerKey; at: number } => time.at !== null,
  );
  return (times.find(({ at }) => at > now.getTime()) ?? times[0])?.key ?? null;
}

/** How long until the next prayer comes due, at most a minute. */
export function msUntilNextLook(record: PrayerTimeRecord, now: Date): number {
  const coming = PRAYERS.map(({ key }) => timeToday(record[key], now))
    .filter((at): at is number => at !== null && at > now.getTime())
    .map((at) => at - now.getTime());
  return Math.min(LONGEST_WAIT_MS, ...coming);
}

/** The next prayer of the record, moved on at each prayer time while the calling page is open. */
export function useNextPrayer(record: PrayerTimeRecord | null): PrayerKey | null {
  // Each look at the clock draws the page again, and the mark is worked out anew as it draws.
  const [, setLooks] = useState(0);
  useEffect(() => {
    if (!record) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitForNext = () => {
      timer = setTimeout(() => {
        setLooks((looks) => looks + 1);
        waitForNext();
      }, msUntilNextLook(record, new Date()));
    };
    waitForNext();
    return () => clearTimeout(timer);
  }, [record]);
  return record ? nextPrayerKey(record, new Date()) : null;
}
