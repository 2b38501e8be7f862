// The browser's own geolocation, not expo-location: its web reading passes maximumAge Infinity, which
// may hand back a stale fix, and every reading here must be a fresh one.
import type { LocationPermission, LocationProvider, Position } from './location.types';

/** The Permissions API's state in the app's words: a prompt can still be answered, a block cannot. */
export function toPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'prompt' ? 'denied' : 'deniedForever';
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;
}

function read(enableHighAccuracy: boolean): Promise<Position> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    api.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      // GeolocationPositionError is no Error: keep the browser's message and its code.
      (failure) => reject(Object.assign(new Error(failure.message), { code: failure.code })),
      { maximumAge: 0, enableHighAccuracy },
    );
  });
}

/** The permission as the browser keeps it, or null where the Permissions API does not know geolocation. */
async function queryState(): Promise<LocationPermission | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return toPermission((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return null;
  }
}

const PERMISSION_DENIED = 1;

export const locationProvider: LocationProvider = {
  async isServiceEnabled() {
    return geolocation() !== null;
  },

  // A browser has no location service to switch on: the answer stays what it is.
  async requestService() {
    return geolocation() !== null;
  },

  async getPermission() {
    // Without the Permissions API nothing tells the state; a reading will ask.
    return (await queryState()) ?? 'denied';
  },

  // The browser asks for the permission only when a reading is tried.
  async requestPermission() {
    let refused = false;
    try {
      await read(false);
    } catch (failure) {
      refused = (failure as { code?: number }).code === PERMISSION_DENIED;
    }
    // Dismissing the prompt also fails with PERMISSION_DENIED, yet the state stays askable: prefer
    // the browser's own state where it can be read.
    return (await queryState()) ?? (refused ? 'deniedForever' : 'granted');
  },

  getCurrentPosition(accuracy) {
    return read(accuracy === 'high');
  },
};
