import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForWelcomePage } from './app';
import { newsCard } from './tours';

/** Requests to `pattern` reach a server that takes them and never answers. */
async function neverAnswer(page: Page, pattern: string): Promise<void> {
  await page.route(pattern, () => {
    // Neither fulfilled nor aborted: the request stays open until the app gives up on it.
  });
}

/** Lets the page's clock run `ms` in steps, so animation frames and timers due on the way run too. */
async function runClock(page: Page, ms: number, step = 1000): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) await page.clock.runFor(Math.min(step, ms - passed));
}

test.describe('a server that never answers', () => {
  test('ends the login after 30 seconds with the connection snack bar, ready to try again', async ({ page }) => {
    await neverAnswer(page, '**/portal/api/login');
    await openApp(page);
    await waitForWelcomePage(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
    await page.clock.install();
    await page.getByLabel('Email', { exact: true }).fill('aisyah@kelumbi.sch.id');
    await page.getByLabel('Password', { exact: true }).fill('aisyah2025');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByTestId('login-spinner')).toBeVisible();
    await runClock(page, 29_000);
    await expect(page.getByTestId('login-spinner')).toBeVisible();
    await runClock(page, 1000);
    await expect(page.getByText('Terjadi kesalahan koneksi: Exception: Server tidak menjawab dalam 30 detik.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('ends the article after 30 seconds at its empty text, and back returns to the news', async ({ page }) => {
    await neverAnswer(page, '**/site/api/get_detail*');
    const lines = await openApp(page);
    await waitForWelcomePage(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const card = newsCard(page, 'Siswa SMA Kelumbi Juara Umum Lomba Sains Tingkat Kota');
    await expect(card).toBeVisible({ timeout: 10_000 });
    await page.clock.install();
    await card.click();
    await expect(page.getByTestId('detail-loading')).toBeVisible();
    await runClock(page, 30_000);
    await expect(page.getByText('Tidak ada data untuk ditampilkan.')).toBeVisible();
    expect(lines).toContain('❌ Error fetching detail: Exception: Server tidak menjawab dalam 30 detik.');
    await page.goBack();
    await expect(page.getByTestId('information-page')).toBeVisible();
  });
});

/** The page of a pager the view stands at, from its scroll position; null while it has no width. */
function pageOnShow(page: Page, testId: string): Promise<number | null> {
  return page.getByTestId(testId).evaluate((view) => (view.clientWidth > 0 ? view.scrollLeft / view.clientWidth : null));
}

test.describe('pagers under another page', () => {
  test('the uniform cards go on advancing while a level’s page lies above them, and stand there on return', async ({ page }) => {
    await openApp(page);
    await waitForWelcomePage(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('information-page')).toBeVisible({ timeout: 10_000 });
    await page.clock.install();
    await page.getByRole('button', { name: 'Uniform Sekolah', exact: true }).click();
    const tkDots = page.getByTestId('uniform-card-Uniform TK').getByRole('img', { name: /^Gambar \d dari 5$/ });
    await expect(tkDots).toHaveAccessibleName('Gambar 1 dari 5');
    await runClock(page, 3000, 500);
    await expect(tkDots).toHaveAccessibleName('Gambar 2 dari 5');
    await expect.poll(() => pageOnShow(page, 'uniform-pager-Uniform TK')).toBe(1);

    await page.getByRole('button', { name: 'Uniform SMP', exact: true }).click();
    await expect(page.getByTestId('uniform-detail-page')).toBeVisible();
    await runClock(page, 6000, 500);
    await page.goBack();
    await expect(page.getByTestId('uniform-page')).toBeVisible();
    await expect(tkDots).toHaveAccessibleName('Gambar 4 dari 5');
    await expect.poll(() => pageOnShow(page, 'uniform-pager-Uniform TK')).toBe(3);
    await expect(page.getByRole('button', { name: 'Uniform TK, gambar 4 dari 5' })).toBeInViewport();
  });

  test('the information page’s slider keeps its picture across a visit to a menu page', async ({ page }) => {
    await openApp(page);
    await waitForWelcomePage(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const second = page.getByRole('img', { name: 'Information Update, gambar 2 dari 3' });
    await expect(second).toBeAttached({ timeout: 10_000 });
    // As a swipe leaves it (the view's own scrollTo takes the app's { x } form, not the DOM's).
    await page.getByTestId('information-slider').evaluate((view) => {
      view.scrollLeft = view.clientWidth;
    });
    await expect.poll(() => pageOnShow(page, 'information-slider')).toBe(1);
    await expect(page.getByRole('img', { name: 'Information Update, gambar 3 dari 3' })).toBeAttached();

    await page.getByRole('button', { name: 'Culture Kelumbi' }).click();
    await expect(page.getByTestId('culture-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('information-page')).toBeVisible();
    await expect.poll(() => pageOnShow(page, 'information-slider')).toBe(1);
    await expect(second).toBeInViewport({ ratio: 0.9 });
  });
});
