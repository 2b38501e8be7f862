import { expect, type Page } from '@playwright/test';
import { openApp, waitForHomePage, waitForWelcomePage } from './app';

/** What a tour does on each page it reaches, once the page's loads are done. */
export type PageCheck = (page: Page, name: string) => Promise<void>;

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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A news card's button, which lies over the card and is named by its title and then its date. */
export const newsCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`) });

/** Waits for the page's loads: each shows a spinner while it runs. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
}

async function checkSettled(page: Page, name: string, check: PageCheck): Promise<void> {
  await settle(page);
  await check(page, name);
}

/** Opens a page from the one shown, checks it, and comes back. */
async function visit(page: Page, name: string, open: () => Promise<unknown>, check: PageCheck): Promise<void> {
  const before = page.url();
  await open();
  await expect(page).not.toHaveURL(before);
  await checkSettled(page, name, check);
  await page.goBack();
  await expect(page).toHaveURL(before);
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'LOGIN').click();
}

/** From the start: the welcome page, the information page and every page a guest reaches from it. */
export async function guestTour(page: Page, check: PageCheck): Promise<void> {
  await openApp(page);
  await waitForWelcomePage(page);
  await checkSettled(page, 'welcome page', check);
  await button(page, 'Menu').click();
  await expect(page.getByTestId('information-page')).toBeVisible({ timeout: 10_000 });
  await checkSettled(page, 'information page', check);
  for (const entry of INFORMATION_MENU) await visit(page, entry, () => button(page, entry).click(), check);
  await visit(page, 'article', () => newsCard(page, 'Siswa SMA Kelumbi Juara Umum Lomba Sains Tingkat Kota').click(), check);
  await button(page, 'Uniform Sekolah').click();
  await checkSettled(page, 'Uniform Sekolah', check);
  await visit(page, 'Uniform SMP', () => button(page, 'Uniform SMP').click(), check);
}

/** From the start to the login screen. */
export async function openLoginScreen(page: Page, check: PageCheck): Promise<void> {
  await openApp(page);
  await waitForWelcomePage(page);
  await button(page, 'Login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  await checkSettled(page, 'login screen', check);
}

/** A pupil without an exam: the home page and every page its menu opens inside the app. */
export async function pupilTour(page: Page, check: PageCheck): Promise<void> {
  await openLoginScreen(page, async () => {});
  await logIn(page, 'budi@kelumbi.sch.id', 'budi2025');
  await waitForHomePage(page);
  await checkSettled(page, 'home page', check);
  for (const entry of HOME_MENU) await visit(page, entry, () => button(page, entry).click(), check);
  await visit(page, 'article', () => page.getByTestId('news-card').first().click(), check);
}

/** A pupil with an exam under way; the account is never switched off (the portal never hears of it). */
export async function openExam(page: Page): Promise<void> {
  await page.route('**/portal/api/user/deactivate', (route) => route.abort());
  await openLoginScreen(page, async () => {});
  await logIn(page, 'aisyah@kelumbi.sch.id', 'aisyah2025');
  await waitForHomePage(page);
  await button(page, 'E-Ujian Form').click();
  await expect(page.getByTestId('exam-form')).toBeVisible({ timeout: 10_000 });
}

/**
 * Ends the exam of `openExam` as a pupil who switches away does, and waits for the login screen. A
 * test ends its exam so: closing the page with the exam still running is leaving it too, and that
 * deactivation can go out after the test's routes are gone, switching the demo account off.
 */
export async function leaveExam(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
}
