export const HIJRI_MONTHS = [
  'Muharram',
  'Safar',
  'Rabiul Awal',
  'Rabiul Akhir',
  'Jumadil Awal',
  'Jumadil Akhir',
  'Rajab',
  'Syaban',
  'Ramadhan',
  'Syawal',
  'Zulqaidah',
  'Zulhijah',
] as const;

export type HijriMonth = (typeof HIJRI_MONTHS)[number];

export interface HijriDate {
  day: number;
  month: HijriMonth;
  year: number;
}

/**
 * The Hijri date of a local date by the arithmetic (tabular) calendar, worked out on the phone. `÷` in
 * the classic rule drops the fraction (Math.trunc); the other quotients are floored as written.
 */
export function getHijriDate(date: Date): HijriDate {
  let year = date.getFullYear();
  let month = date.getMonth() + 1;
  const day = date.getDate();
  // January and February count as the 13th and 14th month of the year before.
  if (month < 3) {
    year -= 1;
    month += 12;
  }
  // The Julian day number under the Gregorian rule, moved to the Hijri epoch in one constant.
  let l =
    Math.floor(365.25 * (year + 4716)) +
    Math.floor(30.6001 * (month + 1)) +
    day +
    Math.trunc(year / 400) -
    Math.trunc(year / 100) -
    1939330;
  const n = Math.floor((l - 1) / 10631);
  l = l - 10631 * n + 354;
  const j =
    Math.floor((10985 - l) / 5316) * Math.floor((50 * l) / 17719) +
    Math.floor(l / 5670) * Math.floor((43 * l) / 15238);
  l = l - Math.floor((30 - j) / 15) * Math.floor((17719 * j) / 50) - Math.floor(j / 16) * Math.floor((15238 * j) / 43) + 29;
  const m = Math.trunc((24 * l) / 709);
  const d = l - Math.trunc((709 * m) / 24);
  const y = 30 * n + j - 30;
  return { day: d, month: HIJRI_MONTHS[m - 1], year: y };
}

/** The Hijri line of the schedule page: "1 Ramadhan 1446 H". */
export function hijriDateText(date: Date): string {
  const { day, month, year } = getHijriDate(date);
  return `${day} ${month} ${year} H`;
}
