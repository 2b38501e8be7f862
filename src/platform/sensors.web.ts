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
 * An absolute orientation event's alpha turns counter-clockwise from north; the compass heading turns
 * clockwise. Safari's webkitCompassHeading is already a compass heading.
 */
export function toHeadingEvent(event: Pick<CompassOrientationEvent, 'alpha' | 'webkitCompassHeading'>): HeadingEvent {
  if (typeof event.webkitCompassHeading === 'number' && event.webkitCompassHeading >= 0) {
    return { heading: event.webkitCompassHeading };
  }
  return { heading: event.alpha === null ? null : (360 - event.alpha) % 360 };
}

export const sensors: Sensors = {
  async watchHeading(listener) {
    // Relative 'deviceorientation' events do not know where north is, so they are no compass.
    if (typeof window === 'undefined' || !('ondeviceorientationabsolute' in window)) return null;
    const onOrientation = (event: Event) => listener(toHeadingEvent(event as CompassOrientationEvent));
    window.addEventListener('deviceorientationabsolute', onOrientation);
    const unsubscribe: Unsubscribe = () => window.removeEventListener('deviceorientationabsolute', onOrientation);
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
