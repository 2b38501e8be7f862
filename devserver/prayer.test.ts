import { createApp } from './server';

const app = createApp();
/**
 * Parses each answer as JSON, so an error answer that isn't JSON fails here too.
 */
const get = async (path: string) => {
  const res = await app.request(`/prayer${path}`);
  return { status: res.status, body: await res.json() };
};

/**
 * Listed in the order of the day, which the sorting check below relies on.
 */
const PRAYERS = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'] as const;
/**
 * Minutes since midnight, for "HH:MM" with two-digit hours: "03:30" gives 210.
 */
const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));

describe('prayer city list', () => {
  it('lists {id, lokasi} entries in the service style, ids mostly text and at least one a number', async () => {
    const { status, body } = await get('/v2/sholat/kota/semua');
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    for (const city of body.data) expect(Object.keys(city).sort()).toEqual(['id', 'lokasi']);
    const names = body.data.map((c: { lokasi: string }) => c.lokasi);
    expect(names).toEqual(
      expect.arrayContaining(['KAB. BANDUNG', 'KOTA BANDUNG', 'KAB. BANDUNG BARAT', 'KOTA JAKARTA', 'KAB. KOTAWARINGIN TIMUR', 'KAB. BOGOR']),
    );
    // 'bandung barat' must pass 'KAB. BANDUNG' first to show that list order alone decides.
    expect(names.indexOf('KAB. BANDUNG')).toBeLessThan(names.indexOf('KAB. BANDUNG BARAT'));
    const idTypes = body.data.map((c: { id: unknown }) => typeof c.id);
    expect(idTypes).toContain('number');
    // More than half must be text; an even split would fail.
    expect(idTypes.filter((t: string) => t === 'string').length).toBeGreaterThan(idTypes.length / 2);
  });
});

describe('prayer schedule', () => {
  // Noon falls near 12:00 on the local clock in all three zones; a wrong zone shifts it by hours.
  it.each([
    ['KOTA JAKARTA (WIB)', '1301'],
    ['KAB. BOGOR, a numeric id (WIB)', '1201'],
    ['KOTA MAKASSAR (WITA)', '2622'],
    ['KOTA JAYAPURA (WIT)', '3211'],
  ])('gives %s a plausible day on its own clock', async (_name, id) => {
    const { status, body } = await get(`/v2/sholat/jadwal/${id}/2025-12-16`);
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    // Compared as text because Bogor's id comes back as a number.
    expect(String(body.data.id)).toBe(id);
    const { jadwal } = body.data;
    expect(jadwal).toMatchObject({ tanggal: 'Selasa, 16/12/2025', date: '2025-12-16' });
    for (const key of [...PRAYERS, 'imsak', 'terbit', 'dhuha']) expect(jadwal[key]).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    const times = PRAYERS.map((key) => minutes(jadwal[key]));
    // Sorts a copy, since sorting in place would make the comparison pass whatever the order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(minutes(jadwal.subuh)).toBeGreaterThan(minutes('03:30'));
    expect(minutes(jadwal.dzuhur)).toBeGreaterThan(minutes('11:15'));
    expect(minutes(jadwal.dzuhur)).toBeLessThan(minutes('12:30'));
    expect(minutes(jadwal.isya)).toBeLessThan(minutes('20:00'));
    // Both come from the same dawn instant, ten whole minutes apart, so cutting off the seconds
    // can't make the difference 9 or 11.
    expect(minutes(jadwal.imsak)).toBe(minutes(jadwal.subuh) - 10);
  });

  it('changes with the date', async () => {
    const june = (await get('/v2/sholat/jadwal/1301/2025-06-16')).body.data.jadwal;
    const december = (await get('/v2/sholat/jadwal/1301/2025-12-16')).body.data.jadwal;
    expect(june.maghrib).not.toBe(december.maghrib);
  });

  it.each([
    ['an unknown city', '/v2/sholat/jadwal/9999/2025-12-16', 404],
    ['a month that does not exist', '/v2/sholat/jadwal/1301/2025-13-01', 400],
    ['a day that does not exist', '/v2/sholat/jadwal/1301/2025-02-30', 400],
    ['a date in another order', '/v2/sholat/jadwal/1301/16-12-2025', 400],
    ['a word for a date', '/v2/sholat/jadwal/1301/today', 400],
  ])('answers %s with status false', async (_case, path, expected) => {
    // 30 February matches the date pattern; it is refused because `Date.UTC` rolls it over to 2
    // March, which no longer equals the input.
    const { status, body } = await get(path);
    expect(status).toBe(expected);
    expect(body).toMatchObject({ status: false, message: expect.any(String) });
  });
});
