// Stand-in for the public prayer-schedule service: its city list and a day's schedule per city,
// worked out for the city's coordinates rather than copied from a table.
import { CalculationParameters, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { Hono } from 'hono';
import cityFixtures from './fixtures/cities.json';

type Zone = 'WIB' | 'WITA' | 'WIT';

interface City {
  /** Mostly text, as the service sends it; a few are numbers, which the app must cope with too. */
  id: string | number;
  lokasi: string;
  daerah: string;
  lat: number;
  lon: number;
  zona: string;
}

const cities: City[] = cityFixtures;

const ZONE_OFFSET_HOURS: Record<Zone, number> = { WIB: 7, WITA: 8, WIT: 9 };
const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

// Close to the Ministry of Religious Affairs' method: dawn at 20° and nightfall at 18° below the
// horizon, Shafi'i afternoon, and two minutes of precaution (ihtiyat) on each time.
function kemenagParameters(): CalculationParameters {
  const params = new CalculationParameters('Other', 20, 18);
  params.madhab = Madhab.Shafi;
  params.adjustments = { fajr: 2, sunrise: -2, dhuhr: 2, asr: 2, maghrib: 2, isha: 2 };
  return params;
}

/** "YYYY-MM-DD" of a real calendar day, else null. */
function parseDay(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

function clockIn(zone: Zone, instant: Date, addMinutes = 0): string {
  const shifted = new Date(instant.getTime() + (ZONE_OFFSET_HOURS[zone] * 60 + addMinutes) * 60_000);
  return shifted.toISOString().slice(11, 16);
}

export function scheduleFor(city: City, date: string) {
  const day = parseDay(date);
  if (!day) return null;
  const zone = (city.zona in ZONE_OFFSET_HOURS ? city.zona : 'WIB') as Zone;
  // adhan reads the calendar day from the Date's local fields, whatever the server's time zone.
  const times = new PrayerTimes(
    new Coordinates(city.lat, city.lon),
    new Date(day.year, day.month - 1, day.day),
    kemenagParameters(),
  );
  const weekday = DAY_NAMES[new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay()];
  const [yyyy, mm, dd] = date.split('-');
  return {
    tanggal: `${weekday}, ${dd}/${mm}/${yyyy}`,
    imsak: clockIn(zone, times.fajr, -10),
    subuh: clockIn(zone, times.fajr),
    terbit: clockIn(zone, times.sunrise),
    // Dhuha begins once the sun stands clear of the horizon, about twenty minutes after sunrise.
    dhuha: clockIn(zone, times.sunrise, 20),
    dzuhur: clockIn(zone, times.dhuhr),
    ashar: clockIn(zone, times.asr),
    maghrib: clockIn(zone, times.maghrib),
    isya: clockIn(zone, times.isha),
    date,
  };
}

export function createPrayer() {
  const app = new Hono();

  app.get('/v2/sholat/kota/semua', (c) =>
    c.json({
      status: true,
      request: { path: '/sholat/kota/semua' },
      data: cities.map(({ id, lokasi }) => ({ id, lokasi })),
    }),
  );

  app.get('/v2/sholat/jadwal/:id/:date', (c) => {
    const { id, date } = c.req.param();
    const request = { path: `/sholat/jadwal/${id}/${date}` };
    const city = cities.find((k) => String(k.id) === id);
    if (!city) return c.json({ status: false, request, message: 'ID kota tidak ditemukan' }, 404);
    const jadwal = scheduleFor(city, date);
    if (!jadwal) {
      return c.json({ status: false, request, message: 'Format tanggal tidak valid, gunakan YYYY-MM-DD' }, 400);
    }
    return c.json({
      status: true,
      request,
      data: { id: city.id, lokasi: city.lokasi, daerah: city.daerah, jadwal },
    });
  });

  app.all('*', (c) => c.json({ status: false, message: 'Endpoint tidak ditemukan' }, 404));

  return app;
}
