/** Today's schedule as the prayer service sends it; members beyond the five prayers are kept as they are. */
export type PrayerTimeRecord = Record<string, unknown>;

/** The five daily prayers, always in this order, with the label a pupil reads. */
export const PRAYERS = [
  { key: 'subuh', label: 'Subuh' },
  { key: 'dzuhur', label: 'Dzuhur' },
  { key: 'ashar', label: 'Ashar' },
  { key: 'maghrib', label: 'Maghrib' },
  { key: 'isya', label: 'Isya' },
] as const;

export type PrayerKey = (typeof PRAYERS)[number]['key'];
