// Figures of the pupil's way in: from the welcome page to the home page after a demo login, and what
// the home page's news list costs for 50 and for 500 items. For the list, a performance trace runs from
// the login on: the time from the news answer's last byte (the trace's request end) to the frame after
// the first cards came into the page (a probe queued behind that frame), the longest main-thread task
// from the answer until a second after those cards, and the longest task while the page is then
// scrolled to its end, a screen's height per frame. The list of 500 is measured again at 4× CPU
// (DevTools CPU throttling from before the page loads, as a cheap phone). Prints its lines and returns
// the goal rows. BENCH_HOME_RUNS sets RUNS (fewer for a quick look), BENCH_HOME_RUNS_4X the throttled
// runs (by default half of RUNS, rounded up: each takes a few times longer).
import { limitPart, goalRow } from './goals.mjs';
import { firstDrawnMarks, median, newPhoneContext, runsText, throttleCpu, watchFirstDrawnIn } from './page.mjs';
import { startTrace } from './trace.mjs';

const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 11);
const RUNS_4X = Number(process.env.BENCH_HOME_RUNS_4X ?? Math.ceil(RUNS / 2));
const THROTTLED = { items: 500, cpuRate: 4 };
const DELAY_MS = 50;
const WELCOME_DIALOG_MS = 2000;
const LIST_SIZES = [50, 500];
const SETTLE_MS = 1000;
const DEMO = { email: 'aisyah@kelumbi.sch.id', password: 'aisyah2025' };
export const NEWS_GOALS = { items: 500, cardsMs: 150, longestTaskMs: 50 };

// In the page: scrolls the page holding the news to its end, `step` pixels a frame.
function scrollToEnd(step) {
  const card = document.querySelector('[data-testid="news-card"]');
  let scroller = card?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return Promise.resolve({ started: performance.now(), ended: performance.now(), frames: 0 });
  const started = performance.now();
  return new Promise((resolve) => {
    let frames = 0;
    let stuck = 0;
    let lastTop = -1;
    const onFrame = () => {
      frames += 1;
      // A virtualised list grows as it is scrolled: the end is where half a second of steps moved nothing.
      stuck = scroller.scrollTop === lastTop ? stuck + 1 : 0;
      if (stuck === 30) {
        resolve({ started, ended: performance.now(), frames: frames - stuck });
        return;
      }
      lastTop = scroller.scrollTop;
      scroller.scrollTop += step;
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

async function openHome(browser, serverUrl, { newsItems, cpuRate = 1 } = {}) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  if (cpuRate !== 1) await throttleCpu(page, cpuRate);
  if (newsItems) {
    await watchFirstDrawnIn(page, '[data-testid="news-card"]');
    // The app always asks for the plain list; the stand-in lengthens it on this query switch.
    await page.route('**/site/api/get_blog', (route) => route.continue({ url: `${route.request().url()}?jumlah=${newsItems}` }));
  }
  await page.goto(`${serverUrl}/`);
  await page.getByText('Welcome to Orvela').waitFor({ timeout: 30_000 });
  const stopTrace = newsItems ? await startTrace(page) : null;
  // Ties the trace's clock to the page's.
  if (newsItems) await page.evaluate(() => performance.mark('bench-clock'));
  const started = performance.now();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('identity-card').waitFor({ timeout: 30_000 });
  const shown = performance.now() - started;
  await page.getByTestId('prayer-card-Isya').waitFor({ timeout: 30_000 });
  await page.getByTestId('news-card').first().waitFor({ timeout: 30_000 });
  const loaded = performance.now() - started;
  return { context, page, shown, loaded, stopTrace };
}

/**
 * One run of the news list of `items` items at `cpuRate`: `{ cards, longestTask, longestWhileScrolling }`
 * in ms.
 */
async function measureNewsList(browser, serverUrl, items, cpuRate = 1) {
  const run = await openHome(browser, serverUrl, { newsItems: items, cpuRate });
  try {
    const marks = await firstDrawnMarks(run.page, 30_000);
    await run.page.waitForTimeout(SETTLE_MS);
    const scrolling = await run.page.evaluate(scrollToEnd, 892);
    const main = (await run.stopTrace()).pageOfMark('bench-clock');
    const at = (time) => time - main.origin;
    const answer = main.requests.find((request) => request.url.includes('/api/get_blog'));
    if (!answer) throw new Error('the trace holds no news request');
    const answered = at(answer.end);
    const longestIn = (from, to) =>
      main.tasks.map(([start, end]) => [at(start), at(end)]).filter(([start, end]) => end > from && start < to).reduce((most, [start, end]) => Math.max(most, end - start), 0);
    return {
      cards: marks.drawn - answered,
      longestTask: longestIn(answered, marks.drawn + SETTLE_MS),
      longestWhileScrolling: longestIn(scrolling.started, scrolling.ended),
      scrolledFrames: scrolling.frames,
    };
  } finally {
    await run.context.close();
  }
}

/** Prints the figures; `serverUrl` is a devserver that holds every stand-in answer back 50 ms. */
export async function benchHome({ serverUrl, browser }) {
  const shown = [];
  const loaded = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run = await openHome(browser, serverUrl);
    shown.push(run.shown);
    loaded.push(run.loaded);
    await run.context.close();
  }
  console.log(
    `welcome page to home page after a demo login: median ${median(shown).toFixed(0)} ms over ${RUNS} runs ` +
      `(contains the ${WELCOME_DIALOG_MS} ms welcome dialog and the ${DELAY_MS} ms login delay; runs: ${runsText(shown)})`,
  );
  console.log(
    `  ... until its prayer times and news show: median ${median(loaded).toFixed(0)} ms ` +
      `(adds ${3 * DELAY_MS} ms of prayer lookup delays in series, the ${DELAY_MS} ms news delay beside them; runs: ${runsText(loaded)})`,
  );

  // The sizes take turns, so a slow spell of the machine falls on both alike.
  const runs = new Map(LIST_SIZES.map((items) => [items, []]));
  for (let i = 0; i < RUNS; i += 1) {
    for (const items of LIST_SIZES) runs.get(items).push(await measureNewsList(browser, serverUrl, items));
  }
  const figures = new Map();
  console.log(`home page news list, medians over ${RUNS} runs (from a trace; the stand-in's ${DELAY_MS} ms before the answer is not counted):`);
  for (const items of LIST_SIZES) {
    figures.set(items, printNewsFigures(`${String(items).padStart(4)} items`, runs.get(items)));
  }
  const throttledRuns = [];
  for (let i = 0; i < RUNS_4X; i += 1) throttledRuns.push(await measureNewsList(browser, serverUrl, THROTTLED.items, THROTTLED.cpuRate));
  console.log(`home page news list at ${THROTTLED.cpuRate}× CPU, medians over ${RUNS_4X} runs:`);
  const throttled = printNewsFigures(`${String(THROTTLED.items).padStart(4)} items`, throttledRuns);

  const long = figures.get(NEWS_GOALS.items);
  const worstTask = Math.max(long.longestTask, long.longestWhileScrolling);
  const atThrottle = `news list of ${THROTTLED.items} at ${THROTTLED.cpuRate}× CPU: longest task`;
  return [
    goalRow(
      `home news list of ${NEWS_GOALS.items}: answer → cards, longest task`,
      limitPart(long.cards, NEWS_GOALS.cardsMs),
      limitPart(worstTask, NEWS_GOALS.longestTaskMs),
    ),
    goalRow(`${atThrottle} opening`, limitPart(throttled.longestTask, NEWS_GOALS.longestTaskMs)),
    goalRow(`${atThrottle} scrolled to the end`, limitPart(throttled.longestWhileScrolling, NEWS_GOALS.longestTaskMs)),
  ];
}

/** Prints one line of the list's medians over `list` runs and returns them. */
function printNewsFigures(label, list) {
  const figure = {
    cards: median(list.map((run) => run.cards)),
    longestTask: median(list.map((run) => run.longestTask)),
    longestWhileScrolling: median(list.map((run) => run.longestWhileScrolling)),
  };
  console.log(
    `  ${label}: answer to cards drawn ${figure.cards.toFixed(0)} ms (runs: ${runsText(list.map((run) => run.cards))}), ` +
      `longest task ${figure.longestTask.toFixed(0)} ms (runs: ${runsText(list.map((run) => run.longestTask))}), ` +
      `longest task while scrolled to the end ${figure.longestWhileScrolling.toFixed(0)} ms (runs: ${runsText(list.map((run) => run.longestWhileScrolling))}) ` +
      `(${median(list.map((run) => run.scrolledFrames))} frames)`,
  );
  return figure;
}
