import * as Location from 'expo-location';
import type { LocationPermission } from './location.types';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const native = jest.requireActual<typeof import('./location')>('./location');
const web = jest.requireActual<typeof import('./location.web')>('./location.web');
const mocked = jest.mocked(Location);

describe('Android', () => {
  it.each([
    ['granted', true, 'granted'],
    ['granted', false, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'deniedForever'],
  ] as const)('status %s with canAskAgain %s is %s', (status, canAskAgain, permission) => {
    expect(native.toPermission({ status: status as Location.PermissionStatus, canAskAgain })).toBe(permission);
  });

  it.each([
    ['default', { mayShowUserSettingsDialog: false }],
    ['low', { accuracy: 2, mayShowUserSettingsDialog: false }],
    ['high', { accuracy: 4, mayShowUserSettingsDialog: false }],
  ] as const)('a %s reading asks for %o', async (accuracy, options) => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce({ coords: { latitude: -6.9, longitude: 107.6, altitude: 768 } } as Location.LocationObject);
    // The height goes along: the prayer times computed on the phone lower the horizon by it.
    await expect(native.locationProvider.getCurrentPosition(accuracy)).resolves.toStrictEqual({ latitude: -6.9, longitude: 107.6, altitude: 768 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith(options);
  });

  it.each([
    ['accepts', 'resolve', true],
    ['declines', 'reject', false],
  ] as const)('when the user %s the request the service is checked again', async (_name, outcome, enabled) => {
    if (outcome === 'resolve') mocked.enableNetworkProviderAsync.mockResolvedValueOnce();
    else mocked.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('declined'));
    mocked.hasServicesEnabledAsync.mockResolvedValueOnce(enabled);
    await expect(native.locationProvider.requestService()).resolves.toBe(enabled);
  });
});

describe('web', () => {
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let state: PermissionState | null;
  let reading: { coords: { latitude: number; longitude: number; altitude?: number | null } } | { code: number; message: string };
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
      void ('coords' in reading ? ok(reading as GeolocationPosition) : fail(reading as GeolocationPositionError)),
  );

  beforeEach(() => {
    state = 'prompt';
    reading = { coords: { latitude: -6.2, longitude: 106.8 } };
    getCurrentPosition.mockClear();
    const permissions = { query: async () => ({ state }) };
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: { getCurrentPosition }, get permissions() { return state === null ? undefined : permissions; } },
      configurable: true,
    });
  });

  afterEach(() => {
    if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('the state %s is %s', async (browserState, permission) => {
    state = browserState;
    await expect(web.locationProvider.getPermission()).resolves.toBe(permission);
  });

  it('reads a fresh position, precise only when asked', async () => {
    reading = { coords: { latitude: -6.2, longitude: 106.8, altitude: null } };
    await expect(web.locationProvider.getCurrentPosition('high')).resolves.toStrictEqual({ latitude: -6.2, longitude: 106.8, altitude: null });
    await web.locationProvider.getCurrentPosition('low');
    expect(getCurrentPosition.mock.calls.map((call) => call[2])).toEqual([
      { maximumAge: 0, enableHighAccuracy: true },
      { maximumAge: 0, enableHighAccuracy: false },
    ]);
  });

  it('fails a reading with an Error that carries the browser’s message', async () => {
    reading = { code: 2, message: 'Position unavailable' };
    await expect(web.locationProvider.getCurrentPosition('default')).rejects.toThrow(new Error('Position unavailable'));
  });

  it.each([
    ['without the Permissions API', null],
    ['with the prompt still to answer', 'prompt'],
  ] as const)('reads the position once for a request and the reading after it, %s', async (_case, browserState) => {
    state = browserState;
    const provider = web.locationProvider;
    if ((await provider.getPermission()) !== 'granted') await provider.requestPermission();
    await expect(provider.getCurrentPosition('default')).resolves.toEqual({ latitude: -6.2, longitude: 106.8 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    await provider.getCurrentPosition('default');
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it.each<[string, PermissionState | null, typeof reading, LocationPermission]>([
    ['the state after a granted reading', 'granted', { coords: { latitude: 0, longitude: 0 } }, 'granted'],
    ['the state after a dismissed prompt', 'prompt', { code: 1, message: 'denied' }, 'denied'],
    ['a success without the Permissions API', null, { coords: { latitude: 0, longitude: 0 } }, 'granted'],
    ['a refusal without the Permissions API', null, { code: 1, message: 'denied' }, 'deniedForever'],
    ['another failure without the Permissions API', null, { code: 3, message: 'timeout' }, 'granted'],
  ])('a request answers %s', async (_name, afterState, outcome, permission) => {
    reading = outcome;
    state = afterState;
    await expect(web.locationProvider.requestPermission()).resolves.toBe(permission);
  });
});
