// Pictures of every page of the web build with the stand-ins' demo data, at a phone's size with its
// status and gesture bars, and at a tablet's: `npm run screenshots` (it builds the web app first).
// The phone set is the README's gallery.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { emulateSafeAreaInsets } from '../e2e/insets';
import { newsCard } from '../e2e/tours';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';

const OUT_DIR = path.resolve(__dirname, '..', 'docs', 'screenshots');

interface Size {
  name: 'phone' | 'tablet';
  width: number;
  height: number;
  /** Only the phone draws edge-to-edge under its bars. */
  insets: boolean;
}

const SIZES: Size[] = [
  { name: 'phone', width: 412, height: 892, insets: true },
  { name: 'tablet', width: 1024, height: 768, insets: false },
];

const PUPIL = { email: 'aisyah@kelumbi.sch.id', password: 'aisyah2025' };

async function welcome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Welcome to Orvela').waitFor({ timeout: 20_000 });
}

async function information(page: Page): Promise<void> {
  await welcome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('img', { name: /^Information Update, gambar 1 dari/ }).waitFor({ timeout: 10_000 });
  await page.getByTestId('news-loading').waitFor({ state: 'detached' });
}

/** The information page's menu entry `entry`, open and settled on `shown`. */
function fromMenu(entry: string, shown: string, then?: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await information(page);
    await page.getByRole('button', { name: entry, exact: true }).click();
    await page.getByTestId(shown).waitFor();
    await then?.(page);
  };
}

async function login(page: Page): Promise<void> {
  await welcome(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login-screen').waitFor();
}

async function home(page: Page): Promise<void> {
  await login(page);
  await page.getByLabel('Email', { exact: true }).fill(PUPIL.email);
  await page.getByLabel('Password', { exact: true }).fill(PUPIL.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('home-page').waitFor({ timeout: 10_000 });
  await page.getByTestId('prayer-loading').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The home page's menu entry `entry`, open and settled on `shown`. */
function fromHome(entry: string, shown: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await home(page);
    await page.getByRole('button', { name: entry, exact: true }).click();
    await shown(page);
  };
}

const visible = (text: string) => (page: Page) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });

/** The splash screen with its animations done; the district lookup is held back so that it stays. */
async function splash(page: Page): Promise<void> {
  await page.route('**/geocoder/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await route.continue().catch(() => {});
  });
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1800);
}

// In the order of the gallery: the guest's pages, then the pupil's.
const SHOTS: [name: string, open: (page: Page) => Promise<void>][] = [
  ['splash', splash],
  ['welcome', welcome],
  ['information', information],
  ['culture', fromMenu('Culture Kelumbi', 'culture-page')],
  ['programmes', fromMenu('Program Unggulan', 'program-page')],
  ['units', fromMenu('Unit Sekolah', 'unit-page', async (page) => {
    await page.getByRole('button', { name: 'TK Kelumbi 2' }).click();
  })],
  ['facilities', fromMenu('Fasilitas Pembelajaran', 'fasilitas-page')],
  ['uniforms', fromMenu('Uniform Sekolah', 'uniform-page')],
  ['uniform-level', fromMenu('Uniform Sekolah', 'uniform-page', async (page) => {
    await page.getByRole('button', { name: 'Uniform SD', exact: true }).click();
    await page.getByTestId('uniform-detail-page').waitFor();
  })],
  ['article', async (page) => {
    await information(page);
    // The card's button lies over its texts.
    await newsCard(page, 'Penerimaan Peserta Didik Baru Tahun Ajaran 2026/2027 Dibuka').click();
    await page.getByTestId('detail-page').waitFor();
    await page.getByRole('heading', { name: 'Penerimaan Peserta Didik Baru Tahun Ajaran 2026/2027 Dibuka' }).waitFor();
  }],
  ['quran-reader', fromMenu('Baca Quran', 'read-quran-page')],
  ['hadith-reader', fromMenu('Baca Hadist', 'read-hadis-page')],
  ['prayer-times', fromMenu('Jadwal Sholat', 'jadwal-sholat-page', visible('Subuh'))],
  ['digital-books', fromMenu('Buku Digital Indonesia', 'buku-digital-page')],
  ['adzan-settings', fromMenu('Pengaturan Notifikasi', 'adzan-setting-page')],
  ['qibla', fromMenu('Arah Qiblat', 'qibla-compass-page')],
  ['login', login],
  ['home', home],
  ['book-information', fromHome('E-book SIBI', (page) => page.getByTestId('buku-sibi-page').waitFor())],
  ['dictionary', fromHome('Kamus English', async (page) => {
    await page.getByLabel('English word').fill('book');
    await page.getByRole('button', { name: 'Look up' }).click();
    await page.getByRole('heading', { name: 'book' }).waitFor();
  })],
  ['arabic-letters', fromHome('Belajar Makhrijul Huruf', (page) => page.getByTestId('belajar-huruf-page').waitFor())],
  ['exam', fromHome('E-Ujian Form', (page) => page.getByTestId('exam-screen').waitFor())],
];

async function shoot(browser: Browser, baseURL: string, size: Size): Promise<string[]> {
  const dir = path.join(OUT_DIR, size.name);
  // A page dropped from the list leaves no picture behind.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [index, [name, open]] of SHOTS.entries()) {
    // Each picture starts from a fresh app, with every demo account as it was at the start.
    await fetch(`${baseURL}/portal/__reset`, { method: 'POST' });
    const context = await browser.newContext({
      baseURL,
      viewport: { width: size.width, height: size.height },
      geolocation: { latitude: -7.0, longitude: 107.63 },
      permissions: ['geolocation', 'notifications'],
      timezoneId: 'Asia/Jakarta',
      locale: 'en-US',
    });
    const page = await context.newPage();
    try {
      if (size.insets) await emulateSafeAreaInsets(page);
      await open(page);
      // Let the page's pictures and fonts arrive and any move end.
      await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, { timeout: 10_000 });
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(600);
      const file = path.join(dir, `${String(index + 1).padStart(2, '0')}-${name}.png`);
      await page.screenshot({ path: file });
      written.push(file);
    } catch (error) {
      throw new Error(`${size.name} ${name}: ${(error as Error).message}`);
    } finally {
      await context.close();
    }
  }
  return written;
}

async function main(): Promise<void> {
  // One set of stand-ins per size, so that the sets taken side by side never share a portal's accounts.
  const servers = await Promise.all(SIZES.map(() => startDevServer({ port: 0, webRoot: path.resolve(__dirname, '..', 'dist'), delayMs: 0 })));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const sets = await Promise.all(SIZES.map((size, i) => shoot(browser, servers[i].url, size)));
    for (const [size, files] of SIZES.map((s, i) => [s, sets[i]] as const)) {
      const bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
      console.log(`${size.name}: ${files.length} pictures, ${(bytes / 1024).toFixed(0)} KiB in ${path.relative(process.cwd(), path.join(OUT_DIR, size.name))}`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
