/*
 * Checks the compass arithmetic on its own, without page or sensors, mostly as tables of inputs
 * and expected angles. The rows cluster where angles on a circle go wrong: across north, at
 * exactly half a turn, and outside 0 to 360. The calibration cases also feed the computed offset
 * back into `headingTarget`, to show that the two functions agree.
 */
import {
  calibrationOffset,
  circularMean,
  declinationAt,
  headingTarget,
  _lerpAngle,
  needleAngle,
  norm,
  qiblaBearing,
  storedOffset,
} from './qibla_rules';

describe('norm', () => {
  it.each([
    [0, 0],
    [360, 0],
    [-10, 350],
    [725, 5],
    [-725, 355],
    [359.99, 359.99],
  ])('norm(%s) is %s', (value, expected) => {
    expect(norm(value)).toBeCloseTo(expected, 10);
  });

  it('never reaches 360, even for a tiny negative angle', () => {
    // In double arithmetic -1e-15 + 360 rounds to exactly 360, so adding a full turn to a negative
    // remainder is not enough by itself.
    expect(norm(-1e-15)).toBeLessThan(360);
  });
});

describe('qiblaBearing', () => {
  it.each([
    // About 295 degrees from West Java.
    [-6, 107, 295.05],
    [-6.2, 106.8, 295.16],
    // Straight north along the Kaaba's own meridian.
    [-10, 39.826206, 0],
    // From north of the Kaaba on its meridian the Qibla is due south.
    [40, 39.826206, 180],
  ])('from %s, %s is %s', (latitude, longitude, bearing) => {
    // Exact equality works because the bearing is already rounded to two decimals; for due north
    // it also rules out 360 and -0.
    expect(qiblaBearing(latitude, longitude)).toBe(bearing);
  });

  it('is given to two decimals', () => {
    const bearing = qiblaBearing(-7.0, 107.63);
    expect(bearing).toBe(Number(bearing.toFixed(2)));
    expect(qiblaBearing(-10, 39.826206).toFixed(2)).toBe('0.00');
  });
});

describe('declinationAt', () => {
  // The edges belong to the box: both corners, (-11, 95) and (6, 141), give 1.5, and 0.0001
  // degrees beyond gives 0.
  it.each([
    [-6.2, 106.8, 1.5],
    [-11, 95, 1.5],
    [6, 141, 1.5],
    [-11.0001, 100, 0],
    [0, 141.0001, 0],
    [21.4, 39.8, 0],
  ])('at %s, %s is %s', (latitude, longitude, expected) => {
    expect(declinationAt(latitude, longitude)).toBe(expected);
  });
});

describe('_lerpAngle', () => {
  it.each([
    // Through north the short way: 3.6 degrees clockwise.
    [350, 10, 353.6],
    [10, 350, 6.4],
    [0, 180, 32.4],
    [180, 0, 147.6],
    [-10, 370, 353.6],
    [90, 90, 90],
  ])('from %s towards %s gives %s', (from, to, expected) => {
    // Each step is 18 % of the shorter way round, 3.6 of 20 degrees. Inputs outside the circle are
    // brought onto it first: -10 towards 370 equals 350 towards 10.
    expect(_lerpAngle(from, to)).toBeCloseTo(expected, 10);
  });
});

describe('headingTarget', () => {
  it.each([
    // Upright: the heading with declination and offset.
    [100, 0, 1.5, 8.5, 110],
    // Phone turned a quarter anticlockwise into landscape: the screen's up is the phone's right side.
    [100, 90, 0, 0, 190],
    [300, 270, 1.5, -1.5, 210],
    [350, 0, 1.5, 10, 1.5],
  ])('heading %s, screen turned %s, declination %s, offset %s: %s', (heading, rotation, declination, offset, expected) => {
    // The sum wraps: 300 + 270 + 1.5 - 1.5 = 570 gives 210.
    expect(headingTarget(heading, rotation, declination, offset)).toBeCloseTo(expected, 10);
  });
});

describe('needleAngle', () => {
  it.each([
    [10, 350, 20],
    [350, 10, -20],
    [180, 0, 180],
    [0, 180, 180],
    [295.15, 295.15, 0],
    [null, 123, 0],
  ])('bearing %s with heading %s turns the needle by %s', (bearing, heading, expected) => {
    // Bearing minus heading lies in (-180, 180], so half a turn is 180 from either side; a null
    // bearing gives 0 whatever the heading.
    expect(needleAngle(bearing, heading)).toBeCloseTo(expected, 10);
  });
});

describe('calibration', () => {
  it.each([
    [[90, 90, 90], 90],
    [[350, 10], 0],
    [[270, 300], 285],
  ])('the circular mean of %j is %s', (samples, expected) => {
    // A plain average of 350 and 10 would be 180. The tiny nudge keeps a mean a hair below 0 from
    // wrapping to almost 360.
    expect(norm(circularMean(samples) + 1e-9)).toBeCloseTo(expected, 6);
  });

  it.each([
    [100, 90, -10],
    [10, 350, -20],
    [350, 10, 20],
    [0, 180, 180],
    [180, 0, 180],
    [100.004, 90, -10],
  ])('heading %s over the magnetometer’s mean %s gives the offset %s, which brings the heading onto the mean', (heading, mean, expected) => {
    // The offset is rounded to two decimals, -9.996 becoming -10, so the check below allows a
    // small remainder; its shift by 0.5 keeps a difference just under 0 from reading as 360.
    const offset = calibrationOffset(heading, mean);
    expect(offset).toBeCloseTo(expected, 10);
    // After the calibration the corrected heading is the magnetometer's plus the declination.
    expect(norm(headingTarget(heading, 0, 1.5, offset) - (mean + 1.5) + 0.5) - 0.5).toBeCloseTo(0, 1);
  });

  it.each([
    [8.5, 8.5],
    [null, 0],
    [Number.NaN, 0],
    ['12', 0],
  ])('a stored offset of %s is taken as %s', (value, expected) => {
    // NaN has the type number yet must give 0, and a numeric string is not parsed.
    expect(storedOffset(value)).toBe(expected);
  });
});
