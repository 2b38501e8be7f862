// The home page's own lookup of today's prayer times. It is not PrayerService's pipeline: no
// location-service check, the geocoder's status not examined, no Jakarta rule, no cache, and a
// record of the five prayers only; when it fails, the page falls back as `fallbackHomePrayerTimes`
// says. Like the shared lookup, no step waits longer than 30 seconds, so the section never spins
// for ever.
import { AppFailure } from '../common/failure';
import { isObject } from '../common/json';
import { decimalText, localDateText, valueText } from '../common/text_forms';
import { requestText } from '../common/request';
import { withTimeLimit } from '../common/time_limit';
import { joinUrl, settings } from '../config/settings';
import { locationProvider } from '../platform/location';
import type { Place } from '../prayer/computed_times';
import { districtOf, findCityByName, stripAdministrativeWords } from '../prayer/district';
import { coordinatesText } from '../prayer/jadwal_sholat_rules';
import { CACHED_CITY_NAME_KEY, placeOf, PrayerService } from '../prayer/prayer_service';
import { store } from '../platform/store';
import { PRAYERS, type PrayerTimeRecord } from '../prayer/prayer_times';
import { shownValue } from './shown_value';

const GEOCODER_USER_AGENT = 'OrvelaApp/1.0';
const NO_POSITION = 'Lokasi tidak didapat dalam 30 detik.';

/** GET `url` and its body decoded as JSON, whatever the status; a server that keeps either back fails. */
async function getJson(url: string, signal: AbortSignal | undefined, headers?: Record<string, string>): Promise<unknown> {
  return JSON.parse((await requestText(url, { headers, signal })).text);
}

export interface HomePrayerTimes {
  /** Exactly the five prayer keys; a key the service left out holds null. */
  record: PrayerTimeRecord;
  /** The matched city's "lokasi", shown in the section's heading; "-" when the entry has none. */
  placeName: string;
  /** Worked out on the phone for want of a server (see `fallbackHomePrayerTimes`). */
  computed?: boolean;
}

function fiveTimesOf(record: PrayerTimeRecord): PrayerTimeRecord {
  return Object.fromEntries(PRAYERS.map(({ key }) => [key, record[key] ?? null]));
}

/**
 * What the prayer row shows when its lookup failed, so a pupil without a connection still sees the
 * day's times: the schedule stored today (with its district), else times computed for the position
 * the lookup read; null when there is neither.
 */
export async function fallbackHomePrayerTimes(place: Place | null): Promise<HomePrayerTimes | null> {
  const stored = await PrayerService.storedTimesForToday();
  if (stored) {
    const district = await store.getText(CACHED_CITY_NAME_KEY).catch(() => null);
    return { record: fiveTimesOf(stored), placeName: district ? district.toUpperCase() : '-' };
  }
  if (!place) return null;
  const computed = PrayerService.computedTimesFor(place);
  if (!computed) return null;
  return { record: fiveTimesOf(computed), placeName: coordinatesText(place.latitude, place.longitude), computed: true };
}

/** Lower case, trimmed, without the administrative words; unlike the shared rule, Jakarta stays as it is. */
export function normalizeKabupaten(name: string): string {
  return stripAdministrativeWords(name);
}

async function districtAt(latitude: number, longitude: number, signal?: AbortSignal): Promise<string> {
  const query = `lat=${encodeURIComponent(decimalText(latitude))}&lon=${encodeURIComponent(decimalText(longitude))}&format=json`;
  const body = await getJson(joinUrl(settings.geocoderBaseUrl, `/reverse?${query}`), signal, { 'User-Agent': GEOCODER_USER_AGENT });
  const address = isObject(body) ? body.address : undefined;
  if (!isObject(address)) throw new TypeError('The geocoder answer has no "address" object');
  const district = districtOf(address) ?? '';
  if (typeof district !== 'string') throw new TypeError('The geocoder answer has a district that is not a text');
  return district;
}

async function cityList(signal?: AbortSignal): Promise<unknown[]> {
  const body = await getJson(joinUrl(settings.prayerApiBaseUrl, '/v2/sholat/kota/semua'), signal);
  const data = isObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new TypeError('The city list answer has no "data" list');
  return data;
}

async function todaysSchedule(id: unknown, signal?: AbortSignal): Promise<Record<string, unknown>> {
  const path = `/v2/sholat/jadwal/${encodeURIComponent(String(id))}/${localDateText(new Date())}`;
  const body = await getJson(joinUrl(settings.prayerApiBaseUrl, path), signal);
  const data = isObject(body) ? body.data : undefined;
  const jadwal = isObject(data) ? data.jadwal : undefined;
  if (!isObject(jadwal)) throw new TypeError('The schedule answer has no "jadwal" object');
  return jadwal;
}

/**
 * Today's five prayer times where the phone is, with the matched city's name. Any failure on the
 * way rejects; nothing is stored and nothing is retried. An abort of `signal` (the page closed) stops
 * the lookup at the step it is in.
 */
export async function lookUpHomePrayerTimes(signal?: AbortSignal, onPosition?: (place: Place) => void): Promise<HomePrayerTimes> {
  // The answer is not examined: a refusal shows up as a failed reading below.
  await locationProvider.requestPermission();
  const place = placeOf(await withTimeLimit(() => locationProvider.getCurrentPosition('high'), NO_POSITION, { signal }));
  if (!place) throw new AppFailure('Posisi tanpa lintang atau bujur.');
  onPosition?.(place);
  const { latitude, longitude } = place;
  const name = normalizeKabupaten(await districtAt(latitude, longitude, signal));
  console.log(`📍 Kabupaten ditemukan: ${name}`);
  const city = findCityByName(name, await cityList(signal));
  if (!city) throw new AppFailure('🚫 Kota tidak ditemukan!');
  const placeName = shownValue(city.lokasi);
  console.log(`🏙 Kota cocok: ${valueText(city.lokasi)} (ID: ${valueText(city.id)})`);
  const jadwal = await todaysSchedule(city.id, signal);
  const record = fiveTimesOf(jadwal);
  console.log(`⏱ Jadwal Sholat berhasil dimuat: ${valueText(record)}`);
  return { record, placeName };
}
