import * as Location from 'expo-location';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceMotion, Magnetometer, type DeviceMotionMeasurement, type MagnetometerMeasurement } from 'expo-sensors';
import { useFakeTimers } from '../testing/timers';
import { flatMagnetometerHeading, toScreenRotation, type HeadingEvent, type ScreenRotation } from './sensors.types';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));
jest.mock('expo-sensors', () => ({
  Magnetometer: { isAvailableAsync: jest.fn(), addListener: jest.fn(), setUpdateInterval: jest.fn() },
  DeviceMotion: { isAvailableAsync: jest.fn(), addListener: jest.fn(), setUpdateInterval: jest.fn() },
}));
jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  getOrientationAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
}));

const native = jest.requireActual<typeof import('./sensors')>('./sensors');
const web = jest.requireActual<typeof import('./sensors.web')>('./sensors.web');
const location = jest.mocked(Location);
const magnetometer = jest.mocked(Magnetometer);
const deviceMotion = jest.mocked(DeviceMotion);
const permission = (granted: boolean) => ({ granted }) as Location.LocationPermissionResponse;

it.each([
  [0, 1, 0],
  [1, 0, 270],
  [-1, 0, 90],
  [0, -1, 180],
])('the magnetometer reading x %s, y %s of a phone held flat heads %s', (x, y, expected) => {
  expect(flatMagnetometerHeading(x, y)).toBeCloseTo(expected, 10);
});
const orientation = jest.mocked(ScreenOrientation);

describe('Android', () => {
  const removeWatch = jest.fn();
  let deliver: (heading: Location.LocationHeadingObject) => void;

  let motionReport: (report: DeviceMotionMeasurement) => void;
  let magnetometerReading: (reading: MagnetometerMeasurement) => void;
  const removeMotion = jest.fn();
  const removeMagnetometer = jest.fn();

  beforeEach(() => {
    useFakeTimers();
    jest.resetAllMocks();
    magnetometer.isAvailableAsync.mockResolvedValue(true);
    deviceMotion.isAvailableAsync.mockResolvedValue(true);
    deviceMotion.addListener.mockImplementation((listener) => {
      motionReport = listener;
      return { remove: removeMotion };
    });
    magnetometer.addListener.mockImplementation((listener) => {
      magnetometerReading = listener;
      return { remove: removeMagnetometer };
    });
    location.watchHeadingAsync.mockImplementation(async (callback) => {
      deliver = callback;
      return { remove: removeWatch };
    });
  });

  it.each([
    [{ magHeading: 100, trueHeading: 101.5 }, 100],
    [{ magHeading: 0, trueHeading: -1 }, 0],
    [{ magHeading: -1, trueHeading: -1 }, null],
  ])('the heading of %o is %s', (heading, expected) => {
    expect(native.toHeadingEvent(heading)).toEqual({ heading: expected });
  });

  it('a phone without a magnetometer has neither stream', async () => {
    magnetometer.isAvailableAsync.mockResolvedValue(false);
    await expect(native.sensors.watchHeading(jest.fn())).resolves.toBeNull();
    await expect(native.sensors.watchMagnetometer(jest.fn())).resolves.toBeNull();
  });

  it.each([
    [{ alpha: 0 }, 0],
    [{ alpha: -Math.PI / 2 }, 90],
    [{ alpha: Math.PI / 2 }, 270],
    [{ alpha: Number.NaN }, null],
    [null, null],
  ])('the fused rotation %o heads %s', (rotation, expected) => {
    const { heading } = native.motionHeading(rotation as DeviceMotionMeasurement['rotation'] | null);
    if (expected === null) expect(heading).toBeNull();
    else expect(heading).toBeCloseTo(expected, 10);
  });

  describe('without the location permission the motion sensors turn the dial, until the permission comes', () => {
    it.each([
      ['fused rotation', true, () => motionReport({ rotation: { alpha: -Math.PI / 2 } } as DeviceMotionMeasurement), removeMotion],
      ['the magnetometer of a phone held flat', false, () => magnetometerReading({ x: -1, y: 0, z: -40, timestamp: 0 }), removeMagnetometer],
    ])('from the %s', async (_case, fused, report, removeReports) => {
      deviceMotion.isAvailableAsync.mockResolvedValue(fused);
      location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
      const events: HeadingEvent[] = [];
      const unsubscribe = await native.sensors.watchHeading((event) => events.push(event));
      report();
      await jest.advanceTimersByTimeAsync(3 * native.PERMISSION_RETRY_MS);
      report();
      expect(events.map(({ heading }) => Math.round(heading!))).toEqual([90, 90]);
      expect(removeReports).not.toHaveBeenCalled();

      location.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
      await jest.advanceTimersByTimeAsync(native.PERMISSION_RETRY_MS);
      expect(removeReports).toHaveBeenCalledTimes(1);
      deliver({ magHeading: 42, trueHeading: 43, accuracy: 3 });
      expect(events[events.length - 1]).toEqual({ heading: 42 });
      unsubscribe!();
      expect(removeWatch).toHaveBeenCalled();
    });

    it('and a watch removed while they stand in stops them', async () => {
      location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
      const unsubscribe = await native.sensors.watchHeading(jest.fn());
      unsubscribe!();
      expect(removeMotion).toHaveBeenCalledTimes(1);
    });
  });

  it('starts the heading stream once the location permission is there', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false)).mockResolvedValue(permission(true));
    const events: HeadingEvent[] = [];
    const unsubscribe = await native.sensors.watchHeading((event) => events.push(event));
    expect(location.watchHeadingAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(native.PERMISSION_RETRY_MS);
    deliver({ magHeading: 42, trueHeading: 43, accuracy: 3 });
    expect(events).toEqual([{ heading: 42 }]);
    unsubscribe!();
    expect(removeWatch).toHaveBeenCalled();
  });

  const { PORTRAIT_UP, LANDSCAPE_RIGHT, PORTRAIT_DOWN, LANDSCAPE_LEFT, UNKNOWN } = ScreenOrientation.Orientation;

  it.each([
    [PORTRAIT_UP, 0, 270],
    [LANDSCAPE_RIGHT, 90, 0],
    [PORTRAIT_DOWN, 180, 90],
    [LANDSCAPE_LEFT, 270, 180],
    [UNKNOWN, 0, 0],
  ])('the orientation %s is the display turned by %s on a phone, by %s on a tablet that is naturally landscape', (value, onPhone, onTablet) => {
    expect(native.rotationOf(value)).toBe(onPhone);
    expect(native.rotationOf(value, true)).toBe(onTablet);
  });

  it.each([
    [90, LANDSCAPE_RIGHT, false],
    [-90, LANDSCAPE_LEFT, false],
    [0, PORTRAIT_UP, false],
    [0, LANDSCAPE_RIGHT, true],
    [-90, PORTRAIT_UP, true],
    [90, PORTRAIT_DOWN, true],
    [180, LANDSCAPE_RIGHT, null],
    [0, UNKNOWN, null],
  ])('a display turned by %s and named %s is naturally landscape: %s', (displayRotation, orientationName, expected) => {
    expect(native.naturallyLandscape(displayRotation, orientationName)).toBe(expected);
  });

  it('on a tablet whose natural orientation is landscape, corrects the rotation once the motion sensors tell the display’s own', async () => {
    let change!: (event: ScreenOrientation.OrientationChangeEvent) => void;
    orientation.addOrientationChangeListener.mockImplementation((listener) => {
      change = listener;
      return { remove: jest.fn() };
    });
    orientation.getOrientationAsync.mockResolvedValue(LANDSCAPE_RIGHT);
    // The natural orientation is learnt once per process: a fresh copy of the module stands for a fresh start.
    let tablet!: typeof native;
    jest.isolateModules(() => {
      tablet = jest.requireActual<typeof import('./sensors')>('./sensors');
    });
    const rotations: ScreenRotation[] = [];
    const unsubscribe = await tablet.sensors.watchScreenRotation((rotation) => rotations.push(rotation));
    motionReport({ orientation: 0 } as DeviceMotionMeasurement);
    expect(rotations).toEqual([90, 0]);
    expect(removeMotion).toHaveBeenCalledTimes(1);
    change({ orientationInfo: { orientation: PORTRAIT_UP }, orientationLock: 0 } as ScreenOrientation.OrientationChangeEvent);
    expect(rotations).toEqual([90, 0, 270]);
    unsubscribe();
  });

  it('tells the screen rotation now and at each change, until removed', async () => {
    const removeListener = jest.fn();
    let change!: (event: ScreenOrientation.OrientationChangeEvent) => void;
    orientation.addOrientationChangeListener.mockImplementation((listener) => {
      change = listener;
      return { remove: removeListener };
    });
    orientation.getOrientationAsync.mockResolvedValue(ScreenOrientation.Orientation.LANDSCAPE_LEFT);
    const rotations: ScreenRotation[] = [];
    const unsubscribe = await native.sensors.watchScreenRotation((rotation) => rotations.push(rotation));
    change({
      orientationInfo: { orientation: ScreenOrientation.Orientation.PORTRAIT_UP },
      orientationLock: 0,
    } as ScreenOrientation.OrientationChangeEvent);
    expect(rotations).toEqual([270, 0]);
    unsubscribe();
    expect(removeListener).toHaveBeenCalled();
  });

  it('a watch removed while it waits for the permission never starts', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    const unsubscribe = await native.sensors.watchHeading(jest.fn());
    unsubscribe!();
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    await jest.advanceTimersByTimeAsync(10 * native.PERMISSION_RETRY_MS);
    expect(location.watchHeadingAsync).not.toHaveBeenCalled();
  });
});

describe('web', () => {
  it.each([
    [{ alpha: 0 }, 0],
    [{ alpha: 90 }, 270],
    [{ alpha: 270.5 }, 89.5],
    [{ alpha: null }, null],
    [{ alpha: 10, webkitCompassHeading: 123 }, 123],
  ])('the orientation %o is the heading %s', (event, heading) => {
    expect(web.toHeadingEvent(event)).toEqual({ heading });
  });

  it.each([
    [0, 0],
    [90, 90],
    [180, 180],
    [270, 270],
    [-90, 270],
    [360, 0],
  ])('the screen angle %s is a rotation of %s', (angle, rotation) => {
    expect(toScreenRotation(angle)).toBe(rotation);
  });

  it('a browser without the Screen Orientation API counts as upright', async () => {
    const rotations: ScreenRotation[] = [];
    await web.sensors.watchScreenRotation((rotation) => rotations.push(rotation));
    expect(rotations).toEqual([0]);
  });

  describe('in a browser with orientation events', () => {
    const events = new EventTarget();
    const browserWindow = globalThis as unknown as Record<string, unknown>;
    beforeEach(() => {
      Object.assign(browserWindow, {
        ondeviceorientation: null,
        addEventListener: events.addEventListener.bind(events),
        removeEventListener: events.removeEventListener.bind(events),
      });
    });
    afterEach(() => {
      for (const key of ['ondeviceorientation', 'ondeviceorientationabsolute', 'addEventListener', 'removeEventListener']) delete browserWindow[key];
    });

    const orientation = (type: string, members: Record<string, unknown>) => events.dispatchEvent(Object.assign(new Event(type), members));

    it('takes Safari’s compass heading from relative events, and ignores relative events without one', async () => {
      const headings: HeadingEvent[] = [];
      const unsubscribe = await web.sensors.watchHeading((event) => headings.push(event));
      orientation('deviceorientation', { alpha: 30, webkitCompassHeading: 123.5 });
      orientation('deviceorientation', { alpha: 30 });
      orientation('deviceorientation', { alpha: 30, webkitCompassHeading: -1 });
      unsubscribe!();
      orientation('deviceorientation', { alpha: 30, webkitCompassHeading: 200 });
      expect(headings).toEqual([{ heading: 123.5 }]);
    });

    it('where absolute events exist, follows them as well', async () => {
      browserWindow.ondeviceorientationabsolute = null;
      const headings: HeadingEvent[] = [];
      const unsubscribe = await web.sensors.watchHeading((event) => headings.push(event));
      orientation('deviceorientationabsolute', { alpha: 90 });
      orientation('deviceorientation', { alpha: 90 });
      unsubscribe!();
      orientation('deviceorientationabsolute', { alpha: 90 });
      expect(headings).toEqual([{ heading: 270 }]);
    });
  });

  it('a browser without orientation events or a magnetometer has neither stream', async () => {
    // Under jest the window is the global object, which knows neither.
    await expect(web.sensors.watchHeading(jest.fn())).resolves.toBeNull();
    await expect(web.sensors.watchMagnetometer(jest.fn())).resolves.toBeNull();
  });
});
