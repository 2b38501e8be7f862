import { failureText } from '../common/failure';
import { withTimeLimit } from '../common/time_limit';
import { locationProvider } from '../platform/location';
import { declinationAt, qiblaBearing } from './qibla_rules';

export interface QiblaPlace {
  latitude: number | null;
  longitude: number | null;
  declination: number;
}

export const NO_PLACE: QiblaPlace = { latitude: null, longitude: null, declination: 0 };

export interface QiblaReading {
  place: QiblaPlace;
  /** The new bearing; `keep` leaves the one on screen, as a refused permission does. */
  bearing: number | null | 'keep';
}

/**
 * One reading of the position for the compass, asking for the permission when it can still be
 * given. The compass needs only a rough position, so the reading is a low-accuracy one; like the
 * start-up's, it fails when there is no fix after 30 seconds (indoors there may never be one).
 */
export async function readQiblaPlace(): Promise<QiblaReading> {
  try {
    let permission = await locationProvider.getPermission();
    if (permission === 'denied') permission = await locationProvider.requestPermission();
    if (permission !== 'granted') return { place: NO_PLACE, bearing: 'keep' };
    const { latitude, longitude } = await withTimeLimit(
      () => locationProvider.getCurrentPosition('low'),
      'Lokasi tidak didapat dalam 30 detik.',
    );
    if (latitude === null || longitude === null) return { place: { latitude, longitude, declination: 0 }, bearing: null };
    return { place: { latitude, longitude, declination: declinationAt(latitude, longitude) }, bearing: qiblaBearing(latitude, longitude) };
  } catch (error) {
    console.log(`Location init error: ${failureText(error)}`);
    return { place: NO_PLACE, bearing: null };
  }
}
