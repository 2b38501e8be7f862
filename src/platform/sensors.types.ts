/** A compass event: degrees clockwise from north, or null when the platform has no heading. */
export interface HeadingEvent {
  heading: number | null;
}

/** Magnetic field in the phone's frame (microtesla). */
export interface MagnetometerEvent {
  x: number;
  y: number;
  z: number;
}

export type Unsubscribe = () => void;

/**
 * How far the screen's picture is turned from the phone's natural upright, in degrees: 90 when the
 * phone was turned a quarter anticlockwise into landscape. A heading of the phone's top plus this is
 * the heading of the screen's up.
 */
export type ScreenRotation = 0 | 90 | 180 | 270;

export interface Sensors {
  /** Subscribes to the compass heading; null when the phone has no compass stream at all. */
  watchHeading(listener: (event: HeadingEvent) => void): Promise<Unsubscribe | null>;
  /** Subscribes to the magnetometer; null when the phone has no magnetometer. */
  watchMagnetometer(listener: (event: MagnetometerEvent) => void): Promise<Unsubscribe | null>;
  /** Tells the screen's rotation now and again at every change. */
  watchScreenRotation(listener: (rotation: ScreenRotation) => void): Promise<Unsubscribe>;
}

/** Any angle as the nearest of the four screen rotations. */
export function toScreenRotation(degrees: number): ScreenRotation {
  const quarter = ((Math.round(degrees / 90) % 4) + 4) % 4;
  return (quarter * 90) as ScreenRotation;
}

/**
 * The heading of the phone's top from the magnetometer's components in the phone's frame (x to the
 * right, y to the top), for a phone held flat: in [0, 360), clockwise from magnetic north.
 */
export function flatMagnetometerHeading(x: number, y: number): number {
  const degrees = (Math.atan2(-x, y) * 180) / Math.PI;
  return degrees < 0 ? degrees + 360 : degrees;
}
