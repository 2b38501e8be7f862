import { AppFailure } from '../common/failure';
import { withTimeLimit } from '../common/time_limit';
import { locationProvider } from '../platform/location';
import type { LocationProvider, Position } from '../platform/location.types';

export class LocationService {
  /** The provider's handle, taken on first use and kept for the life of the process. */
  private static _location: LocationProvider | null = null;

  private static get location(): LocationProvider {
    return (LocationService._location ??= locationProvider);
  }

  /**
   * One reading of the phone's position, after making sure the location service is on and the app may
   * ask for the position. A permission denied for ever is not asked again: the reading decides. A
   * reading that has no position after 30 seconds fails.
   */
  static async getLocation(): Promise<Position> {
    const location = LocationService.location;
    if (!(await location.isServiceEnabled())) {
      const enabled = await location.requestService();
      if (!enabled) throw new AppFailure('GPS tidak aktif.');
    }
    const permission = await location.getPermission();
    if (permission === 'denied') {
      const answer = await location.requestPermission();
      if (answer !== 'granted') throw new AppFailure('Aplikasi membutuhkan akses lokasi.');
    }
    // Indoors a reading may never get a fix; the dialogs above wait for the user and have no limit.
    return withTimeLimit(() => location.getCurrentPosition('default'), 'Lokasi tidak didapat dalam 30 detik.');
  }
}
