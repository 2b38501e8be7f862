import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { RefreshControl } from 'react-native';
import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup, BANDUNG_SCHEDULE } from '../testing/prayer_fixtures';
import { advance, settle } from '../testing/render_app';
import { openPage } from '../testing/open_page';
import { useFakeTimers } from '../testing/timers';
import { gregorianDateText, scheduleTimeText } from './jadwal_sholat_rules';
import { COMPUTED_LINE, computePrayerTimes } from './computed_times';
import { CACHED_CITY_NAME_KEY, CACHED_PRAYER_DAY_KEY, CACHED_PRAYER_TIMES_KEY } from './prayer_service';

const { location, store } = fakes;

async function openSchedulePage(consoleLines: string[], prepare?: () => void) {
  await openPage('JadwalSholatPage', undefined, { consoleLines, prepare });
  await settle();
}

/** The five rows as the user reads them. */
function rows(): string[] {
  return ['Subuh', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya'].map((label) =>
    within(screen.getByTestId(`jadwal-tile-${label}`))
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' '),
  );
}

async function pullToRefresh() {
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  });
  await settle();
}

describe('JadwalSholatPage', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 16, 9, 30));
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('shows the place in capitals, today in both calendars and the five times', async () => {
    const fetch = installFakeFetch();
    const schedule = fetch.hold('/v2/sholat/jadwal/');
    answerPrayerLookup(fetch);
    await openSchedulePage(console.lines);
    expect(screen.getByTestId('jadwal-sholat-progress')).toBeTruthy();
    expect(screen.getByText('Jadwal Sholat Hari Ini')).toBeTruthy();
    await act(async () => schedule.resolve({ body: { data: { jadwal: BANDUNG_SCHEDULE } } }));
    await settle();
    expect(screen.queryByTestId('jadwal-sholat-progress')).toBeNull();
    expect(screen.getByText('Lokasi Anda Saat Ini :')).toBeTruthy();
    expect(screen.getByText('BANDUNG')).toBeTruthy();
    expect(screen.getByText('Tanggal Masehi & Hijriah')).toBeTruthy();
    expect(screen.getByText('Selasa, 16 Desember 2025')).toBeTruthy();
    expect(screen.getByText('25 Jumadil Akhir 1447 H')).toBeTruthy();
    expect(rows()).toEqual(['Subuh 04:12', 'Dzuhur 11:48', 'Ashar 15:12', 'Maghrib 18:00', 'Isya 19:14']);
    // The place comes with the lookup's times: the geocoder is asked once.
    expect(fetch.requestsTo('/reverse')).toHaveLength(1);
    expect(screen.queryByText(COMPUTED_LINE)).toBeNull();
  });

  it('shows "-" for a time the service left out', async () => {
    const fetch = installFakeFetch();
    const { ashar: _left, ...withoutAshar } = BANDUNG_SCHEDULE;
    fetch.on('/v2/sholat/jadwal/', { body: { data: { jadwal: withoutAshar } } });
    answerPrayerLookup(fetch);
    await openSchedulePage(console.lines);
    expect(rows()[2]).toBe('Ashar -');
  });

  it('with the location service off shows the stored schedule with its district', async () => {
    location.serviceEnabled = false;
    installFakeFetch();
    await openSchedulePage(console.lines, () => {
      store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify(BANDUNG_SCHEDULE));
      store.seed(CACHED_CITY_NAME_KEY, 'bandung');
    });
    expect(rows()[0]).toBe('Subuh 04:12');
    expect(screen.getByText('BANDUNG')).toBeTruthy();
    expect(screen.queryByText(/^Error:/)).toBeNull();
  });

  it.each([
    ['the geocoder fails', (fetch: FakeFetch) => fetch.on('/reverse', new TypeError('Failed to fetch'))],
    ['the schedule service fails', (fetch: FakeFetch) => answerPrayerLookup(fetch.on('/v2/sholat/jadwal/', new TypeError('Failed to fetch')))],
  ])('shows the schedule stored today when %s', async (_case, setUp) => {
    setUp(installFakeFetch());
    await openSchedulePage(console.lines, () => {
      store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify({ ...BANDUNG_SCHEDULE, subuh: '04:10' }));
      store.seed(CACHED_PRAYER_DAY_KEY, '2025-12-16');
      store.seed(CACHED_CITY_NAME_KEY, 'bandung');
    });
    expect(rows()[0]).toBe('Subuh 04:10');
    expect(screen.getByText('BANDUNG')).toBeTruthy();
    expect(console.lines).toContain('⚠ Menggunakan fallback cache jadwal.');
    expect(screen.queryByText(COMPUTED_LINE)).toBeNull();
  });

  it('offline with nothing stored shows times computed for the position, with the line saying so', async () => {
    location.reading = { latitude: -6.9218, longitude: 107.6071, altitude: 768 };
    installFakeFetch().on('/reverse', new TypeError('Failed to fetch'));
    await openSchedulePage(console.lines);
    const computed = computePrayerTimes({ latitude: -6.9218, longitude: 107.6071, altitude: 768 }, new Date());
    expect(rows()).toEqual(['Subuh', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya'].map((label) => `${label} ${computed[label.toLowerCase()]}`));
    expect(screen.getByText(COMPUTED_LINE)).toBeTruthy();
    expect(screen.getByText('6.92° LS, 107.61° BT')).toBeTruthy();
  });

  it('shows the lookup’s failure when it has nothing at all to give', async () => {
    location.serviceEnabled = false;
    installFakeFetch();
    await openSchedulePage(console.lines);
    expect(screen.getByText('Error:\nGagal memuat data:\nException: ERROR getPrayerTimesAuto → Exception: GPS tidak aktif.')).toBeTruthy();
  });

  it('a pull-down refresh loads again, and a failed one shows its failure instead of the old schedule', async () => {
    const fetch = installFakeFetch();
    answerPrayerLookup(fetch);
    await openSchedulePage(console.lines);
    expect(rows()[0]).toBe('Subuh 04:12');
    location.reading = new Error('Location request timed out');
    // Nothing stored either, so the refresh has nothing to fall back on.
    store.values.clear();
    await pullToRefresh();
    expect(screen.getByText('Error:\nGagal memuat data:\nException: ERROR getPrayerTimesAuto → Error: Location request timed out')).toBeTruthy();
    expect(screen.queryByTestId('jadwal-tile-Subuh')).toBeNull();
  });

  it('a successful refresh replaces the schedule', async () => {
    const fetch = installFakeFetch();
    fetch.on('/v2/sholat/jadwal/', (() => {
      let calls = 0;
      return () => ({ body: { data: { jadwal: { ...BANDUNG_SCHEDULE, isya: (calls += 1) === 1 ? '19:14' : '19:15' } } } });
    })());
    answerPrayerLookup(fetch);
    await openSchedulePage(console.lines);
    expect(rows()[4]).toBe('Isya 19:14');
    const geocoder = fetch.hold('/reverse');
    await pullToRefresh();
    // While it loads, the indicator takes the whole list's place.
    expect(screen.getByTestId('jadwal-sholat-progress')).toBeTruthy();
    expect(screen.queryByTestId('jadwal-tile-Isya')).toBeNull();
    await act(async () => geocoder.resolve({ body: { address: { county: 'Kabupaten Bandung' } } }));
    await settle();
    expect(rows()[4]).toBe('Isya 19:15');
  });

  it('marks the next prayer, and moves the mark on at each prayer time while the page is open', async () => {
    answerPrayerLookup(installFakeFetch());
    await openSchedulePage(console.lines);
    expect(screen.getByLabelText('Dzuhur 11:48, berikutnya')).toBeTruthy();
    expect(screen.getByLabelText('Ashar 15:12')).toBeTruthy();
    expect(screen.getAllByLabelText(/berikutnya/)).toHaveLength(1);
    // 11:48 comes 2 h 18 min after the page opened at 09:30.
    await advance((2 * 60 + 17) * 60_000 + 59_999);
    expect(screen.getByLabelText('Dzuhur 11:48, berikutnya')).toBeTruthy();
    await advance(1);
    expect(screen.getByLabelText('Ashar 15:12, berikutnya')).toBeTruthy();
    expect(screen.getByLabelText('Dzuhur 11:48')).toBeTruthy();
  });

  it('a load that ends after the page has closed changes nothing', async () => {
    const fetch = installFakeFetch();
    const geocoder = fetch.hold('/reverse');
    answerPrayerLookup(fetch);
    await openSchedulePage(console.lines);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => geocoder.resolve({ status: 500, body: '' }));
    await settle();
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    // Only the lookup's own line: the closed page shows and logs nothing.
    expect(console.lines).toEqual(['⚠ Menggunakan jadwal yang dihitung di perangkat.']);
  });
});

describe('schedule rules', () => {
  it.each([
    [new Date(2025, 11, 16), 'Selasa, 16 Desember 2025'],
    [new Date(2025, 2, 1), 'Sabtu, 01 Maret 2025'],
    [new Date(2024, 7, 17), 'Sabtu, 17 Agustus 2024'],
  ])('%s reads %s', (date, text) => {
    expect(gregorianDateText(date)).toBe(text);
  });

  it('writes every day of four years, a leap day among them, as date-fns does in its Indonesian locale', () => {
    for (let date = new Date(2024, 0, 1); date.getFullYear() < 2028; date.setDate(date.getDate() + 1)) {
      expect(gregorianDateText(date)).toBe(format(date, 'EEEE, dd MMMM yyyy', { locale: id }));
    }
  });

  it.each([
    ['04:12', '04:12'],
    ['4:05', '4:05'],
    ['00:00', '00:00'],
    ['23:59', '23:59'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [412, '-'],
    ['25:99', '-'],
    ['24:00', '-'],
    ['12:60', '-'],
    ['x', '-'],
    ['4:5', '-'],
    ['-1:30', '-'],
    ['04:12:00', '-'],
    [' 04:12', '-'],
  ])('the time %p shows as %p', (time, text) => {
    expect(scheduleTimeText(time)).toBe(text);
  });
});

describe('JadwalSholatPage with impossible times', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 16, 9, 30));
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('shows "-" for times that are no time of the day, with one console line naming each prayer', async () => {
    const fetch = installFakeFetch();
    fetch.on('/v2/sholat/jadwal/', { body: { data: { jadwal: { ...BANDUNG_SCHEDULE, maghrib: 'x', isya: '25:99' } } } });
    answerPrayerLookup(fetch);
    await openSchedulePage(console.lines);
    expect(rows().slice(3)).toEqual(['Maghrib -', 'Isya -']);
    expect(rows()[0]).toBe(`Subuh ${BANDUNG_SCHEDULE.subuh}`);
    expect(console.lines.filter((line) => line.startsWith('⚠ Waktu'))).toEqual([
      '⚠ Waktu Maghrib tidak valid: x',
      '⚠ Waktu Isya tidak valid: 25:99',
    ]);
  });
});
