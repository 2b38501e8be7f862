import { findCityByKabupaten, normalizeKabupaten } from './district';

describe('normalizeKabupaten', () => {
  it.each([
    ['Kabupaten Bandung', 'bandung'],
    ['Kota Bandung', 'bandung'],
    ['Bandung Regency', 'bandung'],
    ['Kab. Bogor', 'bogor'],
    ['  KOTA  Cimahi ', 'cimahi'],
    ['Kota Administrasi Jakarta Selatan', 'jakarta'],
    ['Daerah Khusus Ibukota Jakarta', 'jakarta'],
    ['Kabupaten Kotawaringin Timur', 'waringin timur'],
    ['Kota', ''],
    ['Sleman District', 'sleman'],
    ['Kabupaten  Bandung  Barat', 'bandung  barat'],
  ])('%p becomes %p', (name, expected) => {
    expect(normalizeKabupaten(name)).toBe(expected);
  });
});

describe('findCityByKabupaten', () => {
  const list = [
    { id: '1', lokasi: 'KAB. BANDUNG' },
    { id: '2', lokasi: 'KAB. BANDUNG BARAT' },
    { id: '3', lokasi: 'KAB. BOGOR' },
    { id: '4', lokasi: 'KAB. KOTAWARINGIN TIMUR' },
  ];

  it.each([
    ['bandung', '1'],
    ['bandung barat', '2'],
    ['bogor', '3'],
    ['waringin timur', '4'],
    ['', '1'],
  ])('%p matches entry %p', (name, id) => {
    expect(findCityByKabupaten(name, list)?.id).toBe(id);
  });

  it('skips elements that are no city and stops at the first match', () => {
    expect(findCityByKabupaten('bogor', [null, 'KAB. BOGOR', 7, ['KAB. BOGOR'], ...list, undefined])?.id).toBe('3');
    expect(findCityByKabupaten('bogor', [null, 42])).toBeNull();
  });

  it('finds nothing for an unknown district or an empty list', () => {
    expect(findCityByKabupaten('surabaya', list)).toBeNull();
    expect(findCityByKabupaten('bandung', [])).toBeNull();
  });

  it('compares a missing or numeric name as its text form', () => {
    expect(findCityByKabupaten('1234', [{ id: 'a', lokasi: undefined }, { id: 'b', lokasi: 1234 }])?.id).toBe('b');
  });
});
