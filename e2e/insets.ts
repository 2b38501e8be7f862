import type { Page } from '@playwright/test';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  /** A cutout, or the navigation bar of a phone on its side; none unless given. */
  left?: number;
  right?: number;
}

/** A phone drawn edge-to-edge: a status bar at the top, a gesture bar at the bottom. */
export const PHONE_INSETS: SafeAreaInsets = { top: 32, bottom: 24 };

/**
 * Makes Chromium report these insets as the page's `env(safe-area-inset-*)`, as a phone's status and
 * gesture bars do. Call it before opening the app, so the first layout already has them.
 */
export async function emulateSafeAreaInsets(page: Page, insets: SafeAreaInsets = PHONE_INSETS): Promise<void> {
  const { top, bottom, left = 0, right = 0 } = insets;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, topMax: top, bottom, bottomMax: bottom, left, leftMax: left, right, rightMax: right },
  });
}

/** A text or control of the page that a system bar or a cutout would cover. */
export interface CoveredItem {
  what: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The texts and controls of the page that lie, wholly or in part, under the bars of these insets:
 * only what the user can see counts (a scrolling box's hidden part and pages covered by the one on
 * top are left out).
 */
export function itemsUnderTheBars(page: Page, insets: SafeAreaInsets = PHONE_INSETS): Promise<CoveredItem[]> {
  return page.evaluate(({ top, bottom, left = 0, right = 0 }) => {
    const height = window.innerHeight;
    const width = window.innerWidth;
    type Box = { top: number; bottom: number; left: number; right: number };
    const intersect = (a: Box, b: Box): Box => ({
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
    });
    const isEmpty = (box: Box) => box.bottom - box.top < 1 || box.right - box.left < 1;
    // The part of a box that its scrolling or clipping ancestors and the window let through.
    const shownPart = (element: Element, box: Box): Box => {
      let shown = intersect(box, { top: 0, bottom: height, left: 0, right: width });
      for (let ancestor = element.parentElement; ancestor && !isEmpty(shown); ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') shown = intersect(shown, ancestor.getBoundingClientRect());
      }
      return shown;
    };
    const isSeen = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !element.closest('[aria-hidden="true"]');
    const covered: { what: string; top: number; bottom: number; left: number; right: number }[] = [];
    const check = (what: string, element: Element, boxes: Box[]) => {
      for (const box of boxes) {
        const shown = shownPart(element, box);
        if (isEmpty(shown)) continue;
        if (shown.top < top - 0.5 || shown.bottom > height - bottom + 0.5 || shown.left < left - 0.5 || shown.right > width - right + 0.5) {
          covered.push({ what, top: Math.round(shown.top), bottom: Math.round(shown.bottom), left: Math.round(shown.left), right: Math.round(shown.right) });
          return;
        }
      }
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || !isSeen(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      check(`text "${text.slice(0, 40)}"`, parent, Array.from(range.getClientRects()));
    }
    const controls = 'button, a[href], input, textarea, select, iframe, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="slider"], [role="tab"]';
    for (const control of Array.from(document.querySelectorAll(controls))) {
      if (!isSeen(control)) continue;
      const name = control.getAttribute('aria-label') ?? control.getAttribute('title') ?? control.textContent?.trim().slice(0, 40) ?? '';
      check(`${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name}"`, control, [control.getBoundingClientRect()]);
    }
    return covered;
  }, insets);
}

/** Scrolls every scrolling box of the page to its end, as a user reaching the last card does. */
export async function scrollEverythingToTheEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      if (!['auto', 'scroll'].includes(style.overflowY) || element.scrollHeight <= element.clientHeight) continue;
      element.scrollTop = element.scrollHeight;
    }
  });
}
