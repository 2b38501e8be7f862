import * as Location from 'expo-location';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Magnetometer } from 'expo-sensors';
import type { HeadingEvent, ScreenRotation, Sensors, Unsubscribe } from './sensors.types';

/** How often a heading watch looks again for the location permission it waits for. */
export const PERMISSION_RETRY_MS = 1000;

/**
 * The compass page applies its own declination, so the raw magnetic heading is the one it needs; the
 * platform's "true" heading would count the declination twice. The platform writes -1 for no heading.
 */
export function toHeadingEvent(heading: Pick<Location.LocationHeadingObject, 'magHeading'>): HeadingEvent {
  return { heading: heading.magHeading >= 0 ? heading.magHeading : null };
}

/**
 * The library names the four orientations; on a phone whose natural orientation is portrait, landscape
 * right is the display's 90-degree rotation (the phone turned anticlockwise). Unknown counts as upright.
 */
export function rotationOf(orientation: ScreenOrientation.Orientation): ScreenRotation {
  switch (orientation) {
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 90;
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 180;
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 270;
    default:
      return 0;
  }
}

async function hasMagnetometer(): Promise<boolean> {
  try {
    return await Magnetometer.isAvailableAsync();
  } catch {
    return false;
  }
}

export const sensors: Sensors = {
  async watchHeading(listener) {
    // The heading is computed from the magnetometer: without one there is no compass at all.
    if (!(await hasMagnetometer())) return null;
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let subscription: Location.LocationSubscription | null = null;
    // Android starts the heading stream only when the app holds a location permission, and a stream
    // started without it stays silent for good; the compass page asks for the permission at the same
    // time it watches, so the watch waits for the permission before it starts.
    const start = async (): Promise<void> => {
      const { granted } = await Location.getForegroundPermissionsAsync();
      if (stopped) return;
      if (!granted) {
        retry = setTimeout(() => void start().catch(() => undefined), PERMISSION_RETRY_MS);
        return;
      }
      const started = await Location.watchHeadingAsync((heading) => listener(toHeadingEvent(heading)));
      if (stopped) started.remove();
      else subscription = started;
    };
    try {
      await start();
    } catch {
      return null;
    }
    const unsubscribe: Unsubscribe = () => {
      stopped = true;
      clearTimeout(retry);
      subscription?.remove();
    };
    return unsubscribe;
  },

  async watchMagnetometer(listener) {
    if (!(await hasMagnetometer())) return null;
    const subscription = Magnetometer.addListener(({ x, y, z }) => listener({ x, y, z }));
    return () => subscription.remove();
  },

  async watchScreenRotation(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(rotationOf(orientationInfo.orientation)),
    );
    try {
      listener(rotationOf(await ScreenOrientation.getOrientationAsync()));
    } catch {
      listener(0);
    }
    return () => subscription.remove();
  },
};
