// Compass figures for `npm run bench`: what one heading event costs on the compass page of the web build
// in Chromium, read from a performance trace while events arrive at a phone's 60 Hz. Each event owns
// the time from its dispatch to the next event's: whatever its render, effects and the frame it causes
// cost lands there, however React schedules the render (a microtask, a scheduler task or a frame). Per
// event the bench takes the JavaScript in that span (the union of the trace's script events), the
// JavaScript with the style recalculations and layouts it causes (the goal's figure: what the event
// costs the main thread before painting), and the main thread's whole work (the union of its tasks:
// script, style, layout, paint), and prints their medians and 95th percentiles with the longest task.
// Each of RUNS runs opens the page afresh in a new context; the figures are the medians of the runs'
// figures. BENCH_COMPASS_RUNS sets RUNS.
import { goalRow, limitPart } from './goals.mjs';
import { startTrace, unionLength } from './trace.mjs';
import { median, newPhoneContext, runsText } from './page.mjs';

const RUNS = Number(process.env.BENCH_COMPASS_RUNS ?? 11);
const EVENTS = 300;
const RATE_HZ = 60;
/** The first events warm the page's code up (compilation, first layouts): they are not counted. */
const WARM_UP = 30;
export const COMPASS_GOALS = { jsAndLayoutP95Ms: 1 };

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

/** In the page: dispatches `count` heading events at `rateHz`; resolves to their dispatch times. */
function sendHeadings([count, rateHz]) {
  return new Promise((resolve) => {
    const sentAt = [];
    const timer = setInterval(() => {
      if (sentAt.length === count) {
        clearInterval(timer);
        // One more interval's time for the last event's work.
        setTimeout(() => resolve({ sentAt, endedAt: performance.now() }), 1000 / rateHz);
        return;
      }
      const n = sentAt.length;
      // A phone held roughly still: a slow sweep with a little jitter.
      const alpha = (360 + 40 * Math.sin(n / 90) + 3 * Math.sin(n * 1.7)) % 360;
      sentAt.push(performance.now());
      window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }));
    }, 1000 / rateHz);
  });
}

/** One run: per-event JavaScript and main-thread figures of a freshly opened compass page, in ms. */
async function measureRun(browser, serverUrl) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const url = `${serverUrl}/`;
    const stopTrace = await startTrace(page);
    await openCompassPage(page, serverUrl);
    const { sentAt, endedAt } = await page.evaluate(sendHeadings, [EVENTS, RATE_HZ]);
    const main = (await stopTrace()).page(url);
    const at = (time) => time - main.origin;
    const inPage = (intervals) => intervals.map(([start, end]) => [at(start), at(end)]);
    const script = inPage(main.script);
    const tasks = inPage(main.tasks);
    const spans = sentAt.map((start, i) => [start, sentAt[i + 1] ?? endedAt]).slice(WARM_UP);
    const sortedBy = (intervals) => spans.map(([from, to]) => unionLength(intervals, from, to)).sort((a, b) => a - b);
    const js = sortedBy(script);
    const jsAndLayout = sortedBy([...script, ...inPage(main.layout)]);
    const thread = sortedBy(tasks);
    const from = spans[0][0];
    return {
      events: spans.length,
      median: percentile(js, 0.5),
      p95: percentile(js, 0.95),
      slowest: js[js.length - 1],
      jsAndLayoutMedian: percentile(jsAndLayout, 0.5),
      jsAndLayoutP95: percentile(jsAndLayout, 0.95),
      threadMedian: percentile(thread, 0.5),
      threadP95: percentile(thread, 0.95),
      longestTask: tasks.filter(([start]) => start >= from && start < endedAt).reduce((most, [start, end]) => Math.max(most, end - start), 0),
    };
  } finally {
    await context.close();
  }
}

/** Prints the figures and returns the goal rows. */
export async function benchCompass({ serverUrl, browser }) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measureRun(browser, serverUrl));
  const med = (key) => median(runs.map((run) => run[key]));
  const f = (value) => value.toFixed(2);
  const jsAndLayoutP95 = med('jsAndLayoutP95');
  console.log(
    `compass page, per heading event at ${RATE_HZ} Hz, ${runs[0].events} events a run, medians over ${RUNS} runs (web, Chromium, from a trace):\n` +
      `  JavaScript           median ${f(med('median'))} ms, 95th percentile ${f(med('p95'))} ms, slowest ${f(med('slowest'))} ms (run medians: ${runs.map((run) => f(run.median)).join(', ')})\n` +
      `  JavaScript + layout  median ${f(med('jsAndLayoutMedian'))} ms, 95th percentile ${f(jsAndLayoutP95)} ms (style recalculation and layout; run p95s: ${runs.map((run) => f(run.jsAndLayoutP95)).join(', ')})\n` +
      `  main thread          median ${f(med('threadMedian'))} ms, 95th percentile ${f(med('threadP95'))} ms (script, style, layout, paint)\n` +
      `  longest task while they arrived: ${med('longestTask').toFixed(1)} ms (runs: ${runsText(runs.map((run) => run.longestTask))})`,
  );
  return [goalRow('compass JS + layout per event, p95, 1× CPU', limitPart(jsAndLayoutP95, COMPASS_GOALS.jsAndLayoutP95Ms, { digits: 2 }))];
}
