import { toScreenRotation, type HeadingEvent, type MagnetometerEvent, type Sensors, type Unsubscribe } from './sensors.types';

/** Safari's compass reading, on the orientation event where it exists. */
type CompassOrientationEvent = DeviceOrientationEvent & { webkitCompassHeading?: number };

/** The Generic Sensor API's magnetometer (not in the DOM typings). */
interface GenericMagnetometer extends EventTarget {
  readonly x: number | null;
  readonly y: number | null;
  readonly z: number | null;
  start(): void;
  stop(): void;
}
type MagnetometerConstructor = new (options?: { frequency?: number }) => GenericMagnetometer;

/**
 * Safari sends no absolute orientation events: its relative ones carry the compass heading as
 * webkitCompassHeading. A relative event without it does not know where north is, so it is no compass.
 */
export function compassHeadingOf(event: Pick<CompassOrientationEvent, 'webkitCompassHeading'>): HeadingEvent | null {
  const heading = event.webkitCompassHeading;
  return typeof heading === 'number' && heading >= 0 ? { heading } : null;
}

/**
 * An absolute orientation event's alpha turns counter-clockwise from north; the compass heading turns
 * clockwise. Safari's webkitCompassHeading is already a compass heading.
 */
export function toHeadingEvent(event: Pick<CompassOrientationEvent, 'alpha' | 'webkitCompassHeading'>): HeadingEvent {
  return compassHeadingOf(event) ?? { heading: event.alpha === null ? null : (360 - event.alpha) % 360 };
}

export const sensors: Sensors = {
  async watchHeading(listener) {
    if (typeof window === 'undefined') return null;
    const absolute = 'ondeviceorientationabsolute' in window;
    const relative = 'ondeviceorientation' in window;
    if (!absolute && !relative) return null;
    const onAbsolute = (event: Event) => listener(toHeadingEvent(event as CompassOrientationEvent));
    const onRelative = (event: Event) => {
      const compass = compassHeadingOf(event as CompassOrientationEvent);
      if (compass) listener(compass);
    };
    if (absolute) window.addEventListener('deviceorientationabsolute', onAbsolute);
    if (relative) window.addEventListener('deviceorientation', onRelative);
    const unsubscribe: Unsubscribe = () => {
      window.removeEventListener('deviceorientationabsolute', onAbsolute);
      window.removeEventListener('deviceorientation', onRelative);
    };
    return unsubscribe;
  },

  async watchMagnetometer(listener) {
    const Sensor = (globalThis as { Magnetometer?: MagnetometerConstructor }).Magnetometer;
    if (!Sensor) return null;
    let sensor: GenericMagnetometer;
    try {
      sensor = new Sensor();
    } catch {
      // Blocked by the page's permissions policy: as good as absent.
      return null;
    }
    const onReading = () => {
      const { x, y, z } = sensor;
      if (x === null || y === null || z === null) return;
      const event: MagnetometerEvent = { x, y, z };
      listener(event);
    };
    // A refused permission or an unreadable sensor ends the stream; no readings follow.
    const onError = () => sensor.stop();
    sensor.addEventListener('reading', onReading);
    sensor.addEventListener('error', onError);
    sensor.start();
    return () => {
      sensor.removeEventListener('reading', onReading);
      sensor.removeEventListener('error', onError);
      sensor.stop();
    };
  },

  // The Screen Orientation API's angle is the display's rotation, as on Android.
  async watchScreenRotation(listener) {
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!orientation) {
      listener(0);
      return () => undefined;
    }
    const onChange = () => listener(toScreenRotation(orientation.angle));
    orientation.addEventListener('change', onChange);
    onChange();
    return () => orientation.removeEventListener('change', onChange);
  },
};
