import { deferred } from './testing/deferred';

const { systemUi } = jest.requireActual<typeof import('./system_ui.web')>('./system_ui.web');

describe('web screen wake lock', () => {
  const release = jest.fn(async () => {});
  const request = jest.fn();
  const navigatorDescriptor = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeEach(() => {
    release.mockClear();
    request.mockReset();
    Object.defineProperty(globalThis, 'navigator', { value: { wakeLock: { request } }, configurable: true });
  });

  afterEach(async () => {
    await systemUi.letScreenSleep();
    if (navigatorDescriptor) Object.defineProperty(globalThis, 'navigator', navigatorDescriptor);
  });

  it('holds one lock however often it is asked, and lets it go', async () => {
    request.mockResolvedValue({ release });
    await systemUi.keepScreenOn();
    await systemUi.keepScreenOn();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('screen');
    await systemUi.letScreenSleep();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('lets go of a lock granted only after the page asked to let the screen sleep', async () => {
    const granted = deferred<{ release: typeof release }>();
    request.mockReturnValue(granted.promise);
    void systemUi.keepScreenOn();
    const sleeping = systemUi.letScreenSleep();
    granted.resolve({ release });
    await sleeping;
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses the lock', () => request.mockRejectedValue(new DOMException('not visible', 'NotAllowedError'))],
    ['has no wake lock', () => Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true })],
  ])('goes on when the browser %s', async (_case, arrange) => {
    arrange();
    await expect(systemUi.keepScreenOn()).resolves.toBeUndefined();
    await expect(systemUi.letScreenSleep()).resolves.toBeUndefined();
  });
});

describe('Android orientation after the exam', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the user’s rotation setting (FULL_USER), not the sensor whatever the rotation lock says', async () => {
    const orientation = jest.requireActual<typeof import('expo-screen-orientation')>('expo-screen-orientation');
    const lockPlatform = jest.spyOn(orientation, 'lockPlatformAsync').mockResolvedValue();
    const lock = jest.spyOn(orientation, 'lockAsync').mockResolvedValue();
    const native = jest.requireActual<typeof import('./system_ui')>('./system_ui');
    await native.systemUi.followUserRotation();
    // ActivityInfo.SCREEN_ORIENTATION_FULL_USER
    expect(lockPlatform).toHaveBeenCalledWith({ screenOrientationConstantAndroid: 13 });
    expect(lock).not.toHaveBeenCalled();
  });
});
