import type { FakeFetch } from './fake_fetch';

export const BANDUNG_SCHEDULE = {
  tanggal: 'Rabu, 17/12/2025',
  imsak: '04:02',
  subuh: '04:12',
  terbit: '05:30',
  dhuha: '05:58',
  dzuhur: '11:48',
  ashar: '15:12',
  maghrib: '18:00',
  isya: '19:14',
  date: '2025-12-17',
};

export const CITY_LIST = [
  { id: '1301', lokasi: 'KOTA JAKARTA' },
  { id: '1201', lokasi: 'KAB. BANDUNG' },
  { id: '1202', lokasi: 'KAB. BANDUNG BARAT' },
  { id: 1219, lokasi: 'KOTA BANDUNG' },
];

/** Answers the geocoder, city list and schedule requests as the services do for a phone in Bandung. */
export function answerPrayerLookup(fetch: FakeFetch, address: Record<string, unknown> = { county: 'Kabupaten Bandung' }): FakeFetch {
  return fetch
    .on('/reverse', { body: { place_id: 1, address } })
    .on('/v2/sholat/kota/semua', { body: { status: true, data: CITY_LIST } })
    .on('/v2/sholat/jadwal/', { body: { status: true, data: { id: '1201', lokasi: 'KAB. BANDUNG', jadwal: BANDUNG_SCHEDULE } } });
}
