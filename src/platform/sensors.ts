import * as Location from 'expo-location';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceMotion, Magnetometer, type DeviceMotionMeasurement } from 'expo-sensors';
import { flatMagnetometerHeading, toScreenRotation, type HeadingEvent, type ScreenRotation, type Sensors, type Unsubscribe } from './sensors.types';

/** How often a heading watch looks again for the location permission it waits for. */
export const PERMISSION_RETRY_MS = 1000;
/** How often the motion sensors report while they stand in for the compass heading stream. */
export const MOTION_INTERVAL_MS = 50;

/**
 * The compass page applies its own declination, so the raw magnetic heading is the one it needs; the
 * platform's "true" heading would count the declination twice. The platform writes -1 for no heading.
 */
export function toHeadingEvent(heading: Pick<Location.LocationHeadingObject, 'magHeading'>): HeadingEvent {
  return { heading: heading.magHeading >= 0 ? heading.magHeading : null };
}

/**
 * The display's rotation from its natural orientation. The library names the orientation by the
 * screen's current shape, reckoned from a phone whose natural orientation is portrait (there, landscape
 * right is the display turned 90 degrees, the phone turned anticlockwise); on a tablet whose natural
 * orientation is landscape the display is turned a quarter less. Unknown counts as upright.
 */
export function rotationOf(orientation: ScreenOrientation.Orientation, naturallyLandscape = false): ScreenRotation {
  const onPortraitDevice = rotationOnPortraitDevice(orientation);
  if (onPortraitDevice === null) return 0;
  return naturallyLandscape ? toScreenRotation(onPortraitDevice - 90) : onPortraitDevice;
}

function rotationOnPortraitDevice(orientation: ScreenOrientation.Orientation): ScreenRotation | null {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 0;
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 90;
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 180;
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 270;
    default:
      return null;
  }
}

/**
 * Whether the display's natural orientation is landscape, from the display's own rotation (as the
 * motion sensors report it: 0, 90, 180 or -90) and the library's orientation name at the same moment;
 * null when the two do not fit together (a report taken during a turn).
 */
export function naturallyLandscape(displayRotation: number, orientation: ScreenOrientation.Orientation): boolean | null {
  const onPortraitDevice = rotationOnPortraitDevice(orientation);
  if (onPortraitDevice === null) return null;
  const difference = toScreenRotation(onPortraitDevice - displayRotation);
  return difference === 0 ? false : difference === 90 ? true : null;
}

/**
 * A heading of the phone's top from the motion sensors' fused rotation: the library reports the
 * azimuth (clockwise from magnetic north) negated and in radians.
 */
export function motionHeading(rotation: DeviceMotionMeasurement['rotation'] | null | undefined): HeadingEvent {
  if (!rotation || !Number.isFinite(rotation.alpha)) return { heading: null };
  const degrees = (-rotation.alpha * 180) / Math.PI;
  return { heading: ((degrees % 360) + 360) % 360 };
}

/** The display's natural orientation does not change: learnt once, from the first fitting report. */
let displayIsNaturallyLandscape: boolean | null = null;

async function available(sensor: { isAvailableAsync(): Promise<boolean> }): Promise<boolean> {
  try {
    return await sensor.isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * A heading for the dial while the compass heading stream cannot run (no location permission): the
 * fused rotation where the phone has the sensors for it, else the magnetometer's reading for a phone
 * held flat. Returns the remover.
 */
function watchMotionHeading(listener: (event: HeadingEvent) => void, fused: boolean): Unsubscribe {
  if (fused) {
    DeviceMotion.setUpdateInterval(MOTION_INTERVAL_MS);
    const subscription = DeviceMotion.addListener(({ rotation }) => listener(motionHeading(rotation)));
    return () => subscription.remove();
  }
  Magnetometer.setUpdateInterval(MOTION_INTERVAL_MS);
  const subscription = Magnetometer.addListener(({ x, y }) => listener({ heading: flatMagnetometerHeading(x, y) }));
  return () => subscription.remove();
}

export const sensors: Sensors = {
  async watchHeading(listener) {
    // The heading is computed from the magnetometer: without one there is no compass at all.
    const [magnetometer, fused] = await Promise.all([available(Magnetometer), available(DeviceMotion)]);
    if (!magnetometer) return null;
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let subscription: Location.LocationSubscription | null = null;
    let stopMotion = null as Unsubscribe | null;
    // Android starts the heading stream only when the app holds a location permission, and a stream
    // started without it stays silent for good; the compass page asks for the permission at the same
    // time it watches, so the watch waits for the permission before it starts. Until then, and for
    // good when the permission is refused, the motion sensors turn the dial.
    const start = async (): Promise<void> => {
      const { granted } = await Location.getForegroundPermissionsAsync();
      if (stopped) return;
      if (!granted) {
        stopMotion ??= watchMotionHeading(listener, fused);
        retry = setTimeout(() => void start().catch(() => undefined), PERMISSION_RETRY_MS);
        return;
      }
      const started = await Location.watchHeadingAsync((heading) => listener(toHeadingEvent(heading)));
      if (stopped) {
        started.remove();
        return;
      }
      stopMotion?.();
      stopMotion = null;
      subscription = started;
    };
    try {
      await start();
    } catch {
      stopMotion?.();
      return null;
    }
    const unsubscribe: Unsubscribe = () => {
      stopped = true;
      clearTimeout(retry);
      subscription?.remove();
      stopMotion?.();
    };
    return unsubscribe;
  },

  async watchMagnetometer(listener) {
    if (!(await available(Magnetometer))) return null;
    const subscription = Magnetometer.addListener(({ x, y, z }) => listener({ x, y, z }));
    return () => subscription.remove();
  },

  async watchScreenRotation(listener) {
    let orientation = ScreenOrientation.Orientation.UNKNOWN;
    const tell = () => listener(rotationOf(orientation, displayIsNaturallyLandscape ?? false));
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) => {
      orientation = orientationInfo.orientation;
      tell();
    });
    try {
      orientation = await ScreenOrientation.getOrientationAsync();
    } catch {
      // Unknown: upright.
    }
    tell();
    // The orientation names assume a portrait display; one report of the display's own rotation from
    // the motion sensors tells a tablet whose natural orientation is landscape.
    let learning: { remove(): void } | null = null;
    if (displayIsNaturallyLandscape === null && (await available(DeviceMotion))) {
      learning = DeviceMotion.addListener((report) => {
        const landscape = naturallyLandscape(report.orientation, orientation);
        if (landscape === null) return;
        displayIsNaturallyLandscape = landscape;
        learning?.remove();
        learning = null;
        if (landscape) tell();
      });
    }
    return () => {
      subscription.remove();
      learning?.remove();
    };
  },
};
