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

export interface Sensors {
  /** Subscribes to the compass heading; null when the phone has no compass stream at all. */
  watchHeading(listener: (event: HeadingEvent) => void): Promise<Unsubscribe | null>;
  /** Subscribes to the magnetometer; null when the phone has no magnetometer. */
  watchMagnetometer(listener: (event: MagnetometerEvent) => void): Promise<Unsubscribe | null>;
}
