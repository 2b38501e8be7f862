import { createApp } from './server';

const app = createApp();
const reverse = (query: string) => app.request(`/geocoder/reverse?${query}`, { headers: { 'User-Agent': 'OrvelaApp/1.0' } });

// The app's district rules, written out here to prove that every sample place leads to a city
// of the prayer service's list: the geocoder's members in this order, the administrative words
// removed, "jakarta" for any Jakarta name, then the first list entry containing the name (or
// contained in it).
const DISTRICT_MEMBERS = ['county', 'city', 'municipality', 'region', 'state_district'];
function normalise(name: string): string {
  const stripped = name.toLowerCase().trim().replace(/kabupaten|kab\.|kota|administrasi|regency|district|municipality/g, '').trim();
  return stripped.includes('jakarta') ? 'jakarta' : stripped;
}

describe('reverse geocoder', () => {
  // Coordinates a few hundred metres off each sample place, with the city each must lead to.
  it.each([
    ['Soreang: county beside city', -7.028, 107.522, { county: 'Kabupaten Bandung', city: 'Soreang' }, 'KAB. BANDUNG'],
    ['Gedung Sate: city only', -6.9, 107.62, { city: 'Kota Bandung' }, 'KAB. BANDUNG'],
    ['Blok M', -6.245, 106.802,
      { city: 'Kota Administrasi Jakarta Selatan', state: 'Daerah Khusus Ibukota Jakarta' }, 'KOTA JAKARTA'],
    ['Sampit', -2.54, 112.95, { county: 'Kabupaten Kotawaringin Timur' }, 'KAB. KOTAWARINGIN TIMUR'],
    ['Ngamprah', -6.845, 107.49, { county: 'Kabupaten Bandung Barat' }, 'KAB. BANDUNG BARAT'],
    ['Cibinong', -6.48, 106.855, { county: 'Kab. Bogor' }, 'KAB. BOGOR'],
    ['Losari: municipality only', -5.15, 119.43, { municipality: 'Kota Makassar' }, 'KOTA MAKASSAR'],
    ['Jayapura: state_district only', -2.59, 140.67, { state_district: 'Kota Jayapura' }, 'KOTA JAYAPURA'],
  ])('%s', async (_place, lat, lon, members, expectedCity) => {
    const res = await reverse(`lat=${lat}&lon=${lon}&format=json`);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ place_id: expect.any(Number), lat: expect.any(String), lon: expect.any(String), display_name: expect.any(String) });
    expect(body.address).toMatchObject({ country_code: 'id', ...members });
    const present = DISTRICT_MEMBERS.filter((key) => body.address[key] != null);
    expect(present).toEqual(Object.keys(members).filter((key) => DISTRICT_MEMBERS.includes(key)));

    const cities = (await (await app.request('/prayer/v2/sholat/kota/semua')).json()).data as { lokasi: string }[];
    const name = normalise(body.address[present[0]]);
    const city = cities.find(({ lokasi }) => lokasi.toLowerCase().includes(name) || name.includes(lokasi.toLowerCase()));
    expect(city?.lokasi).toBe(expectedCity);
  });

  it.each([
    ['no lat', 'lon=107.6&format=json'],
    ['no lon', 'lat=-6.9&format=json'],
    ['a lat that is not a number', 'lat=abc&lon=107.6&format=json'],
    ['a lat beyond the pole', 'lat=-95&lon=107.6&format=json'],
    ['a format it does not serve', 'lat=-6.9&lon=107.6&format=xml'],
  ])('answers %s with 400 and a JSON error', async (_case, query) => {
    const res = await reverse(query);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: { code: 400, message: expect.any(String) } });
  });
});
