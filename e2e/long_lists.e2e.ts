import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForHomePage, waitForWelcomePage } from './app';
import { logIn, openLoginScreen } from './tours';

const ITEMS = 500;
// Five screens of cards are kept drawn around the visible one; a handful more while a move is drawn.
const MOST_CARDS_DRAWN = 60;

/**
 * Lengthens the news feed to ITEMS items by the stand-in's query switch (the app never sends it);
 * resolves to the last item's title.
 */
async function lengthenNews(page: Page): Promise<string> {
  await page.route('**/site/api/get_blog', (route) => route.continue({ url: `${route.request().url()}?jumlah=${ITEMS}` }));
  const { data } = await (await page.request.get(`/site/api/get_blog?jumlah=${ITEMS}`)).json();
  expect(data).toHaveLength(ITEMS);
  return data[ITEMS - 1].judul;
}

// In the page: scrolls the news list's scroller to its end a screen a frame, as fast as a list can be
// flung, counting the news cards in the page after every change; resolves to the most seen at once.
function flingToEnd(cardSelector: string): Promise<number> {
  const card = document.querySelector(cardSelector);
  let scroller = card?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  const target = scroller;
  if (!target) return Promise.resolve(-1);
  let most = 0;
  const count = () => {
    most = Math.max(most, document.querySelectorAll(cardSelector).length);
  };
  const observer = new MutationObserver(count);
  observer.observe(target, { childList: true, subtree: true });
  return new Promise((resolve) => {
    let still = 0;
    let lastTop = -1;
    const step = () => {
      // The end is where half a second of steps moved nothing.
      still = target.scrollTop === lastTop ? still + 1 : 0;
      if (still === 30) {
        observer.disconnect();
        resolve(most);
        return;
      }
      lastTop = target.scrollTop;
      target.scrollTop += target.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

test.describe(`a news list of ${ITEMS} items`, () => {
  test('on the home page scrolls to its last card, drawing only the cards near the screen on the way', async ({ page }) => {
    const lastTitle = await lengthenNews(page);
    await openLoginScreen(page, async () => {});
    await logIn(page, 'aisyah@kelumbi.sch.id', 'aisyah2025');
    await waitForHomePage(page);
    await expect(page.getByTestId('news-card').first()).toBeVisible({ timeout: 10_000 });
    const most = await page.evaluate(flingToEnd, '[data-testid="news-card"]');
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(MOST_CARDS_DRAWN);
    await expect(page.getByTestId('news-card').filter({ hasText: lastTitle })).toBeInViewport();
  });

  test('on the information page scrolls to its last card, drawing only the cards near the screen on the way', async ({ page }) => {
    const lastTitle = await lengthenNews(page);
    await openApp(page);
    await waitForWelcomePage(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    // Its news comes two seconds after it opens.
    await expect(page.getByTestId('information-news-card').first()).toBeVisible({ timeout: 10_000 });
    const most = await page.evaluate(flingToEnd, '[data-testid="information-news-card"]');
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(MOST_CARDS_DRAWN);
    await expect(page.getByTestId('information-news-card').filter({ hasText: lastTitle })).toBeInViewport();
  });
});
