import type { SystemUi } from './system_ui.types';

/** Screen Orientation API members that the DOM typings leave out (lock is not in every browser). */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait-primary') => Promise<void> };

function orientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' && screen.orientation ? (screen.orientation as LockableOrientation) : null;
}

/** The Screen Wake Lock API, which older DOM typings leave out. */
type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } };

let wakeLock: Promise<WakeLockSentinelLike | null> | null = null;

// A browser locks the orientation only in full screen (and some never): elsewhere the lock fails and
// the page simply turns with the phone. The bars belong to the browser, so they are left alone, and
// no page can keep the browser from taking screenshots.
export const systemUi: SystemUi = {
  async lockPortraitUp() {
    try {
      await orientation()?.lock?.('portrait-primary');
    } catch {
      // Not in full screen, or not supported.
    }
  },

  async followUserRotation() {
    try {
      orientation()?.unlock();
    } catch {
      // Nothing was locked.
    }
  },

  async enterImmersiveSticky() {},

  fullScreenConfirmationMs: 0,

  async enterEdgeToEdge() {},

  setStatusBarIcons() {},

  async blockScreenCapture() {},

  async allowScreenCapture() {},

  // The browser drops the lock by itself when the page is hidden, and may refuse it (no support, a
  // page not in view): the screen then sleeps as usual.
  async keepScreenOn() {
    if (wakeLock) return;
    const wakeLockApi = typeof navigator !== 'undefined' ? (navigator as WakeLockNavigator).wakeLock : undefined;
    wakeLock = wakeLockApi ? wakeLockApi.request('screen').catch(() => null) : Promise.resolve(null);
    await wakeLock;
  },

  // Also releases a lock whose request is still under way.
  async letScreenSleep() {
    const held = wakeLock;
    wakeLock = null;
    await (await held)?.release().catch(() => {});
  },
};
