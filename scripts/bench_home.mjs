// Figures of the pupil's way in: from the welcome page to the home page after a demo login, and the
// time the home page takes to lay out a news list of fifty items. Prints its lines, asserts nothing.
const RUNS = 5;
const DELAY_MS = 50;
const WELCOME_DIALOG_MS = 2000;
const NEWS_ITEMS = 50;
const DEMO = { email: 'aisyah@kelumbi.sch.id', password: 'aisyah2025' };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const runsText = (times) => times.map((t) => t.toFixed(0)).join(', ');

// In the page: when the news answer reaches the app, and when its cards stand on screen.
function watchNews(count) {
  const marks = { arrived: null, rendered: null };
  window.__newsMarks = marks;
  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetch(input, init);
    if (String(input).includes('/api/get_blog')) marks.arrived = performance.now();
    return response;
  };
  new MutationObserver(() => {
    if (marks.rendered === null && document.querySelectorAll('[data-testid="news-card"]').length >= count) {
      marks.rendered = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function openHome(browser, serverUrl, { newsItems } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    geolocation: { latitude: -7.0, longitude: 107.63 },
    permissions: ['geolocation', 'notifications'],
  });
  const page = await context.newPage();
  if (newsItems) {
    await page.addInitScript(watchNews, newsItems);
    // The app always asks for the plain list; the stand-in lengthens it on this query switch.
    await page.route('**/site/api/get_blog', (route) => route.continue({ url: `${route.request().url()}?jumlah=${newsItems}` }));
  }
  await page.goto(`${serverUrl}/`);
  await page.getByText('Welcome to Orvela').waitFor({ timeout: 30_000 });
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
  return { context, page, shown, loaded };
}

/** Prints the two figures; `serverUrl` is a devserver that holds every stand-in answer back 50 ms. */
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

  const rendering = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run = await openHome(browser, serverUrl, { newsItems: NEWS_ITEMS });
    await run.page.waitForFunction(() => window.__newsMarks.rendered !== null, null, { timeout: 30_000 });
    const { arrived, rendered } = await run.page.evaluate(() => window.__newsMarks);
    rendering.push(rendered - arrived);
    await run.context.close();
  }
  console.log(
    `home page news list of ${NEWS_ITEMS} items, answer to cards on screen: median ${median(rendering).toFixed(0)} ms ` +
      `over ${RUNS} runs (contains no stand-in delay: the ${DELAY_MS} ms before the answer is not counted; runs: ${runsText(rendering)})`,
  );
}
