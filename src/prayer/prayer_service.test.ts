import { deferred } from '../platform/testing/deferred';
import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup, BANDUNG_SCHEDULE } from '../testing/prayer_fixtures';
import { flushPromises, useFakeTimers } from '../testing/timers';
import { localDateText } from '../common/text_forms';
import { LocationService } from './location_service';
import { computePrayerTimes, isComputedRecord } from './computed_times';
import { CACHED_CITY_NAME_KEY, CACHED_PRAYER_DAY_KEY, CACHED_PRAYER_TIMES_KEY, PrayerService } from './prayer_service';
import { refreshFromStoredDistrict } from './background_refresh';

const { location, store } = fakes;

/** A schedule stored by an earlier lookup on `day`. */
function seedStored(record: Record<string, unknown>, day: string | null = '2025-12-17'): void {
  store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify(record));
  if (day !== null) store.seed(CACHED_PRAYER_DAY_KEY, day);
}

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

describe('LocationService.getLocation', () => {
  it('reads the position once with the default accuracy when the service is on and allowed', async () => {
    location.reading = { latitude: -6.9, longitude: 107.6 };
    await expect(LocationService.getLocation()).resolves.toEqual({ latitude: -6.9, longitude: 107.6 });
    expect(location.accuracies).toEqual(['default']);
    expect(location.permissionRequests).toBe(0);
  });

  it.each([
    ['the service stays off', { serviceEnabled: false, serviceEnabledAfterRequest: false }, 'GPS tidak aktif.'],
    ['the user refuses the permission', { permission: 'denied', permissionAfterRequest: 'denied' }, 'Aplikasi membutuhkan akses lokasi.'],
    ['the user refuses for ever', { permission: 'denied', permissionAfterRequest: 'deniedForever' }, 'Aplikasi membutuhkan akses lokasi.'],
  ] as const)('fails when %s', async (_case, setup, message) => {
    Object.assign(location, setup);
    const error = await failureOf(LocationService.getLocation());
    expect(error.message).toBe(message);
    expect(location.accuracies).toEqual([]);
  });

  it('reads once the user switched the service on and granted the permission', async () => {
    Object.assign(location, { serviceEnabled: false, serviceEnabledAfterRequest: true, permission: 'denied' });
    await LocationService.getLocation();
    expect([location.serviceRequests, location.permissionRequests, location.accuracies.length]).toEqual([1, 1, 1]);
  });

  it('does not ask again when the permission is denied for ever, and lets the provider decide', async () => {
    location.permission = 'deniedForever';
    location.reading = new Error('Location permission not granted');
    await expect(LocationService.getLocation()).rejects.toThrow('Location permission not granted');
    expect(location.permissionRequests).toBe(0);
  });
});

describe('PrayerService.getKabupatenFromCoordinates', () => {
  it('asks the geocoder with the coordinates and one User-Agent header', async () => {
    const fetch = answerPrayerLookup(installFakeFetch());
    await expect(PrayerService.getKabupatenFromCoordinates(-6.2, 106.816666)).resolves.toBe('bandung');
    expect(fetch.requests).toEqual([
      {
        method: 'GET',
        url: 'https://nominatim.openstreetmap.org/reverse?lat=-6.2&lon=106.816666&format=json',
        headers: { 'user-agent': 'OrvelaApp/1.0' },
        body: null,
      },
    ]);
  });

  it('writes tiny coordinates as plain decimals, never in exponent form', async () => {
    const fetch = answerPrayerLookup(installFakeFetch());
    await PrayerService.getKabupatenFromCoordinates(1e-7, -2.5e-8);
    expect(fetch.requests[0].url).toBe('https://nominatim.openstreetmap.org/reverse?lat=0.0000001&lon=-0.000000025&format=json');
  });

  it.each([
    ['county wins over city', { county: 'Kabupaten Bogor', city: 'Kota Bogor' }, 'bogor'],
    ['city when county is null', { county: null, city: 'Kota Bandung' }, 'bandung'],
    ['state_district only as the last choice', { state: 'Jawa Barat', state_district: 'Kota Cimahi' }, 'cimahi'],
    ['municipality before region', { region: 'Jawa', municipality: 'Sleman' }, 'sleman'],
  ])('takes the district member: %s', async (_case, address, expected) => {
    answerPrayerLookup(installFakeFetch(), address);
    await expect(PrayerService.getKabupatenFromCoordinates(-6.9, 107.6)).resolves.toBe(expected);
  });

  it.each([
    ['a status other than 200, even with an address', { status: 404, body: { address: { county: 'Bandung' } } }, 'Exception: Gagal mengambil lokasi.'],
    ['no district member', { body: { address: { state: 'Jawa Barat' } } }, 'Exception: Nama kabupaten tidak ditemukan!'],
    ['an address that is a text', { body: { address: 'Bandung' } }, 'TypeError'],
    ['no address', { body: { place_id: 1 } }, 'TypeError'],
    ['an HTML error page', { body: '<html><body>Bad Gateway</body></html>' }, 'SyntaxError'],
  ])('fails on %s', async (_case, answer, textStart) => {
    installFakeFetch().on('/reverse', answer);
    const error = await failureOf(PrayerService.getKabupatenFromCoordinates(-6.9, 107.6));
    expect(`${error instanceof Error && error.name === 'AppFailure' ? 'Exception: ' : error.name + ': '}${error.message}`).toMatch(
      new RegExp(`^${textStart.replace(/[.!]/g, '\\$&')}`),
    );
  });
});

describe('PrayerService._fetchCityList', () => {
  it.each([
    ['the list under data', { status: 500, body: { data: [{ id: '1', lokasi: 'KAB. X' }] } }, [{ id: '1', lokasi: 'KAB. X' }]],
    ['an empty list without data', { body: { status: false } }, []],
    ['an empty list for a null data', { body: { data: null } }, []],
  ])('delivers %s, whatever the status', async (_case, answer, expected) => {
    installFakeFetch().on('/v2/sholat/kota/semua', answer);
    await expect(PrayerService._fetchCityList()).resolves.toEqual(expected);
  });

  it('keeps elements that are no city as they are, for the search to skip', async () => {
    const data = [null, 'KAB. BANDUNG', { id: '1201', lokasi: 'KAB. BANDUNG' }];
    installFakeFetch().on('/v2/sholat/kota/semua', { body: { data } });
    const list = await PrayerService._fetchCityList();
    expect(list).toEqual(data);
    expect(PrayerService._findCityByKabupaten('bandung', list)).toEqual({ id: '1201', lokasi: 'KAB. BANDUNG' });
  });

  it.each([
    ['a data that is not a list', { body: { data: { id: '1' } } }, TypeError],
    ['a body that is not JSON', { body: 'Service Unavailable' }, SyntaxError],
  ])('fails on %s', async (_case, answer, kind) => {
    installFakeFetch().on('/v2/sholat/kota/semua', answer);
    await expect(PrayerService._fetchCityList()).rejects.toBeInstanceOf(kind);
  });
});

describe('PrayerService.getPrayerTimesAuto', () => {
  it('looks up today’s schedule of the matching city and stores it with the district name', async () => {
    useFakeTimers(new Date(2025, 11, 17, 9, 30));
    const fetch = answerPrayerLookup(installFakeFetch());
    await expect(PrayerService.getPrayerTimesAuto()).resolves.toEqual(BANDUNG_SCHEDULE);
    expect(fetch.requests.map((request) => request.url)).toEqual([
      'https://nominatim.openstreetmap.org/reverse?lat=-6.2&lon=106.8&format=json',
      'https://api.myquran.com/v2/sholat/kota/semua',
      'https://api.myquran.com/v2/sholat/jadwal/1201/2025-12-17',
    ]);
    expect(JSON.parse(store.peek(CACHED_PRAYER_TIMES_KEY) as string)).toEqual(BANDUNG_SCHEDULE);
    expect(store.peek(CACHED_CITY_NAME_KEY)).toBe('bandung');
    expect(store.peek(CACHED_PRAYER_DAY_KEY)).toBe('2025-12-17');
  });

  it('asks for the date on which the schedule request reads the clock', async () => {
    useFakeTimers(new Date(2025, 11, 17, 23, 59, 59, 900));
    const fetch = installFakeFetch();
    const cityList = fetch.hold('/v2/sholat/kota/semua');
    answerPrayerLookup(fetch);
    const lookup = PrayerService.getPrayerTimesAuto();
    await Promise.resolve();
    jest.setSystemTime(new Date(2025, 11, 18, 0, 0, 1));
    cityList.resolve({ body: { data: [{ id: 1201, lokasi: 'KAB. BANDUNG' }] } });
    await lookup;
    expect(fetch.requestsTo('/jadwal/')[0].url).toMatch(/\/v2\/sholat\/jadwal\/1201\/2025-12-18$/);
  });

  it('falls back to the record stored today without touching the cache', async () => {
    useFakeTimers(new Date(2025, 11, 17, 9, 30));
    const earlier = { ...BANDUNG_SCHEDULE, extra: { a: 1 } };
    seedStored(earlier);
    installFakeFetch().on('/reverse', new TypeError('Network request failed'));
    const console = captureConsole();
    await expect(PrayerService.getPrayerTimesAuto()).resolves.toEqual(earlier);
    expect(console.lines).toEqual(['⚠ Menggunakan fallback cache jadwal.']);
    expect(store.peek(CACHED_PRAYER_TIMES_KEY)).toBe(JSON.stringify(earlier));
    expect(store.peek(CACHED_CITY_NAME_KEY)).toBeUndefined();
    console.restore();
  });

  it.each([
    ['no network', (fetch: ReturnType<typeof installFakeFetch>) => fetch.on('/reverse', new TypeError('Network request failed'))],
    ['no matching city', (fetch: ReturnType<typeof installFakeFetch>) => answerPrayerLookup(fetch, { county: 'Kota Surabaya' })],
    ['a jadwal that is a list', (fetch: ReturnType<typeof installFakeFetch>) => answerPrayerLookup(fetch.on('/jadwal/', { body: { data: { jadwal: [] } } }))],
    ['a schedule answer without data', (fetch: ReturnType<typeof installFakeFetch>) => answerPrayerLookup(fetch.on('/jadwal/', { status: 404, body: { status: false, message: 'not found' } }))],
  ])('with nothing stored computes the times for the position when there is %s, and stores none', async (_case, setUp) => {
    setUp(installFakeFetch());
    const console = captureConsole();
    const record = await PrayerService.getPrayerTimesAuto();
    expect(isComputedRecord(record)).toBe(true);
    expect(console.lines).toEqual(['⚠ Menggunakan jadwal yang dihitung di perangkat.']);
    expect(await store.contains(CACHED_PRAYER_TIMES_KEY)).toBe(false);
    console.restore();
  });

  it('falls back to the stored record when no city matches', async () => {
    seedStored(BANDUNG_SCHEDULE, localDateText(new Date()));
    const fetch = answerPrayerLookup(installFakeFetch(), { county: 'Kota Surabaya' });
    const console = captureConsole();
    await expect(PrayerService.getPrayerTimesAuto()).resolves.toEqual(BANDUNG_SCHEDULE);
    expect(console.lines).toEqual(['⚠ Menggunakan fallback cache jadwal.']);
    expect(fetch.requestsTo('/jadwal/')).toEqual([]);
    expect(store.peek(CACHED_CITY_NAME_KEY)).toBeUndefined();
    console.restore();
  });

  it('fails with the GPS message inside the lookup failure', async () => {
    location.serviceEnabled = false;
    const error = await failureOf(PrayerService.getPrayerTimesAuto());
    expect(error.message).toBe('ERROR getPrayerTimesAuto → Exception: GPS tidak aktif.');
  });

  it('treats a reading without a longitude as a failed lookup', async () => {
    store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify(BANDUNG_SCHEDULE));
    location.reading = { latitude: -6.9, longitude: null };
    const fetch = installFakeFetch();
    const console = captureConsole();
    await expect(PrayerService.getPrayerTimesAuto()).resolves.toEqual(BANDUNG_SCHEDULE);
    expect(fetch.requests).toEqual([]);
    console.restore();
  });

  describe('a store that refuses the new record', () => {
    const quotaExceeded = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

    it.each([
      ['every write', 0],
      ['the write of the district, after the times', 1],
    ])('delivers the fetched times when it refuses %s, and logs the failed write', async (_case, writesTaken) => {
      seedStored({ subuh: '04:00' }, '2025-12-16');
      const setText = store.setText.bind(store);
      let writes = 0;
      jest.spyOn(store, 'setText').mockImplementation(async (key, value) => {
        writes += 1;
        if (writes > writesTaken) throw quotaExceeded();
        await setText(key, value);
      });
      answerPrayerLookup(installFakeFetch());
      const console = captureConsole();
      const found = await PrayerService.findPrayerTimes();
      console.restore();
      expect([found.record, found.source, found.district]).toEqual([BANDUNG_SCHEDULE, 'server', 'bandung']);
      expect(console.lines).toEqual(['⚠ Jadwal tidak dapat disimpan: QuotaExceededError: The quota has been exceeded.']);
    });

    it('still lets the background refresh schedule what it fetched', async () => {
      store.seed(CACHED_CITY_NAME_KEY, 'bandung');
      answerPrayerLookup(installFakeFetch());
      store.writeError = quotaExceeded();
      const console = captureConsole();
      await expect(refreshFromStoredDistrict()).resolves.toBe(true);
      console.restore();
      expect(fakes.notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    });
  });

  it.each([
    ['not JSON', '{subuh: 04:12', SyntaxError],
    ['JSON but no record', '[1, 2]', TypeError],
  ])('fails the fallback when the stored text is %s', async (_case, stored, kind) => {
    store.seed(CACHED_PRAYER_TIMES_KEY, stored);
    location.serviceEnabled = false;
    const console = captureConsole();
    await expect(PrayerService.getPrayerTimesAuto()).rejects.toBeInstanceOf(kind);
    console.restore();
  });

  it('writes a numeric city id into the path as its digits', async () => {
    useFakeTimers(new Date(2025, 11, 17, 8, 0));
    const fetch = answerPrayerLookup(installFakeFetch(), { city: 'Kota Bandung' });
    fetch.on('/kota/semua', { body: { data: [{ id: 1219, lokasi: 'KOTA BANDUNG' }] } });
    await PrayerService._getPrayerByCityId(1219);
    await PrayerService._getPrayerByCityId('1219');
    const urls = fetch.requestsTo('/jadwal/').map((request) => request.url);
    expect(urls).toEqual([urls[0], urls[0]]);
    expect(urls[0]).toBe('https://api.myquran.com/v2/sholat/jadwal/1219/2025-12-17');
  });

  it('encodes a city id as one path segment', async () => {
    const fetch = answerPrayerLookup(installFakeFetch());
    await PrayerService._getPrayerByCityId('12/../01?x');
    expect(fetch.requestsTo('/jadwal/')[0].url).toMatch(/\/jadwal\/12%2F..%2F01%3Fx\/\d{4}-\d{2}-\d{2}$/);
  });
});

describe('where the times come from when the lookup fails', () => {
  const offline = () => installFakeFetch().on('/reverse', new TypeError('Network request failed'));
  const STORED = { ...BANDUNG_SCHEDULE, subuh: '04:00' };
  beforeEach(() => useFakeTimers(new Date(2025, 11, 17, 9, 30)));

  it.each<[string, () => void, 'server' | 'stored' | 'computed' | 'failure']>([
    ['the service answers, with a record stored today', () => (seedStored(STORED), answerPrayerLookup(installFakeFetch())), 'server'],
    ['no network, a record stored today', () => (seedStored(STORED), offline()), 'stored'],
    ['no network, a record stored yesterday', () => (seedStored(STORED, '2025-12-16'), offline()), 'computed'],
    ['no network, a record stored by a version that kept no day', () => (seedStored(STORED, null), offline()), 'computed'],
    ['no network, a stored text that is no JSON', () => (store.seed(CACHED_PRAYER_TIMES_KEY, '{subuh'), offline()), 'computed'],
    ['no network, nothing stored', offline, 'computed'],
    ['no city for the district, a record stored yesterday', () => (seedStored(STORED, '2025-12-16'), answerPrayerLookup(installFakeFetch(), { county: 'Kota Surabaya' })), 'computed'],
    ['the location service off, a record stored yesterday', () => (seedStored(STORED, '2025-12-16'), (location.serviceEnabled = false)), 'stored'],
    ['the location service off, nothing stored', () => (location.serviceEnabled = false), 'failure'],
  ])('%s: the times are the %s’s', async (_case, setUp, expected) => {
    setUp();
    const console = captureConsole();
    const outcome = await PrayerService.findPrayerTimes().catch((error: Error) => error);
    console.restore();
    if (expected === 'failure') {
      expect((outcome as Error).message).toBe('ERROR getPrayerTimesAuto → Exception: GPS tidak aktif.');
      return;
    }
    const found = outcome as Awaited<ReturnType<typeof PrayerService.findPrayerTimes>>;
    expect(found.source).toBe(expected);
    expect(found.record).toEqual(expected === 'server' ? BANDUNG_SCHEDULE : expected === 'stored' ? STORED : expect.objectContaining({ dihitung_di_perangkat: true }));
    // Computed times never take the stored schedule's place.
    if (expected !== 'server') expect(String(store.peek(CACHED_PRAYER_TIMES_KEY))).not.toContain('dihitung');
  });

  it('computes for the position the lookup read, with its height', async () => {
    location.reading = { latitude: -6.9218, longitude: 107.6071, altitude: 768 };
    offline();
    const console = captureConsole();
    const found = await PrayerService.findPrayerTimes();
    console.restore();
    expect(found.position).toEqual({ latitude: -6.9218, longitude: 107.6071, altitude: 768 });
    expect(found.record).toEqual(computePrayerTimes({ latitude: -6.9218, longitude: 107.6071, altitude: 768 }, new Date()));
  });

  it('gives the district of the stored schedule with it', async () => {
    seedStored(STORED);
    store.seed(CACHED_CITY_NAME_KEY, 'bandung');
    offline();
    const console = captureConsole();
    await expect(PrayerService.findPrayerTimes()).resolves.toMatchObject({ source: 'stored', district: 'bandung' });
    console.restore();
  });
});

describe('time limits of the lookup', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 17, 9, 30));
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('gives up on the position reading after 30 seconds, with nothing to fall back on', async () => {
    answerPrayerLookup(installFakeFetch());
    location.reading = () => deferred<never>().promise;
    const lookup = PrayerService.getPrayerTimesAuto().catch((error: Error) => error);
    await flushPromises();
    jest.advanceTimersByTime(30_000);
    await expect(lookup).resolves.toHaveProperty('message', 'ERROR getPrayerTimesAuto → Exception: Lokasi tidak didapat dalam 30 detik.');
  });

  it.each(['/reverse', '/v2/sholat/kota/semua', '/v2/sholat/jadwal/'])('gives up on %s after 30 seconds and computes the times', async (held) => {
    answerPrayerLookup(installFakeFetch()).hold(held);
    const lookup = PrayerService.getPrayerTimesAuto();
    await flushPromises();
    jest.advanceTimersByTime(29_999);
    await flushPromises();
    let outcome: unknown = 'still waiting';
    void lookup.then((value) => (outcome = value));
    await flushPromises();
    expect(outcome).toBe('still waiting');
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(isComputedRecord(outcome as Record<string, unknown>)).toBe(true);
  });

  it('delivers the stored record when the geocoder never answers', async () => {
    seedStored(BANDUNG_SCHEDULE);
    const fetch = installFakeFetch();
    fetch.hold('/reverse');
    const lookup = PrayerService.getPrayerTimesAuto();
    await flushPromises();
    jest.advanceTimersByTime(30_000);
    await expect(lookup).resolves.toEqual(BANDUNG_SCHEDULE);
    expect(console.lines).toEqual(['⚠ Menggunakan fallback cache jadwal.']);
    expect(fetch.requests).toHaveLength(1);
  });

  it('waits for each step up to its own limit, so a slow lookup still succeeds', async () => {
    const fetch = installFakeFetch();
    const geocoder = fetch.hold('/reverse');
    const cityList = fetch.hold('/v2/sholat/kota/semua');
    answerPrayerLookup(fetch);
    const lookup = PrayerService.getPrayerTimesAuto();
    await flushPromises();
    jest.advanceTimersByTime(29_000);
    geocoder.resolve({ body: { address: { county: 'Kabupaten Bandung' } } });
    await flushPromises();
    jest.advanceTimersByTime(29_000);
    cityList.resolve({ body: { data: [{ id: '1201', lokasi: 'KAB. BANDUNG' }] } });
    await expect(lookup).resolves.toEqual(BANDUNG_SCHEDULE);
  });
});
