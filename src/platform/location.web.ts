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
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude }),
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
/** How long the reading a permission request made stands in for the reading that follows it. */
const REQUEST_READING_MS = 10_000;

/**
 * The browser asks for the permission only when a reading is tried, so a request reads the position;
 * the lookup's own reading right after takes that one instead of reading a second time.
 */
let readingOfRequest: { position: Position; at: number } | null = null;

function takeReadingOfRequest(): Position | null {
  const earlier = readingOfRequest;
  readingOfRequest = null;
  return earlier && Date.now() - earlier.at < REQUEST_READING_MS ? earlier.position : null;
}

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

  async requestPermission() {
    let refused = false;
    try {
      readingOfRequest = { position: await read(false), at: Date.now() };
    } catch (failure) {
      refused = (failure as { code?: number }).code === PERMISSION_DENIED;
    }
    // Dismissing the prompt also fails with PERMISSION_DENIED, yet the state stays askable: prefer
    // the browser's own state where it can be read.
    return (await queryState()) ?? (refused ? 'deniedForever' : 'granted');
  },

  async getCurrentPosition(accuracy) {
    const high = accuracy === 'high';
    const earlier = takeReadingOfRequest();
    return earlier && !high ? earlier : read(high);
  },
};
