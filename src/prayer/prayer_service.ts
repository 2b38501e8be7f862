import { AppFailure, failureText } from '../common/failure';
import { isObject } from '../common/json';
import { dateTimeText, decimalText, localDateText, valueText } from '../common/text_forms';
import { requestText, type TextAnswer } from '../common/request';
import { joinUrl, settings } from '../config/settings';
import { dailyBackgroundTask } from '../platform/background_task';
import { notificationScheduler } from '../platform/notifications';
import { store } from '../platform/store';
import {
  adzanContent,
  adzanSound,
  adzanTrigger,
  clockTimeOf,
  FIRST_ADZAN_ID,
  impossibleTimeLine,
  nextAdzanTime,
  refreshContent,
  refreshTrigger,
} from './adzan_schedule';
import { computePrayerTimes, isComputedRecord, type Place } from './computed_times';
import { districtOf, findCityByKabupaten, normalizeKabupaten, type CityEntry } from './district';
import { LocationService } from './location_service';
import { ensureNotificationPermission } from './notification_permission';
import { PRAYERS, type PrayerTimeRecord } from './prayer_times';

export const CACHED_PRAYER_TIMES_KEY = 'cached_prayer_times';
export const CACHED_CITY_NAME_KEY = 'cached_city_name';
export const ADZAN_STATUS_KEY = 'adzan_notification_status';
/** The local date ("2025-12-17") on which the stored schedule was looked up. */
export const CACHED_PRAYER_DAY_KEY = 'cached_prayer_times_day';
/** The local date ("2025-12-17") of the last scheduling that went through. */
export const LAST_SCHEDULE_DAY_KEY = 'last_adzan_schedule_day';
/** Whether that scheduling was built from times computed on the phone, for want of a server. */
export const LAST_SCHEDULE_COMPUTED_KEY = 'last_adzan_schedule_computed';

const GEOCODER_USER_AGENT = 'OrvelaApp/1.0';

/** GET `url` and its body as text, or the time-limit failure when the server keeps either back. */
function getText(url: string, headers?: Record<string, string>): Promise<TextAnswer> {
  return requestText(url, { headers });
}

/** Where a lookup's times came from: the prayer service, the stored schedule, or the phone itself. */
export type PrayerTimesSource = 'server' | 'stored' | 'computed';

export interface FoundPrayerTimes {
  record: PrayerTimeRecord;
  source: PrayerTimesSource;
  /** The normalised district of the lookup, or of the stored schedule; null when none is known. */
  district: string | null;
  /** The position the lookup read, when it got that far. */
  position: Place | null;
}

export interface LookupHooks {
  /** Told the position as soon as it is read, so a caller can work out times of its own meanwhile. */
  onPosition?: (place: Place) => void;
}

/** A reading with both coordinates, as the lookup and the computation need it. */
export function placeOf(position: { latitude: number | null; longitude: number | null; altitude?: number | null }): Place | null {
  const { latitude, longitude, altitude } = position;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return { latitude, longitude, altitude: altitude ?? null };
}

/** Today's prayer times for the phone's district, their cache, and the adzan notifications built from them. */
export class PrayerService {
  /** The normalised district name of the place at these coordinates, from the reverse geocoder. */
  static async getKabupatenFromCoordinates(latitude: number, longitude: number): Promise<string> {
    const query = `lat=${encodeURIComponent(decimalText(latitude))}&lon=${encodeURIComponent(decimalText(longitude))}&format=json`;
    const response = await getText(joinUrl(settings.geocoderBaseUrl, `/reverse?${query}`), {
      'User-Agent': GEOCODER_USER_AGENT,
    });
    if (response.status !== 200) throw new AppFailure('Gagal mengambil lokasi.');
    const body: unknown = JSON.parse(response.text);
    const address = isObject(body) ? body.address : undefined;
    if (!isObject(address)) throw new TypeError('The geocoder answer has no "address" object');
    const district = districtOf(address);
    if (district === null) throw new AppFailure('Nama kabupaten tidak ditemukan!');
    if (typeof district !== 'string') throw new TypeError('The geocoder answer has a district that is not a text');
    return normalizeKabupaten(district);
  }

  static normalizeKabupaten(name: string): string {
    return normalizeKabupaten(name);
  }

  /** The prayer service's whole city list, fetched anew on every call; its elements as the service sent them. */
  static async _fetchCityList(): Promise<unknown[]> {
    const { text } = await getText(joinUrl(settings.prayerApiBaseUrl, '/v2/sholat/kota/semua'));
    const body: unknown = JSON.parse(text);
    const data = isObject(body) ? body.data : undefined;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('The city list answer has a "data" that is not a list');
    return data;
  }

  static _findCityByKabupaten(name: string, list: readonly unknown[]): CityEntry | null {
    return findCityByKabupaten(name, list);
  }

  /** Today's schedule of one city, by the "id" the city list gave it. */
  static async _getPrayerByCityId(id: unknown): Promise<PrayerTimeRecord> {
    const date = localDateText(new Date());
    const path = `/v2/sholat/jadwal/${encodeURIComponent(String(id))}/${date}`;
    const body: unknown = JSON.parse((await getText(joinUrl(settings.prayerApiBaseUrl, path))).text);
    const data = isObject(body) ? body.data : undefined;
    const jadwal = isObject(data) ? data.jadwal : undefined;
    if (!isObject(jadwal)) throw new TypeError('The schedule answer has no "jadwal" object');
    return jadwal;
  }

  /**
   * Today's prayer times where the phone is. When the lookup fails they come from the schedule stored
   * today, else are computed for the position read, else come from the last schedule stored, however
   * old; with none of these the lookup fails.
   */
  static async getPrayerTimesAuto(hooks?: LookupHooks): Promise<PrayerTimeRecord> {
    return (await PrayerService.findPrayerTimes(hooks)).record;
  }

  /** As `getPrayerTimesAuto`, with where the times came from and the district they are for. */
  static async findPrayerTimes(hooks: LookupHooks = {}): Promise<FoundPrayerTimes> {
    let position: Place | null = null;
    let district: string | null = null;
    try {
      const record = await PrayerService._lookUpAndCache({
        onPosition: (place) => {
          position = place;
          hooks.onPosition?.(place);
        },
        onDistrict: (name) => (district = name),
      });
      return { record, source: 'server', district, position };
    } catch (error) {
      return PrayerService._fallBack(error, position, district);
    }
  }

  private static async _fallBack(cause: unknown, position: Place | null, district: string | null): Promise<FoundPrayerTimes> {
    /** The times worked out for the position read, or null without one (or where they cannot be). */
    const computed = (): FoundPrayerTimes | null => {
      const record = position ? PrayerService._computedTimes(position) : null;
      return record ? { record, source: 'computed', district, position } : null;
    };
    if (!(await store.contains(CACHED_PRAYER_TIMES_KEY))) {
      const found = computed();
      if (found) return found;
      throw new AppFailure(`ERROR getPrayerTimesAuto → ${failureText(cause)}`);
    }
    let stored: PrayerTimeRecord;
    try {
      stored = await PrayerService._readCachedRecord();
    } catch (error) {
      // A stored text that cannot be read any more costs nothing while the times can be worked out.
      const found = computed();
      if (found) return found;
      throw error;
    }
    const storedDistrict = await store.getText(CACHED_CITY_NAME_KEY).catch(() => null);
    // An older schedule is some minutes off by now: the position's own times are closer.
    const found = (await PrayerService._isStoredToday()) ? null : computed();
    if (found) return found;
    console.log('⚠ Menggunakan fallback cache jadwal.');
    return { record: stored, source: 'stored', district: storedDistrict ?? district, position };
  }

  static computedTimesFor(position: Place): PrayerTimeRecord | null {
    return PrayerService._computedTimes(position);
  }

  /** Today's times for the position, or null (and a console line) where they cannot be worked out. */
  private static _computedTimes(position: Place): PrayerTimeRecord | null {
    try {
      const record = computePrayerTimes(position, new Date());
      console.log('⚠ Menggunakan jadwal yang dihitung di perangkat.');
      return record;
    } catch (error) {
      console.log(`❌ Jadwal tidak dapat dihitung: ${failureText(error)}`);
      return null;
    }
  }

  /** Whether the stored schedule was looked up on today's local date. */
  private static async _isStoredToday(): Promise<boolean> {
    const day = await store.getText(CACHED_PRAYER_DAY_KEY).catch(() => null);
    return day === localDateText(new Date());
  }

  /** The stored schedule when it was looked up today, else null; never fails. */
  static async storedTimesForToday(): Promise<PrayerTimeRecord | null> {
    try {
      if (!(await PrayerService._isStoredToday())) return null;
      return await PrayerService._readCachedRecord();
    } catch {
      return null;
    }
  }

  /** Stores a schedule the service gave, with the day it is for; times computed here are never stored. */
  static async storeRecord(record: PrayerTimeRecord): Promise<void> {
    await PrayerService._cacheRecord(record, null);
  }

  /**
   * Remembers a schedule the service gave (and the district it is for). The cache only stands in for
   * a later failed lookup, so a store that refuses it (full, locked) is logged and costs nothing more:
   * the times in hand are still shown and scheduled.
   */
  private static async _cacheRecord(record: PrayerTimeRecord, district: string | null): Promise<void> {
    try {
      await store.setText(CACHED_PRAYER_TIMES_KEY, JSON.stringify(record));
      if (district !== null) await store.setText(CACHED_CITY_NAME_KEY, district);
      await store.setText(CACHED_PRAYER_DAY_KEY, localDateText(new Date()));
    } catch (error) {
      console.log(`⚠ Jadwal tidak dapat disimpan: ${failureText(error)}`);
    }
  }

  private static async _lookUpAndCache(hooks: {
    onPosition: (place: Place) => void;
    onDistrict: (district: string) => void;
  }): Promise<PrayerTimeRecord> {
    const place = placeOf(await LocationService.getLocation());
    if (!place) throw new AppFailure('Posisi tanpa lintang atau bujur.');
    hooks.onPosition(place);
    const district = await PrayerService.getKabupatenFromCoordinates(place.latitude, place.longitude);
    hooks.onDistrict(district);
    const list = await PrayerService._fetchCityList();
    const city = PrayerService._findCityByKabupaten(district, list);
    if (!city) throw new AppFailure('Kota tidak ditemukan dari API!');
    const record = await PrayerService._getPrayerByCityId(city.id);
    await PrayerService._cacheRecord(record, district);
    return record;
  }

  private static async _readCachedRecord(): Promise<PrayerTimeRecord> {
    const stored = await store.getText(CACHED_PRAYER_TIMES_KEY);
    if (stored === null) throw new TypeError('The stored prayer times are not a text');
    const record: unknown = JSON.parse(stored);
    if (!isObject(record)) throw new TypeError('The stored prayer times are not a record');
    return record;
  }

  /**
   * Replaces every notification of the app with one daily adzan per prayer in the record (ids from
   * 300, in prayer order) and the silent refresh at 00:01. A time that is no time of the day is
   * logged and left out, without using up an id; the other prayers still come.
   */
  static async scheduleAdzan(record: PrayerTimeRecord): Promise<void> {
    await PrayerService.cancelAllNotifications();
    const now = new Date();
    const timeZone = await notificationScheduler.localTimeZone();
    let nextId = FIRST_ADZAN_ID;
    for (const { key, label } of PRAYERS) {
      if (!(key in record)) continue;
      const clock = clockTimeOf(record[key]);
      if (!clock) {
        console.log(impossibleTimeLine(label, record[key]));
        continue;
      }
      const { hour, minute } = clock;
      const time = nextAdzanTime(now, hour, minute);
      const sound = adzanSound(key);
      await notificationScheduler.schedule(adzanContent(nextId, key, label), adzanTrigger(time, timeZone));
      console.log(`✅ Scheduled ${label} at ${dateTimeText(time)} (Sound: ${sound})`);
      nextId += 1;
    }
    await notificationScheduler.schedule(refreshContent, refreshTrigger(timeZone));
    // Only tell the return to the foreground whether today's refresh is still to come; a failed write
    // costs one refresh more, so it does not fail the scheduling.
    await store.setText(LAST_SCHEDULE_DAY_KEY, localDateText(now)).catch(() => undefined);
    await store.setBoolean(LAST_SCHEDULE_COMPUTED_KEY, isComputedRecord(record)).catch(() => undefined);
  }

  /**
   * Stores the adzan switch and applies it: switched on, today's times are looked up and scheduled and
   * the daily background refresh is registered; switched off, everything is cancelled and the refresh
   * removed. A change that fails leaves the stored switch, the background refresh and the notifications
   * as they were before it, so the switch the settings page puts back is what the phone goes on doing.
   */
  static async setNotificationStatus(enabled: boolean): Promise<void> {
    console.log(`🔧 DEBUG → setNotificationStatus(): ${enabled}`);
    const wasEnabled = await PrayerService.getNotificationStatus();
    if (enabled) await PrayerService._switchOn(wasEnabled);
    else await PrayerService._switchOff(wasEnabled);
  }

  private static async _switchOn(wasEnabled: boolean): Promise<void> {
    // Adzan that the phone will never show are not "switched on": the switch goes back and says why.
    await ensureNotificationPermission();
    console.log('📌 Fetching jadwal adzan...');
    const record = await PrayerService.getPrayerTimesAuto();
    console.log(`📌 Jadwal diperoleh → ${valueText(record)}`);
    await store.setBoolean(ADZAN_STATUS_KEY, true);
    try {
      await PrayerService.scheduleAdzan(record);
    } catch (error) {
      // The scheduler gave up half-way. Switched off before, the phone goes back to scheduling nothing;
      // on before, the store and the refresh already say on and the next refresh mends the rest.
      if (!wasEnabled) await PrayerService._backToOff();
      throw error;
    }
    await PrayerService.applyBackgroundRefresh(true);
    console.log('🔔 Notifikasi adzan berhasil dijadwalkan ulang.');
  }

  private static async _switchOff(wasEnabled: boolean): Promise<void> {
    await store.setBoolean(ADZAN_STATUS_KEY, false);
    console.log('🚫 Cancel semua notifikasi...');
    try {
      await PrayerService.cancelAllNotifications();
    } catch (error) {
      // Nothing was cancelled: the notifications keep coming, so the switch keeps saying so.
      await store.setBoolean(ADZAN_STATUS_KEY, wasEnabled).catch(() => undefined);
      throw error;
    }
    await PrayerService.applyBackgroundRefresh(false);
    console.log('🗑 Semua notifikasi dibatalkan.');
  }

  /** Undoes a switching-on that failed after the store said on; the failure itself goes to the caller. */
  private static async _backToOff(): Promise<void> {
    await PrayerService.cancelAllNotifications().catch(() => undefined);
    await store.setBoolean(ADZAN_STATUS_KEY, false).catch(() => undefined);
  }

  /**
   * Registers the daily background refresh while the adzan are on and removes it while they are off.
   * It only helps the notifications along, so a failure is logged and nothing more.
   */
  static async applyBackgroundRefresh(enabled: boolean): Promise<void> {
    try {
      await (enabled ? dailyBackgroundTask.register() : dailyBackgroundTask.unregister());
    } catch (error) {
      console.log(`⚠ Refresh latar belakang tidak dapat diatur: ${failureText(error)}`);
    }
  }

  static async cancelAllNotifications(): Promise<void> {
    await notificationScheduler.cancelAll();
  }

  /** The adzan switch; on when the user never chose. */
  static async getNotificationStatus(): Promise<boolean> {
    return (await store.getBoolean(ADZAN_STATUS_KEY)) ?? true;
  }
}
