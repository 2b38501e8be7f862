import { computePrayerTimes, COMPUTED_MEMBER, isComputedRecord, sunsetDepression } from './computed_times';

type Published = Partial<Record<'imsak' | 'subuh' | 'terbit' | 'dhuha' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya', string>>;

const WIB = 7 * 60;
const WITA = 8 * 60;

// The ministry's own schedules (Bimas Islam, Kemenag RI) for a few districts and days, as news sites
// quoted them; the position is the town's centre and its height above the sea, as a phone there
// would report them. Kota Bandung stands some 770 m up, Kota Malang some 450 m.
const BANDUNG = { latitude: -6.9218, longitude: 107.6071, altitude: 768 };
const MALANG = { latitude: -7.9826, longitude: 112.6308, altitude: 445 };
const MAKASSAR = { latitude: -5.1354, longitude: 119.4238, altitude: 5 };
const WONOGIRI = { latitude: -7.8135, longitude: 110.9261, altitude: 141 };
const JAKARTA = { latitude: -6.1754, longitude: 106.8272, altitude: 8 };

const PUBLISHED: [string, string, typeof BANDUNG, number, Published][] = [
  // tvonenews.com, 15 Aug 2024, "data Bimas Islam Kemenag RI"
  ['Kota Bandung', '2024-08-15', BANDUNG, WIB, { imsak: '04:31', subuh: '04:41', terbit: '05:50', dhuha: '06:22', dzuhur: '11:58', ashar: '15:18', maghrib: '17:58', isya: '19:04' }],
  // detik.com, 2 Aug 2024, "data dikutip dari Bimas Islam Kementerian Agama RI"
  ['Kota Bandung', '2024-08-02', BANDUNG, WIB, { imsak: '04:33', subuh: '04:43', terbit: '05:54', dhuha: '06:27', dzuhur: '12:00', ashar: '15:21', maghrib: '17:58', isya: '19:05' }],
  // jurnalgaya.pikiran-rakyat.com, 18 May 2022, "dikutip ... dari Kemenag"
  ['Kota Bandung', '2022-05-18', BANDUNG, WIB, { imsak: '04:24', subuh: '04:34', terbit: '05:45', dhuha: '06:17', dzuhur: '11:50', ashar: '15:10', maghrib: '17:48', isya: '18:56' }],
  // liputan6.com, 1 Ramadan 1445, "laman resmi Bimas Islam Kemenag"
  ['Kota Malang', '2024-03-12', MALANG, WIB, { imsak: '04:09', subuh: '04:19', dzuhur: '11:43', ashar: '14:51', maghrib: '17:47', isya: '18:56' }],
  // jawapos.com, 28 Ramadan 1447, "laman Bimas Islam"
  ['Kota Malang', '2026-03-18', MALANG, WIB, { imsak: '04:09', subuh: '04:19', terbit: '05:31', dhuha: '05:58', dzuhur: '11:41', ashar: '14:52', maghrib: '17:45', isya: '18:53' }],
  // wisata.viva.co.id, 20 Aug 2023, Kemenag's schedule (bimasislam.kemenag.go.id)
  ['Kota Makassar', '2023-08-20', MAKASSAR, WITA, { imsak: '04:41', subuh: '04:51', terbit: '06:04', dhuha: '06:32', dzuhur: '12:09', ashar: '15:29', maghrib: '18:08', isya: '19:18' }],
  // kabarmakassar.com, 4 Aug 2024, "Direktorat Jenderal Bimbingan Masyarakat Islam"
  ['Kota Makassar', '2024-08-04', MAKASSAR, WITA, { imsak: '04:43', subuh: '04:53', terbit: '06:08', dhuha: '06:36', dzuhur: '12:12', ashar: '15:33', maghrib: '18:09', isya: '19:20' }],
  // detik.com, 5 Dec 2022, "ditetapkan oleh Kementerian Agama RI"
  ['Kota Makassar', '2022-12-05', MAKASSAR, WITA, { subuh: '04:19', terbit: '05:37', dhuha: '06:06', dzuhur: '11:56', ashar: '15:21', maghrib: '18:08', isya: '19:23' }],
  // solopos.com, 5 Ramadan 1444, "laman resmi Kementerian Agama"
  ['Kab. Wonogiri', '2023-03-27', WONOGIRI, WIB, { imsak: '04:15', subuh: '04:25', terbit: '05:37', dhuha: '06:04', dzuhur: '11:45', ashar: '14:59', maghrib: '17:47', isya: '18:56' }],
  // republika.co.id, 5 Ramadan 1446, "Sumber Jadwal Imsakiyah Bimas Islam"
  ['DKI Jakarta', '2025-03-05', JAKARTA, WIB, { imsak: '04:33', subuh: '04:43', terbit: '05:55', dhuha: '06:22', dzuhur: '12:08', ashar: '15:08', maghrib: '18:13', isya: '19:22' }],
];

function minutesOf(clock: unknown): number {
  const [hours, minutes] = String(clock).split(':').map(Number);
  return hours * 60 + minutes;
}

function dayOf(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day, 9, 0);
}

describe('prayer times computed on the phone', () => {
  it.each(PUBLISHED)('%s on %s lie within 2 minutes of the ministry’s published times', (_place, date, place, offset, published) => {
    const computed = computePrayerTimes(place, dayOf(date), offset);
    const gaps = Object.fromEntries(
      Object.entries(published).map(([key, time]) => [key, Math.abs(minutesOf(computed[key]) - minutesOf(time))]),
    );
    expect(Object.entries(gaps).filter(([, gap]) => gap > 2)).toEqual([]);
  });

  it('gives the record every member the service sends, marked as computed and dated that day', () => {
    const record = computePrayerTimes(BANDUNG, dayOf('2024-08-15'), WIB);
    expect(Object.keys(record)).toEqual(['imsak', 'subuh', 'terbit', 'dhuha', 'dzuhur', 'ashar', 'maghrib', 'isya', 'date', COMPUTED_MEMBER]);
    expect(record.date).toBe('2024-08-15');
    expect(isComputedRecord(record)).toBe(true);
    expect(isComputedRecord({ ...record, [COMPUTED_MEMBER]: undefined })).toBe(false);
    // Imsak is ten minutes before Subuh.
    expect(minutesOf(record.subuh) - minutesOf(record.imsak)).toBe(10);
  });

  it('writes the times on the phone’s own clock when no other clock is named', () => {
    const day = dayOf('2024-08-15');
    expect(computePrayerTimes(BANDUNG, day)).toEqual(computePrayerTimes(BANDUNG, day, -day.getTimezoneOffset()));
  });

  it('sets maghrib later and sunrise earlier the higher the phone stands', () => {
    const day = dayOf('2024-08-15');
    const shore = computePrayerTimes({ ...BANDUNG, altitude: 0 }, day, WIB);
    const hills = computePrayerTimes(BANDUNG, day, WIB);
    expect(minutesOf(hills.maghrib)).toBeGreaterThan(minutesOf(shore.maghrib));
    expect(minutesOf(hills.terbit)).toBeLessThan(minutesOf(shore.terbit));
    // The twilight and shadow times do not depend on the horizon.
    expect([hills.subuh, hills.dzuhur, hills.ashar, hills.isya]).toEqual([shore.subuh, shore.dzuhur, shore.ashar, shore.isya]);
  });

  it.each([
    ['no altitude', null],
    ['a reading below the sea', -30],
    ['a reading that is no number', Number.NaN],
  ])('takes %s as sea level', (_case, altitude) => {
    expect(sunsetDepression(altitude)).toBe(sunsetDepression(0));
  });

  it.each([
    ['a latitude beyond the pole', { latitude: 91, longitude: 107 }],
    ['a longitude that is no number', { latitude: -6.9, longitude: Number.NaN }],
  ])('fails on %s instead of giving times', (_case, place) => {
    expect(() => computePrayerTimes(place, dayOf('2024-08-15'), WIB)).toThrow('Posisi tidak valid untuk menghitung waktu sholat.');
  });
});
