// Figures of the information page's slider with a portal answer of 3,000 pictures: under a performance
// trace, the time from the slider answer's last byte (the trace's request end) to the frame after its
// first picture came into the page (a probe queued behind that frame), the longest main-thread task from
// the answer until a second after that frame, and how many of the pictures the page asked for. Prints
// its lines and returns the goal rows. BENCH_SLIDER_RUNS sets RUNS (fewer for a quick look).
import { firstDrawnMarks, median, runsText, watchFirstDrawnIn } from './page.mjs';
import { goalRow, limitPart } from './goals.mjs';
import { startTrace } from './trace.mjs';

const RUNS = Number(process.env.BENCH_SLIDER_RUNS ?? 5);
const SETTLE_MS = 1000;
export const SLIDER_GOALS = { pictures: 3000, drawnMs: 150, longestTaskMs: 50, requested: 3 };

/** One run: `{ drawn, longestTask, requested }`, the times in ms. */
async function measureSlider(browser, serverUrl, pictureUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  try {
    await watchFirstDrawnIn(page, '[data-testid="information-slider"] [data-testid="slider-picture"]');
    // Each element names its own address, so a picture the page asks for is counted once.
    const body = JSON.stringify(Array.from({ length: SLIDER_GOALS.pictures }, (_, n) => ({ id: n + 1, image_url: `${pictureUrl}?n=${n}` })));
    await page.route('**/portal/api/slider', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    const requested = new Set();
    page.on('request', (request) => {
      if (request.url().startsWith(`${pictureUrl}?n=`)) requested.add(request.url());
    });
    await page.goto(`${serverUrl}/`);
    await page.getByText('Welcome to Orvela').waitFor({ timeout: 30_000 });
    const stopTrace = await startTrace(page);
    await page.evaluate(() => performance.mark('bench-clock'));
    await page.getByRole('button', { name: 'Menu' }).click();
    const marks = await firstDrawnMarks(page, 60_000);
    await page.waitForTimeout(SETTLE_MS);
    const main = (await stopTrace()).pageOfMark('bench-clock');
    const at = (time) => time - main.origin;
    const answer = main.requests.find((request) => request.url.includes('/portal/api/slider'));
    if (!answer) throw new Error('the trace holds no slider request');
    const answered = at(answer.end);
    const longestTask = main.tasks
      .map(([start, end]) => [at(start), at(end)])
      .filter(([start, end]) => end > answered && start < marks.drawn + SETTLE_MS)
      .reduce((most, [start, end]) => Math.max(most, end - start), 0);
    return { drawn: marks.drawn - answered, longestTask, requested: requested.size };
  } finally {
    await context.close();
  }
}

/** Prints the figures; `serverUrl` is a devserver with the stand-ins. */
export async function benchSlider({ serverUrl, browser }) {
  const slider = await (await fetch(`${serverUrl}/portal/api/slider`)).json();
  const pictureUrl = slider[0].image_url.split('?')[0];
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measureSlider(browser, serverUrl, pictureUrl));
  const figure = {
    drawn: median(runs.map((run) => run.drawn)),
    longestTask: median(runs.map((run) => run.longestTask)),
    requested: Math.max(...runs.map((run) => run.requested)),
  };
  console.log(
    `information page slider of ${SLIDER_GOALS.pictures} pictures, medians over ${RUNS} runs (from a trace): ` +
      `answer to first picture drawn ${figure.drawn.toFixed(0)} ms (runs: ${runsText(runs.map((run) => run.drawn))}), ` +
      `longest task ${figure.longestTask.toFixed(0)} ms (runs: ${runsText(runs.map((run) => run.longestTask))}), ` +
      `pictures asked for ${figure.requested}`,
  );
  return [
    goalRow(
      `information slider of ${SLIDER_GOALS.pictures}: answer → first picture, longest task, pictures asked for`,
      limitPart(figure.drawn, SLIDER_GOALS.drawnMs),
      limitPart(figure.longestTask, SLIDER_GOALS.longestTaskMs),
      limitPart(figure.requested, SLIDER_GOALS.requested, { unit: '' }),
    ),
  ];
}
