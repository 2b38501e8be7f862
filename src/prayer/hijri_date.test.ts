import { getHijriDate, HIJRI_MONTHS, hijriDateText } from './hijri_date';

describe('getHijriDate', () => {
  it.each([
    [new Date(2025, 2, 1), '1 Ramadhan 1446 H'],
    [new Date(2024, 2, 11), '1 Ramadhan 1445 H'],
    [new Date(2000, 0, 1), '24 Ramadhan 1420 H'],
    [new Date(2025, 11, 16), '25 Jumadil Akhir 1447 H'],
    // January and February go through the previous year's 13th and 14th month.
    [new Date(2025, 0, 31), '1 Syaban 1446 H'],
    [new Date(2025, 1, 28), '29 Syaban 1446 H'],
    [new Date(2024, 1, 29), '19 Syaban 1445 H'],
  ])('%s is %s', (date, expected) => {
    expect(hijriDateText(date)).toBe(expected);
  });

  it('uses the local date, whatever the time of day', () => {
    expect(hijriDateText(new Date(2025, 2, 1, 23, 59))).toBe('1 Ramadhan 1446 H');
    expect(hijriDateText(new Date(2025, 2, 1, 0, 0))).toBe('1 Ramadhan 1446 H');
  });

  it('moves on by one day at a time from 1583 to 2600, months in order and never past day 30', () => {
    const faults: string[] = [];
    let previous = getHijriDate(new Date(1583, 0, 1));
    for (let date = new Date(1583, 0, 2); date.getFullYear() < 2600; date.setDate(date.getDate() + 1)) {
      const hijri = getHijriDate(date);
      const monthIndex = HIJRI_MONTHS.indexOf(hijri.month);
      const previousIndex = HIJRI_MONTHS.indexOf(previous.month);
      const nextDay = hijri.day === previous.day + 1 && hijri.month === previous.month && hijri.year === previous.year;
      const nextMonth =
        hijri.day === 1 &&
        previous.day >= 29 &&
        ((monthIndex === previousIndex + 1 && hijri.year === previous.year) ||
          (monthIndex === 0 && previousIndex === 11 && hijri.year === previous.year + 1));
      if (!(nextDay || nextMonth) || hijri.day > 30) faults.push(`${date.toDateString()}: ${JSON.stringify(hijri)}`);
      previous = hijri;
    }
    expect(faults).toEqual([]);
  });
});
