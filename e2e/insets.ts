import type { Page } from '@playwright/test';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

/** A phone drawn edge-to-edge: a status bar at the top, a gesture bar at the bottom. */
export const PHONE_INSETS: SafeAreaInsets = { top: 32, bottom: 24 };

/**
 * Makes Chromium report these insets as the page's `env(safe-area-inset-*)`, as a phone's status and
 * gesture bars do. Call it before opening the app, so the first layout already has them.
 */
export async function emulateSafeAreaInsets(page: Page, insets: SafeAreaInsets = PHONE_INSETS): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insets.top, topMax: insets.top, bottom: insets.bottom, bottomMax: insets.bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
  });
}
