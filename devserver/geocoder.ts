// Stand-in for the Nominatim reverse geocoder: answers with the sample place nearest to the
// coordinates asked for, in Nominatim's JSON shape (coordinates as text, an "address" object).
import { Hono } from 'hono';
import placeFixtures from './fixtures/places.json';

interface Place {
  place_id: number;
  osm_type: string;
  osm_id: number;
  lat: number;
  lon: number;
  name: string;
  // JSON's inferred types add the other places' members as undefined.
  address: Record<string, string | undefined>;
}

const places: Place[] = placeFixtures;

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

export function nearestPlace(lat: number, lon: number): Place {
  let best = places[0];
  let bestKm = Infinity;
  for (const place of places) {
    const km = distanceKm(lat, lon, place.lat, place.lon);
    if (km < bestKm) [best, bestKm] = [place, km];
  }
  return best;
}

/** A finite number within `limit` degrees, or null for anything else (missing, "abc", "1e999"). */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

export function createGeocoder() {
  const app = new Hono();

  app.get('/reverse', (c) => {
    const format = c.req.query('format') ?? 'json';
    if (format !== 'json' && format !== 'jsonv2') {
      return c.json({ error: { code: 400, message: "Parameter 'format': only json and jsonv2 are served here." } }, 400);
    }
    const lat = coordinate(c.req.query('lat'), 90);
    const lon = coordinate(c.req.query('lon'), 180);
    if (lat === null || lon === null) {
      return c.json({ error: { code: 400, message: 'Invalid coordinates: lat and lon must be numbers in range.' } }, 400);
    }
    const place = nearestPlace(lat, lon);
    const { place_id, osm_type, osm_id, name, address } = place;
    const addressLine = Object.entries(address)
      .filter(([key, value]) => value !== undefined && key !== 'country_code' && !key.startsWith('ISO3166'))
      .map(([, value]) => value);
    return c.json({
      place_id,
      licence: LICENCE,
      osm_type,
      osm_id,
      lat: place.lat.toFixed(7),
      lon: place.lon.toFixed(7),
      name,
      display_name: [name, ...addressLine].join(', '),
      address,
    });
  });

  app.all('*', (c) => c.json({ error: { code: 404, message: 'Unknown endpoint.' } }, 404));

  return app;
}
