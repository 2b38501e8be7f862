// The compass page's arithmetic, all in degrees unless a name says radians.

const KAABA_LATITUDE_RAD = 0.37389293211568253;
const KAABA_LONGITUDE_RAD = 0.6950984232775208;
const DEGREES_PER_RADIAN = 180 / Math.PI;
const RADIANS_PER_DEGREE = Math.PI / 180;

/** Magnetic declination applied inside the box around Indonesia. */
export const INDONESIA_DECLINATION = 1.5;
const INDONESIA_BOX = { minLatitude: -11, maxLatitude: 6, minLongitude: 95, maxLongitude: 141 };

/** Weight of the new target in each smoothing step. */
export const SMOOTHING_FACTOR = 0.18;

/** An angle brought into [0, 360). */
export function norm(value: number): number {
  return ((value % 360) + 360) % 360;
}

/** Rounds to two decimals the way the figures are shown: written with two decimals and read back. */
export function roundTo2(value: number): number {
  return Number(value.toFixed(2));
}

export function declinationAt(latitude: number, longitude: number): number {
  const { minLatitude, maxLatitude, minLongitude, maxLongitude } = INDONESIA_BOX;
  const inside = latitude >= minLatitude && latitude <= maxLatitude && longitude >= minLongitude && longitude <= maxLongitude;
  return inside ? INDONESIA_DECLINATION : 0;
}

/** Great-circle bearing from the position to the Kaaba, clockwise from true north, to two decimals. */
export function qiblaBearing(latitude: number, longitude: number): number {
  const phi = latitude * RADIANS_PER_DEGREE;
  const deltaLongitude = KAABA_LONGITUDE_RAD - longitude * RADIANS_PER_DEGREE;
  const y = Math.sin(deltaLongitude) * Math.cos(KAABA_LATITUDE_RAD);
  const x = Math.cos(phi) * Math.sin(KAABA_LATITUDE_RAD) - Math.sin(phi) * Math.cos(KAABA_LATITUDE_RAD) * Math.cos(deltaLongitude);
  const theta = (Math.atan2(y, x) * DEGREES_PER_RADIAN + 360) % 360;
  return roundTo2(theta);
}

/**
 * One smoothing step from `from` towards `to`, the short way round. Exactly opposite angles keep the
 * direction their difference gave.
 */
export function _lerpAngle(from: number, to: number, factor = SMOOTHING_FACTOR): number {
  const a = norm(from);
  const b = norm(to);
  let d = b - a;
  if (Math.abs(d) > 180) d += d > 0 ? -360 : 360;
  return norm(a + factor * d);
}

/**
 * The heading the dial should settle on: the stream's heading turned by the screen's rotation (the
 * stream reports where the phone's top points, the dial is drawn upright on the screen), the
 * declination and the calibration offset.
 */
export function headingTarget(heading: number, screenRotation: number, declination: number, offset: number): number {
  return norm(heading + screenRotation + declination + offset);
}

/** How far the needle turns from the screen's up, in (-180, 180]; 0 without a bearing. */
export function needleAngle(bearing: number | null, smoothedHeading: number): number {
  if (bearing === null) return 0;
  const d = norm(bearing - smoothedHeading);
  return d > 180 ? d - 360 : d;
}

/** The mean of headings on the circle (so 350 and 10 average to 0, not 180), in [0, 360). */
export function circularMean(headings: readonly number[]): number {
  let sin = 0;
  let cos = 0;
  for (const heading of headings) {
    sin += Math.sin(heading * RADIANS_PER_DEGREE);
    cos += Math.cos(heading * RADIANS_PER_DEGREE);
  }
  return (Math.atan2(sin, cos) * DEGREES_PER_RADIAN + 360) % 360;
}

/**
 * The offset that brings the compass stream's heading onto the magnetometer's mean heading, in
 * [-180, 180] and to two decimals: with it, the corrected heading (heading + declination + offset) is
 * the magnetometer's heading plus the declination.
 */
export function calibrationOffset(heading: number, meanMagnetometerHeading: number): number {
  let offset = norm(meanMagnetometerHeading - heading);
  if (offset > 180) offset -= 360;
  return roundTo2(offset);
}

/** The stored offset as the page uses it: anything but a finite number counts as no offset. */
export function storedOffset(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A figure with two decimals, or "-" when there is none. */
export function fixed2OrDash(value: number | null): string {
  return value === null ? '-' : value.toFixed(2);
}
