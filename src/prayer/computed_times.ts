// Today's prayer times worked out on the phone, for when neither the prayer service nor a schedule
// stored today can give them: a pupil with no signal still hears the adzan. The rules are those the
// Ministry of Religious Affairs (Kemenag) publishes its schedules by; the astronomy is adhan's.
import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';
import { AppFailure } from '../common/failure';
import { localDateText } from '../common/text_forms';
import type { PrayerTimeRecord } from './prayer_times';

/** Subuh when the sun stands this far below the horizon in the morning; Isya in the evening. */
const SUBUH_DEPRESSION = 20;
const ISYA_DEPRESSION = 18;
/** Dhuha once the sun stands this high above the horizon. */
const DHUHA_ALTITUDE = 4.5;
/**
 * The sun's upper edge on a sea-level horizon: its semi-diameter (16′) and the refraction (34′)
 * below the true horizon.
 */
const SUNSET_DEPRESSION = 50 / 60;
/** The horizon an eye h metres above the sea sees lies 1.76′ × √h lower. */
const DIP_PER_ROOT_METRE = 1.76 / 60;
/** The ministry's precaution: every time two minutes later, sunrise two minutes earlier. */
const IHTIYAT_MINUTES = 2;
const IMSAK_BEFORE_SUBUH_MINUTES = 10;
const MINUTE_MS = 60_000;

/** The member that marks a record as worked out on the phone, never a server's. */
export const COMPUTED_MEMBER = 'dihitung_di_perangkat';
/** The line the pages show beside computed times. */
export const COMPUTED_LINE = 'Dihitung di perangkat (tanpa koneksi)';

/** Where the times are worked out; the altitude in metres above the sea when the phone reports one. */
export interface Place {
  latitude: number;
  longitude: number;
  altitude?: number | null;
}

export function isComputedRecord(record: PrayerTimeRecord): boolean {
  return record[COMPUTED_MEMBER] === true;
}

/** How far below the true horizon the sun's upper edge meets the horizon seen from this height. */
export function sunsetDepression(altitude: number | null | undefined): number {
  // A reading below the sea (a GPS error, or a place on the coast) lowers no horizon.
  const height = typeof altitude === 'number' && Number.isFinite(altitude) && altitude > 0 ? altitude : 0;
  return SUNSET_DEPRESSION + DIP_PER_ROOT_METRE * Math.sqrt(height);
}

/**
 * adhan's times for the day with its morning angle set to `morningDepression`: the ministry's
 * sunrise and dhuha are the morning moments at which the sun reaches a given altitude, which adhan
 * otherwise gives only for dawn.
 */
function adhanTimes(place: Place, day: Date, morningDepression: number, eveningDepression = 0): PrayerTimes {
  const parameters = new CalculationParameters('Other', morningDepression, ISYA_DEPRESSION, 0, eveningDepression);
  parameters.madhab = Madhab.Shafi;
  parameters.rounding = Rounding.None;
  return new PrayerTimes(new Coordinates(place.latitude, place.longitude), day, parameters);
}

function checked(time: Date): number {
  const ms = time.getTime();
  // Near the poles the sun may not reach an altitude on a day; no place in Indonesia is there.
  if (!Number.isFinite(ms)) throw new AppFailure('Waktu sholat tidak dapat dihitung di posisi ini.');
  return ms;
}

/**
 * The clock text ("04:41") of an instant: on the phone's clock, or on a clock `offsetMinutes` ahead
 * of UTC.
 */
function clockText(ms: number, offsetMinutes: number | undefined): string {
  const shifted = offsetMinutes === undefined ? null : new Date(ms + offsetMinutes * MINUTE_MS);
  const hours = shifted ? shifted.getUTCHours() : new Date(ms).getHours();
  const minutes = shifted ? shifted.getUTCMinutes() : new Date(ms).getMinutes();
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The ministry rounds the times of prayer up to the next whole minute, after the precaution. */
function prayerTime(time: Date): number {
  return Math.ceil((checked(time) + IHTIYAT_MINUTES * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
}

/** ...and sunrise, the end of Subuh, down. */
function sunriseTime(time: Date): number {
  return Math.floor((checked(time) - IHTIYAT_MINUTES * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
}

/**
 * The day's schedule at the place, in the prayer service's record form with the phone's clock times
 * (or those of a clock `offsetMinutes` ahead of UTC): imsak, subuh, terbit, dhuha, dzuhur, ashar,
 * maghrib, isya and the date, marked as computed.
 */
export function computePrayerTimes(place: Place, now: Date, offsetMinutes?: number): PrayerTimeRecord {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude) || Math.abs(place.latitude) > 90) {
    throw new AppFailure('Posisi tidak valid untuk menghitung waktu sholat.');
  }
  // adhan takes the day from the date's local fields.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const horizon = sunsetDepression(place.altitude);
  const times = adhanTimes(place, day, SUBUH_DEPRESSION, horizon);
  const sunrise = adhanTimes(place, day, horizon).fajr;
  const dhuha = adhanTimes(place, day, -DHUHA_ALTITUDE).fajr;
  // adhan keeps its maghrib angle only when it falls after the sea-level sunset; at sea level the
  // two are the same moment.
  const maghrib = times.maghrib.getTime() > times.sunset.getTime() ? times.maghrib : times.sunset;
  const subuh = prayerTime(times.fajr);
  return {
    imsak: clockText(subuh - IMSAK_BEFORE_SUBUH_MINUTES * MINUTE_MS, offsetMinutes),
    subuh: clockText(subuh, offsetMinutes),
    terbit: clockText(sunriseTime(sunrise), offsetMinutes),
    dhuha: clockText(prayerTime(dhuha), offsetMinutes),
    dzuhur: clockText(prayerTime(times.dhuhr), offsetMinutes),
    ashar: clockText(prayerTime(times.asr), offsetMinutes),
    maghrib: clockText(prayerTime(maghrib), offsetMinutes),
    isya: clockText(prayerTime(times.isha), offsetMinutes),
    date: localDateText(day),
    [COMPUTED_MEMBER]: true,
  };
}
