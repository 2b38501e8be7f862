// How a geocoder's place name is matched against the prayer service's city list.
import { isObject } from '../common/json';

export interface CityEntry {
  id: unknown;
  lokasi: unknown;
  [member: string]: unknown;
}

const ADMINISTRATIVE_WORDS = /kabupaten|kab\.|kota|administrasi|regency|district|municipality/g;

/** Lower case and trimmed, without the administrative words (even inside longer words). */
export function stripAdministrativeWords(name: string): string {
  return name.toLowerCase().trim().replace(ADMINISTRATIVE_WORDS, '').trim();
}

/** Lower case, without the administrative words (even inside longer words), every Jakarta as "jakarta". */
export function normalizeKabupaten(name: string): string {
  const stripped = stripAdministrativeWords(name);
  return stripped.includes('jakarta') ? 'jakarta' : stripped;
}

/**
 * The first entry whose name contains the district or is contained in it; list order alone decides.
 * An element that is not an object is no city and matches nothing.
 */
export function findCityByKabupaten(name: string, list: readonly unknown[]): CityEntry | null {
  return findCityByName(normalizeKabupaten(name), list);
}

/** As `findCityByKabupaten`, with a district name that is already normalised. */
export function findCityByName(district: string, list: readonly unknown[]): CityEntry | null {
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const lokasi = String(entry.lokasi ?? null).toLowerCase();
    if (lokasi.includes(district) || district.includes(lokasi)) return entry as CityEntry;
  }
  return null;
}

/** The first district member of a geocoder address, in order of preference, or null. */
export function districtOf(address: Record<string, unknown>): unknown {
  for (const member of ['county', 'city', 'municipality', 'region', 'state_district']) {
    const value = address[member];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}
