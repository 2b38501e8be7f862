import { failureText } from '../common/failure';
import { fakes } from '../platform/testing/fakes';
import { CACHED_PRAYER_TIMES_KEY } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup, BANDUNG_SCHEDULE } from '../testing/prayer_fixtures';
import { useFakeTimers } from '../testing/timers';
import { lookUpHomePrayerTimes, normalizeKabupaten } from './home_prayer';

const { location, store } = fakes;
const FIVE_TIMES = { subuh: '04:12', dzuhur: '11:48', ashar: '15:12', maghrib: '18:00', isya: '19:14' };

describe('the home page’s own prayer lookup', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 17, 9, 0));
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('finds the district, the city and today’s five times, with its own console lines', async () => {
    const fetch = answerPrayerLookup(installFakeFetch());
    await expect(lookUpHomePrayerTimes()).resolves.toEqual({ record: FIVE_TIMES, placeName: 'KAB. BANDUNG' });
    expect(fetch.requests.map((r) => r.url)).toEqual([
      'https://nominatim.openstreetmap.org/reverse?lat=-6.2&lon=106.8&format=json',
      'https://api.myquran.com/v2/sholat/kota/semua',
      'https://api.myquran.com/v2/sholat/jadwal/1201/2025-12-17',
    ]);
    expect(fetch.requests[0].headers).toEqual({ 'user-agent': 'OrvelaApp/1.0' });
    expect(console.lines).toEqual([
      '📍 Kabupaten ditemukan: bandung',
      '🏙 Kota cocok: KAB. BANDUNG (ID: 1201)',
      '⏱ Jadwal Sholat berhasil dimuat: {subuh: 04:12, dzuhur: 11:48, ashar: 15:12, maghrib: 18:00, isya: 19:14}',
    ]);
  });

  // Each row is a point where this lookup differs from PrayerService's.
  it('reads the position at high accuracy, asks for the permission and ignores the answer, without a service check', async () => {
    location.serviceEnabled = false;
    location.permission = 'denied';
    location.permissionAfterRequest = 'deniedForever';
    answerPrayerLookup(installFakeFetch());
    await expect(lookUpHomePrayerTimes()).resolves.toMatchObject({ placeName: 'KAB. BANDUNG' });
    expect(location.permissionRequests).toBe(1);
    expect(location.serviceRequests).toBe(0);
    expect(location.accuracies).toEqual(['high']);
  });

  it('uses a geocoder answer with status 500 like any other', async () => {
    const fetch = installFakeFetch().on('/reverse', { status: 500, body: { address: { county: 'Kabupaten Bandung' } } });
    answerPrayerLookup(fetch);
    await expect(lookUpHomePrayerTimes()).resolves.toMatchObject({ placeName: 'KAB. BANDUNG' });
  });

  it('goes on with the empty name when the address has no district member: the first city is taken', async () => {
    answerPrayerLookup(installFakeFetch(), { road: 'Jalan Asia Afrika' });
    await expect(lookUpHomePrayerTimes()).resolves.toMatchObject({ placeName: 'KOTA JAKARTA' });
    expect(console.lines[0]).toBe('📍 Kabupaten ditemukan: ');
  });

  it.each([
    ['Kabupaten Bandung', 'bandung'],
    ['  KOTA Administrasi Jakarta Selatan ', 'jakarta selatan'],
    ['Daerah Khusus Ibukota Jakarta', 'daerah khusus ibu jakarta'],
    ['Bandung Regency', 'bandung'],
  ])('normalises %p as %p, without the Jakarta rule', (name, normalised) => {
    expect(normalizeKabupaten(name)).toBe(normalised);
  });

  it('takes the matched entry’s "lokasi" as the place name', async () => {
    const fetch = installFakeFetch().on('/v2/sholat/kota/semua', { body: { data: [{ id: 1219, lokasi: 'KOTA BANDUNG' }] } });
    answerPrayerLookup(fetch, { city: 'Kota Bandung' });
    await expect(lookUpHomePrayerTimes()).resolves.toMatchObject({ placeName: 'KOTA BANDUNG' });
    expect(fetch.requests[2].url).toBe('https://api.myquran.com/v2/sholat/jadwal/1219/2025-12-17');
  });

  it('keeps only the five prayers, a missing one as null', async () => {
    const { isya: _isya, ...withoutIsya } = BANDUNG_SCHEDULE;
    const fetch = installFakeFetch().on('/jadwal/', { body: { data: { jadwal: withoutIsya } } });
    answerPrayerLookup(fetch);
    const { record } = await lookUpHomePrayerTimes();
    expect(record).toEqual({ ...FIVE_TIMES, isya: null });
  });

  it.each<[string, (fetch: FakeFetch) => void, string]>([
    ['no city matches (no Jakarta rule)', () => {}, 'Exception: 🚫 Kota tidak ditemukan!'],
    ['the city list has no "data"', (fetch) => void fetch.on('/kota/semua', { body: { status: false } }), 'TypeError: '],
    ['the geocoder answers an HTML page', (fetch) => void fetch.on('/reverse', { status: 502, body: '<html>' }), 'SyntaxError: '],
    ['the network is down', (fetch) => void fetch.on('/reverse', new TypeError('Network request failed')), 'TypeError: Network'],
  ])('fails when %s, storing nothing and using no cache', async (_case, arrange, failure) => {
    store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify(FIVE_TIMES));
    const fetch = installFakeFetch();
    arrange(fetch);
    answerPrayerLookup(fetch, { city: 'Kota Administrasi Jakarta Selatan' });
    const outcome = await lookUpHomePrayerTimes().catch((error: unknown) => error);
    expect(failureText(outcome)).toMatch(new RegExp(`^${failure.replace(/[()!]/g, '\\$&')}`));
    expect([...store.values.keys()]).toEqual([CACHED_PRAYER_TIMES_KEY]);
  });

  it.each([
    ['a reading that gets no fix', 'position', 'Exception: Lokasi tidak didapat dalam 30 detik.'],
    ['a server that keeps its answer back', 'server', 'Exception: Server tidak menjawab dalam 30 detik.'],
  ])('gives up on %s after 30 seconds', async (_case, stuck, failure) => {
    const fetch = answerPrayerLookup(installFakeFetch());
    if (stuck === 'position') location.reading = () => new Promise(() => {});
    else fetch.hold('/v2/sholat/kota/semua');
    const outcome = lookUpHomePrayerTimes().catch((error: unknown) => failureText(error));
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(failure);
  });

  it('fails when the position cannot be read', async () => {
    location.reading = new Error('User denied Geolocation');
    const fetch = installFakeFetch();
    await expect(lookUpHomePrayerTimes()).rejects.toThrow('User denied Geolocation');
    expect(fetch.requests).toEqual([]);
  });
});
