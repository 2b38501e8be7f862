import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { guestTour, openLoginScreen, pupilTour } from './tours';

// Every page a guest or a pupil reaches, as it stands once its loads are done: axe-core finds no
// serious or critical fault (a control without a name or role, a named picture without the image role);
// a screen reader can walk the page by its headings, and the cards that open say whether they are open.

interface Heading {
  level: number;
  text: string;
  /** In the app bar: the title of a page that has one. */
  inAppBar: boolean;
}

/** The headings of the page on top, in reading order. */
function headingsOf(page: Page): Promise<Heading[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }) && !element.closest('[aria-hidden="true"]'))
      .map((element) => ({
        // A heading without a level of its own is level 2, as ARIA has it.
        level: Number(element.getAttribute('aria-level') ?? (/^H\d$/.test(element.tagName) ? element.tagName[1] : 2)),
        text: element.textContent?.trim() ?? '',
        inAppBar: element.closest('[data-testid="app-bar"]') !== null,
      })),
  );
}

/** One heading of level 1, the page's title, standing first; below it no level is skipped. */
async function expectOutline(page: Page, name: string): Promise<void> {
  const headings = await headingsOf(page);
  const outline = headings.map(({ level, text }) => `${level} ${text}`);
  expect(headings.filter(({ level }) => level === 1), `${name}: level-1 headings in ${outline.join(' | ')}`).toHaveLength(1);
  expect(headings[0].level, `${name}: the page's title first in ${outline.join(' | ')}`).toBe(1);
  const appBarTitle = await page.locator('[data-testid="app-bar"]').filter({ visible: true }).count();
  if (appBarTitle > 0) expect(headings[0].inAppBar, `${name}: the app bar's title is the page's`).toBe(true);
  for (let i = 1; i < headings.length; i++) {
    expect(headings[i].level - headings[i - 1].level, `${name}: from "${headings[i - 1].text}" to "${headings[i].text}"`).toBeLessThanOrEqual(1);
  }
}

/** The pages whose cards open, with how many cards each holds. */
const OPENING_CARDS: Record<string, number> = { 'Culture Kelumbi': 9, 'Unit Sekolah': 19, 'Fasilitas Pembelajaran': 6 };

/** Every card says it is closed; the first, tapped, says it is open, and closed again at a second tap. */
async function expectCardsSayTheirState(page: Page, name: string): Promise<void> {
  const count = OPENING_CARDS[name];
  if (count === undefined) return;
  const closed = page.getByRole('button', { expanded: false });
  await expect(closed).toHaveCount(count);
  const first = closed.first();
  const label = (await first.getAttribute('aria-label'))!;
  await first.click();
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
  await page.getByRole('button', { expanded: true }).click();
  await expect(page.getByRole('button', { expanded: false })).toHaveCount(count);
  expect(label, `${name}: the first card's name`).toBeTruthy();
}

async function accessible(page: Page, name: string): Promise<void> {
  await expectNoSeriousA11yViolations(page);
  await expectOutline(page, name);
  await expectCardsSayTheirState(page, name);
}

test.describe('every page passes the accessibility checks', () => {
  // A tour of a dozen pages.
  test.describe.configure({ timeout: 180_000 });

  test('a guest’s pages', async ({ page }) => {
    await guestTour(page, accessible);
  });

  test('the login screen', async ({ page }) => {
    await openLoginScreen(page, accessible);
  });

  test('a pupil’s pages', async ({ page }) => {
    await pupilTour(page, accessible);
  });
});

test.describe('names read as a person says them', () => {
  test('a news card by its title and date, without a dash for a missing date', async ({ page }) => {
    await guestTour(page, async (shown, name) => {
      if (name !== 'information page') return;
      await expect(shown.getByRole('button', { name: 'Siswa SMA Kelumbi Juara Umum Lomba Sains Tingkat Kota, 2025-12-02', exact: true })).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Kelumbi Berbagi: Santunan untuk 200 Anak Yatim', exact: true })).toBeAttached();
    });
  });

  test('a school value with a blank before its bracketed name', async ({ page }) => {
    await guestTour(page, async (shown, name) => {
      if (name !== 'Culture Kelumbi') return;
      await expect(shown.getByRole('button', { name: 'Ikhlas (Tulus dalam Beramal)', exact: true })).toBeVisible();
    });
  });
});
