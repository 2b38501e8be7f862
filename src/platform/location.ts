import * as Location from 'expo-location';
import type { LocationAccuracy, LocationPermission, LocationProvider } from './location.types';

/** Android's answer in the app's words: denied for ever is a denial the system will not ask again. */
export function toPermission(answer: Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain'>): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * 'default' gives no accuracy, so the provider's own default applies (Balanced on Android). The
 * Play-services dialog that offers better accuracy is left out: declining it would fail the reading
 * even with the location service on.
 */
export function toLocationOptions(accuracy: LocationAccuracy): Location.LocationOptions {
  const options = { mayShowUserSettingsDialog: false };
  if (accuracy === 'low') return { ...options, accuracy: Location.Accuracy.Low };
  if (accuracy === 'high') return { ...options, accuracy: Location.Accuracy.High };
  return options;
}

export const locationProvider: LocationProvider = {
  isServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  },

  async requestService() {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // Rejected when the user declines the system dialog; the check below tells what came of it.
    }
    return Location.hasServicesEnabledAsync();
  },

  async getPermission() {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition(accuracy) {
    const { coords } = await Location.getCurrentPositionAsync(toLocationOptions(accuracy));
    return { latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude };
  },
};
