import { msUntilNextLook, nextPrayerKey } from './next_prayer';

const DAY = { subuh: '04:12', dzuhur: '11:48', ashar: '15:12', maghrib: '18:00', isya: '19:14' };
const at = (hour: number, minute: number, second = 0) => new Date(2025, 11, 16, hour, minute, second);

describe('the next prayer', () => {
  it.each([
    ['just after midnight', at(0, 5), 'subuh'],
    ['a second before Subuh', at(4, 11, 59), 'subuh'],
    ['at Subuh’s own minute, which has come', at(4, 12), 'dzuhur'],
    ['in the afternoon', at(15, 30), 'maghrib'],
    ['after Isya, tomorrow’s Subuh', at(21, 0), 'subuh'],
  ])('%s is %s', (_case, now, key) => {
    expect(nextPrayerKey(DAY, now)).toBe(key);
  });

  it.each([
    ['a time left out', { ...DAY, ashar: undefined }, at(12, 0), 'maghrib'],
    ['a time that is no clock', { ...DAY, ashar: '3pm' }, at(12, 0), 'maghrib'],
    ['a time past the day’s end', { ...DAY, ashar: '25:00' }, at(12, 0), 'maghrib'],
    ['no readable time at all', { subuh: null }, at(12, 0), null],
  ])('skips %s', (_case, record, now, key) => {
    expect(nextPrayerKey(record, now)).toBe(key);
  });

  it('looks again when the next prayer comes due, and at least once a minute', () => {
    expect(msUntilNextLook(DAY, at(11, 47, 30))).toBe(30_000);
    expect(msUntilNextLook(DAY, at(9, 0))).toBe(60_000);
    expect(msUntilNextLook(DAY, at(21, 0))).toBe(60_000);
  });
});
