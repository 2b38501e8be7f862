import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForHomePage, waitForWelcomePage } from './app';
import { emulateSafeAreaInsets, itemsUnderTheBars, scrollEverythingToTheEnd } from './insets';

// Every page on a phone drawn edge to edge: nothing the user reads or taps may sit under the status
// bar or the gesture bar, neither as the page opens nor with its lists scrolled to their ends.

/** Waits for the page's loads: each shows a spinner while it runs. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
}

async function expectClearOfTheBars(page: Page, name: string): Promise<void> {
  await settle(page);
  await expect.poll(() => itemsUnderTheBars(page), { message: `${name}, as it opens` }).toEqual([]);
  await scrollEverythingToTheEnd(page);
  await expect.poll(() => itemsUnderTheBars(page), { message: `${name}, scrolled to the end` }).toEqual([]);
}

/** Opens a page from the one shown, checks it, and comes back. */
async function visit(page: Page, name: string, open: () => Promise<unknown>): Promise<void> {
  const before = page.url();
  await open();
  await expect(page).not.toHaveURL(before);
  await expectClearOfTheBars(page, name);
  await page.goBack();
  await expect(page).toHaveURL(before);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'LOGIN').click();
}

const INFORMATION_MENU = [
  'Culture Kelumbi',
  'Program Unggulan',
  'Unit Sekolah',
  'Fasilitas Pembelajaran',
  'Baca Quran',
  'Baca Hadist',
  'Jadwal Sholat',
  'Buku Digital Indonesia',
  'Pengaturan Notifikasi',
  'Arah Qiblat',
];

const HOME_MENU = ['Baca Al-Qur’an', 'Belajar Makhrijul Huruf', 'E-book BUDI', 'E-book SIBI', 'Kamus English', 'E-Ujian Form'];

test.describe('with a status bar and a gesture bar', () => {
  // A tour of a dozen pages.
  test.describe.configure({ timeout: 180_000 });

  test.beforeEach(async ({ page }) => {
    await emulateSafeAreaInsets(page);
  });

  test('a guest’s pages keep their texts and controls clear of both bars', async ({ page }) => {
    await openApp(page);
    await waitForWelcomePage(page);
    await expectClearOfTheBars(page, 'welcome page');
    await button(page, 'Menu').click();
    await expect(page.getByTestId('information-page')).toBeVisible({ timeout: 10_000 });
    await expectClearOfTheBars(page, 'information page');
    for (const entry of INFORMATION_MENU) await visit(page, entry, () => button(page, entry).click());
    await visit(page, 'article', () => page.getByText('Siswa SMA Kelumbi Juara Umum Lomba Sains Tingkat Kota').click());
    await button(page, 'Uniform Sekolah').click();
    await expectClearOfTheBars(page, 'Uniform Sekolah');
    await visit(page, 'Uniform SMP', () => button(page, 'Uniform SMP').click());
  });

  test('the login screen and its snack bar stay clear of both bars', async ({ page }) => {
    await openApp(page);
    await waitForWelcomePage(page);
    await button(page, 'Login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
    await expectClearOfTheBars(page, 'login screen');
    await logIn(page, 'budi@kelumbi.sch.id', 'salah');
    await expect(page.getByText('Email atau password salah.')).toBeVisible();
    await expect.poll(() => itemsUnderTheBars(page), { message: 'the snack bar' }).toEqual([]);
  });

  test('a pupil’s pages keep their texts and controls clear of both bars', async ({ page }) => {
    await openApp(page);
    await waitForWelcomePage(page);
    await button(page, 'Login').click();
    await logIn(page, 'budi@kelumbi.sch.id', 'budi2025');
    await waitForHomePage(page);
    await expectClearOfTheBars(page, 'home page');
    for (const entry of HOME_MENU) await visit(page, entry, () => button(page, entry).click());
    await visit(page, 'article', () => page.getByTestId('news-card').first().click());
  });

  test('the exam’s countdown bar stays above the gesture bar', async ({ page }) => {
    // The page closes with the exam still under way; the account it would switch off is shared
    // with the other tests, so the portal never hears of it.
    await page.route('**/portal/api/user/deactivate', (route) => route.abort());
    await openApp(page);
    await waitForWelcomePage(page);
    await button(page, 'Login').click();
    await logIn(page, 'aisyah@kelumbi.sch.id', 'aisyah2025');
    await waitForHomePage(page);
    await button(page, 'E-Ujian Form').click();
    await expect(page.getByTestId('exam-form')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => itemsUnderTheBars(page), { message: 'exam screen' }).toEqual([]);
  });
});
