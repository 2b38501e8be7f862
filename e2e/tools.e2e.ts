import { expect, test, type Page } from '@playwright/test';
import { openApp, openFromInformationPage, waitForHomePage, waitForWelcomePage } from './app';
import { expectNoSeriousA11yViolations } from './axe';
import { READABLE_WIDTH } from '../src/common/readable_width';

/** Logs the demo pupil in and opens an entry of the home page's menu. */
async function openFromHomeMenu(page: Page, entry: string): Promise<void> {
  await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill('budi@kelumbi.sch.id');
  await page.getByLabel('Password', { exact: true }).fill('budi2025');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await waitForHomePage(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('English dictionary', () => {
  test('a pupil looks up a word and reads all its meanings', async ({ page }) => {
    await openFromHomeMenu(page, 'Kamus English');
    await expect(page.getByText('English Dictionary')).toBeVisible();
    const field = page.getByLabel('English word');
    await field.fill(' book ');
    await page.getByRole('button', { name: 'Look up' }).click();

    await expect(page.getByRole('heading', { name: 'book' })).toBeVisible();
    await expect(page.getByText('/bʊk/')).toBeVisible();
    for (const partOfSpeech of ['noun', 'verb', 'adjective']) await expect(page.getByText(partOfSpeech, { exact: true })).toBeVisible();
    await expect(page.getByText('- One of the main parts of a long literary work.')).toBeVisible();
    await expect(page.getByText('Example: I borrowed a book from the library.')).toBeVisible();
    // The search closed the keyboard: the field gave up its focus.
    await expect(field).not.toBeFocused();
    await expectNoSeriousA11yViolations(page);

    await field.fill('qwertyuiop');
    await field.press('Enter');
    await expect(page.getByText('Word not found!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'book' })).toBeHidden();
  });

  test('a word with a slash finds nothing instead of reaching another address', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await openFromHomeMenu(page, 'Kamus English');
    await page.getByLabel('English word').fill('book/../../hello');
    await page.getByLabel('English word').press('Enter');
    await expect(page.getByText('Word not found!')).toBeVisible();
    expect(asked.filter((url) => url.includes('/dictionary/api/'))).toEqual([
      expect.stringMatching(/\/dictionary\/api\/v2\/entries\/en\/book%2F..%2F..%2Fhello$/),
    ]);
  });

  test('no network ends the search with a message', async ({ page }) => {
    await openFromHomeMenu(page, 'Kamus English');
    await page.route('**/dictionary/api/**', (route) => route.abort());
    await page.getByLabel('English word').fill('book');
    await page.getByLabel('English word').press('Enter');
    await expect(page.getByText('Could not reach the dictionary. Check your internet connection and try again.')).toBeVisible();
    await expect(page.getByTestId('dictionary-loading')).toBeHidden();
  });

  test('a dictionary that never answers ends the search after 30 seconds, and the next search goes out', async ({ page }) => {
    await openFromHomeMenu(page, 'Kamus English');
    // Taken and never answered: the request stays open until the app gives up on it.
    await page.route('**/dictionary/api/**/book', () => {});
    await page.clock.install();
    await page.getByLabel('English word').fill('book');
    await page.getByLabel('English word').press('Enter');
    await expect(page.getByTestId('dictionary-loading')).toBeVisible();
    for (let second = 0; second < 29; second += 1) await page.clock.runFor(1000);
    await expect(page.getByTestId('dictionary-loading')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByText('The dictionary did not answer within 30 seconds. Please try again.')).toBeVisible();
    await expect(page.getByTestId('dictionary-loading')).toBeHidden();

    await page.getByLabel('English word').fill('moon');
    await page.getByLabel('English word').press('Enter');
    await expect(page.getByRole('heading', { name: 'moon' })).toBeVisible();
  });

  test('on a tablet the field and the meanings keep to a readable column in the middle', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFromHomeMenu(page, 'Kamus English');
    await page.getByLabel('English word').fill('book');
    await page.getByLabel('English word').press('Enter');
    await expect(page.getByTestId('dictionary-meaning').first()).toBeVisible();
    const cards = await page.getByTestId('dictionary-meaning').all();
    const boxes = [await page.getByTestId('dictionary-keyboard-room').boundingBox(), ...(await Promise.all(cards.map((card) => card.boundingBox())))];
    for (const box of boxes) {
      expect(box!.width).toBeLessThanOrEqual(READABLE_WIDTH);
      // As much room on either side.
      expect(Math.abs(box!.x - (1024 - box!.x - box!.width))).toBeLessThanOrEqual(1);
    }
  });
});

test.describe('web readers', () => {
  for (const [entry, title, heading] of [
    ['Baca Al-Qur’an', "Baca Al-Qur'an", "Al-Qur'an Bahasa Indonesia"],
    ['E-book BUDI', 'Buku Digital', 'Buku Digital'],
    ['E-book SIBI', 'Sistem Informasi Perbukuan', 'Sistem Informasi Perbukuan Indonesia'],
  ] as const) {
    test(`"${entry}" opens ${title} at the site's start page`, async ({ page }) => {
      await openFromHomeMenu(page, entry);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      // The framed site carries the page's title as its accessible name.
      await expect(page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('a guest opens the Hadith reader at its home page; back after links inside returns to the information page', async ({ page }) => {
    await openFromInformationPage(page, 'Baca Hadist');
    await expect(page.getByTestId('read-hadis-page').getByText('Baca Hadist', { exact: true })).toBeVisible();
    const site = page.frameLocator('iframe[title="Baca Hadist"]');
    await expect(site.getByRole('heading', { name: 'Hadits', exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await site.getByRole('link', { name: 'Shahih Bukhari' }).click();
    await site.getByRole('link', { name: 'Hadits nomor 1: Niat' }).click();
    await expect(site.getByRole('heading', { name: 'Shahih Bukhari nomor 1' })).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('information-page')).toBeVisible();
    await expect(page.getByTestId('read-hadis-page')).toBeHidden();
  });

  test('after links followed inside the site, one browser back returns to the home page', async ({ page }) => {
    await openFromHomeMenu(page, 'E-book BUDI');
    const site = page.frameLocator('iframe');
    await site.getByRole('link', { name: 'Matematika untuk SMP Kelas VIII' }).click();
    await site.getByRole('link', { name: 'Semua buku' }).click();
    await site.getByRole('link', { name: 'Ilmu Pengetahuan Alam untuk SMP Kelas VIII' }).click();
    await expect(site.getByRole('heading', { name: 'Ilmu Pengetahuan Alam untuk SMP Kelas VIII' })).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('buku-digital-page')).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the back arrow closes the reader at once, and the next opening starts afresh', async ({ page }) => {
    await openFromHomeMenu(page, 'Baca Al-Qur’an');
    const site = page.frameLocator('iframe');
    await site.getByRole('link', { name: '1. Al-Fatihah (Pembukaan)' }).click();
    await site.getByRole('link', { name: 'Surah berikutnya: Al-Ikhlas' }).click();
    await expect(site.getByRole('heading', { name: 'Surah Al-Ikhlas' })).toBeVisible();

    await page.getByTestId('read-quran-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Baca Al-Qur’an', exact: true }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: "Al-Qur'an Bahasa Indonesia" })).toBeVisible();
  });
});

test('the Arabic letters page shows the 28 letters in three columns', async ({ page }) => {
  await openFromHomeMenu(page, 'Belajar Makhrijul Huruf');
  await expect(page.getByText('Belajar Huruf Hijaiyah')).toBeVisible();
  const tiles = page.getByTestId('letter-tile');
  await expect(tiles).toHaveCount(28);
  const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
  const lefts = [...new Set(boxes.map((box) => Math.round(box!.x)))];
  expect(lefts).toHaveLength(3);
  // Square tiles, and the last one alone in the first column of its row.
  expect(Math.abs(boxes[0]!.width - boxes[0]!.height)).toBeLessThan(1);
  expect(Math.round(boxes[27]!.x)).toBe(Math.round(boxes[0]!.x));
  expect(boxes[27]!.y).toBeGreaterThan(boxes[26]!.y);
  await expectNoSeriousA11yViolations(page);
});
