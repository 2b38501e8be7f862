// Compass figure for `npm run bench`: how much JavaScript one heading event costs on the compass page
// of the web build in Chromium, and the longest task while events arrive at a phone's 60 Hz. An event's
// time runs from its dispatch to the end of the render it causes; where the browser draws a frame in
// between, that frame's style and layout count too, so the upper percentiles are generous. Chromium
// reads its clock to 0.1 ms on a page that is not cross-origin isolated.

const EVENTS = 3000;
const RATE_HZ = 60;

function percentile(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

/** Opens the compass page through the welcome and information pages, as a guest does. */
async function openCompassPage(page, serverUrl) {
  await page.goto(`${serverUrl}/`);
  await page.getByText('Welcome to Orvela').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Arah Qiblat', exact: true }).click({ timeout: 10_000 });
  await page.getByText(/^Kiblat: \d/).waitFor({ timeout: 30_000 });
}

export async function benchCompass({ serverUrl, browser }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: { latitude: -7.0, longitude: 107.63 },
    permissions: ['geolocation', 'notifications'],
  });
  try {
    const page = await context.newPage();
    await openCompassPage(page, serverUrl);
    const result = await page.evaluate(
      ([count, rateHz]) =>
        new Promise((resolve) => {
          const longTasks = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) longTasks.push(entry.duration);
          });
          observer.observe({ type: 'longtask' });
          // React renders in a task of its own queued by the state change; a message posted right
          // after the event comes behind it, so its arrival marks the end of the event's work.
          const channel = new MessageChannel();
          const costs = [];
          let started = 0;
          channel.port1.onmessage = () => {
            costs.push(performance.now() - started);
            if (costs.length === count) {
              clearInterval(timer);
              observer.disconnect();
              resolve({ costs, longTasks });
            }
          };
          let sent = 0;
          const timer = setInterval(() => {
            if (sent === count) return;
            // A phone held roughly still: a slow sweep with a little jitter.
            const alpha = (360 + 40 * Math.sin(sent / 90) + 3 * Math.sin(sent * 1.7)) % 360;
            sent += 1;
            started = performance.now();
            window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }));
            channel.port2.postMessage(null);
          }, 1000 / rateHz);
        }),
      [EVENTS, RATE_HZ],
    );
    const sorted = [...result.costs].sort((a, b) => a - b);
    const longest = result.longTasks.length ? `${Math.max(...result.longTasks).toFixed(0)} ms` : 'none over 50 ms';
    console.log(
      `compass heading event to its render (web, Chromium): median ${percentile(sorted, 0.5).toFixed(2)} ms, ` +
        `95th percentile ${percentile(sorted, 0.95).toFixed(2)} ms of JavaScript over ${EVENTS} events at ${RATE_HZ} Hz ` +
        `(slowest ${sorted[sorted.length - 1].toFixed(2)} ms); longest task while they arrived: ${longest} ` +
        `(${result.longTasks.length} long tasks)`,
    );
  } finally {
    await context.close();
  }
}
