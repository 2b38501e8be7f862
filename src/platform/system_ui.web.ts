import type { SystemUi } from './system_ui.types';

/** Screen Orientation API members that the DOM typings leave out (lock is not in every browser). */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait-primary') => Promise<void> };

function orientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' && screen.orientation ? (screen.orientation as LockableOrientation) : null;
}

// A browser locks the orientation only in full screen (and some never): elsewhere the lock fails and
// the page simply turns with the phone. The bars belong to the browser, so they are left alone.
export const systemUi: SystemUi = {
  async lockPortraitUp() {
    try {
      await orientation()?.lock?.('portrait-primary');
    } catch {
      // Not in full screen, or not supported.
    }
  },

  async allowAllOrientations() {
    try {
      orientation()?.unlock();
    } catch {
      // Nothing was locked.
    }
  },

  async enterImmersiveSticky() {},

  async enterEdgeToEdge() {},
};
