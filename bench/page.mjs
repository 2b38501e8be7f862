// What the bench's page figures share: their statistics, the phone the pages are opened on (a slow one
// through CPU throttling), and the probe that marks when something first comes into the page and the
// end of the frame that draws it.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const runsText = (times) => times.map((t) => t.toFixed(0)).join(', ');

/** A phone-sized page in Bandung, where the stand-ins' sample places put "KAB. BANDUNG". */
export function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: { latitude: -7.0, longitude: 107.63 },
    permissions: ['geolocation', 'notifications'],
  });
}

/**
 * Slows the page's renderer `rate` times (DevTools CPU throttling, as a cheap phone); call it before the
 * navigation. The throttling lasts while the returned CDP session stays attached: keep it until the
 * figures are taken (closing the context ends it).
 */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// In the page (an init script): when the first element matching `selector` comes into the page, and
// the end of the frame that draws it (a probe queued behind that frame).
function watchFirstDrawn(selector) {
  const marks = { committed: null, drawn: null };
  window.__firstDrawn = marks;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    marks.committed = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.drawn = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Installs the probe for `selector` in every document the page loads from now on. */
export function watchFirstDrawnIn(page, selector) {
  return page.addInitScript(watchFirstDrawn, selector);
}

/** The probe's marks, once the frame that draws the watched element has ended. */
export async function firstDrawnMarks(page, timeout) {
  await page.waitForFunction(() => window.__firstDrawn.drawn !== null, null, { timeout });
  return page.evaluate(() => window.__firstDrawn);
}
