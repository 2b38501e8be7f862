import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForWelcomePage } from './app';
import { expectNoSeriousA11yViolations } from './axe';
import { expectReadableOverBackdrop } from './readable';
import { newsCard } from './tours';

/** A guest's way in: from the welcome page's "Menu" to the information page, its loads done. */
async function openInformationPage(page: Page): Promise<string[]> {
  const lines = await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('information-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('img', { name: 'Information Update, gambar 1 dari 3' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Penerimaan Peserta Didik Baru Tahun Ajaran 2026/2027 Dibuka')).toBeVisible();
  return lines;
}

// Each menu entry and the browser address of the page it opens; the school pages built here are
// also checked by what they show.
const MENU: [name: string, path: string, shown?: string][] = [
  ['Culture Kelumbi', '/culture', 'culture-page'],
  ['Program Unggulan', '/programmes', 'program-page'],
  ['Unit Sekolah', '/units', 'unit-page'],
  ['Fasilitas Pembelajaran', '/facilities', 'fasilitas-page'],
  ['Uniform Sekolah', '/uniforms', 'uniform-page'],
  ['Baca Quran', '/quran'],
  ['Baca Hadist', '/hadith'],
  ['Jadwal Sholat', '/prayer-times'],
  ['Buku Digital Indonesia', '/digital-books'],
  ['Pengaturan Notifikasi', '/adzan'],
  ['Arah Qiblat', '/qibla'],
];

test.describe('information page', () => {
  test('shows the portal’s pictures, the menu and the news, and passes the accessibility checks', async ({ page }) => {
    await openInformationPage(page);
    await expect(page.getByText('Information Update', { exact: true })).toBeVisible();
    // The picture on show and its neighbour are drawn; the third waits until it is next.
    await expect(page.getByRole('img', { name: /^Information Update, gambar \d dari 3$/ })).toHaveCount(2);
    // The item without a picture still shows its card, with the broken-image mark in the picture's place.
    await expect(page.getByText('Jadwal Libur Semester Ganjil')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('opens every menu entry above itself; the browser’s back returns to it as it was', async ({ page }) => {
    await openInformationPage(page);
    for (const [name, path, shown] of MENU) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByTestId('information-page')).toBeHidden();
      if (shown) await expect(page.getByTestId(shown)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/information$/);
      await expect(page.getByTestId('information-page')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Information Update, gambar 1 dari 3' })).toBeVisible();
    }
  });

  test('opens the prayer collection in a new tab', async ({ page, context }) => {
    await openInformationPage(page);
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: "Kumpulan Do'a" }).click()]);
    await expect(tab.getByRole('heading', { name: "Kumpulan Do'a Harian" })).toBeVisible();
    await expect(page.getByTestId('information-page')).toBeVisible();
  });

  test('opens a news card’s article and comes back', async ({ page }) => {
    await openInformationPage(page);
    await newsCard(page, 'Siswa SMA Kelumbi Juara Umum Lomba Sains Tingkat Kota').click();
    await expect(page.getByText('Detail Berita')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('News Update Kelumbi')).toBeVisible();
  });

  test('an article body shows its text and links, runs none of its scripts and opens nothing on a tap', async ({ page }) => {
    await openInformationPage(page);
    await newsCard(page, 'Tips Belajar Efektif Menjelang Ujian Akhir Semester').click();
    await expect(page.getByText('Selamat belajar!')).toBeVisible();
    await expect(page.getByText('jadwal harian', { exact: true })).toHaveCSS('color', 'rgb(46, 125, 50)');
    const link = page.getByRole('link', { name: 'halaman kegiatan' });
    await link.click();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/news\?id=37$/);
    expect(page.context().pages()).toHaveLength(1);
    await expect(page.getByText('Selamat belajar!')).toBeVisible();
    // The body's <script> and the failing picture's onerror would both set this.
    expect(await page.evaluate(() => (window as { __orvelaInjected?: unknown }).__orvelaInjected)).toBeUndefined();
    await expectNoSeriousA11yViolations(page);
  });

  test('shows the empty texts when the portal and the website fail', async ({ page }) => {
    await page.route('**/portal/api/slider', (route) => route.fulfill({ status: 200, body: '{"data": []}' }));
    await page.route('**/site/api/get_blog', (route) => route.fulfill({ status: 200, body: '{"success": false}' }));
    const lines = await openApp(page);
    await waitForWelcomePage(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText('Tidak ada gambar ditemukan.')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Belum ada berita.')).toBeVisible();
    expect(lines.filter((line) => line.startsWith('❌'))).toEqual([
      '❌ Error fetching slider data: TypeError: The slider answer is not a list',
    ]);
  });
});

/** The portal's slider answered with the stand-in's first `count` pictures, once `release` resolves. */
async function answerSlider(page: Page, count: number, release: Promise<void> = Promise.resolve()): Promise<void> {
  await page.route('**/portal/api/slider', async (route) => {
    const pictures = (await (await route.fetch()).json()) as unknown[];
    await release;
    await route.fulfill({ json: pictures.slice(0, count) });
  });
}

async function openAsGuest(page: Page): Promise<void> {
  await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('information-page')).toBeVisible({ timeout: 10_000 });
}

test.describe('information page over its backdrop', () => {
  for (const count of [1, 3]) {
    test(`a slider of ${count} announces each picture once, by its name, and passes the accessibility checks`, async ({ page }) => {
      await answerSlider(page, count);
      await openAsGuest(page);
      for (let n = 1; n <= count; n += 1) {
        // Only the picture on show and its neighbours are drawn: each is looked for where it shows.
        await page.getByTestId('information-slider').evaluate((view, page) => {
          view.scrollLeft = view.clientWidth * page;
        }, n - 1);
        await expect(page.getByRole('img', { name: `Information Update, gambar ${n} dari ${count}` })).toHaveCount(1, { timeout: 10_000 });
      }
      await expectNoSeriousA11yViolations(page);
    });
  }

  for (const [what, count, shown] of [
    ['the pictures', 3, 'Information Update, gambar 1 dari 3'],
    ['no pictures', 0, 'Tidak ada gambar ditemukan.'],
  ] as const) {
    test(`the menu stays where it is when the slider's loading ends with ${what}`, async ({ page }) => {
      let release = () => {};
      await answerSlider(page, count, new Promise((resolve) => (release = resolve)));
      await openAsGuest(page);
      const firstEntry = page.getByRole('button', { name: 'Culture Kelumbi' });
      await expect(page.getByTestId('slider-loading')).toBeVisible();
      const before = await firstEntry.boundingBox();
      release();
      await expect(count > 0 ? page.getByRole('img', { name: shown }) : page.getByText(shown)).toBeVisible({ timeout: 10_000 });
      expect(await firstEntry.boundingBox()).toEqual(before);
    });
  }

  test("its texts read on the backdrop, the empty slider's text included", async ({ page }) => {
    await answerSlider(page, 0);
    await openAsGuest(page);
    await expect(page.getByText('Tidak ada gambar ditemukan.')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('news-loading')).toHaveCount(0);
    const checked = await expectReadableOverBackdrop(page);
    expect(checked).toEqual(expect.arrayContaining(['Information Update', 'Tidak ada gambar ditemukan.', 'News Update Kelumbi', "Kumpulan\nDo'a"]));
  });
});

test.describe('school pages', () => {
  test('units: a card opens to its address, which opens the map in a new tab and stays open', async ({ page, context }) => {
    await openInformationPage(page);
    await page.getByRole('button', { name: 'Unit Sekolah', exact: true }).click();
    await page.getByRole('button', { name: 'SMP Kelumbi Tanjung Rimbo' }).click();
    const address = page.getByRole('link', { name: /Tanjung Rimbo No\. 3/ });
    await expect(address).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // No map service is reached from here: the map's address is answered in its place.
    const asked: string[] = [];
    await context.route('https://www.google.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' });
    });
    await address.click();
    await expect.poll(() => asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=Jl\.%20Tanjung%20Rimbo%20No\.%203%2C%20/);
    await expect(address).toBeVisible();
  });

  test('programmes: the slider moves on by itself and a tile opens the activity page', async ({ page, context }) => {
    await openInformationPage(page);
    await page.getByRole('button', { name: 'Program Unggulan' }).click();
    await expect(page.getByRole('img', { name: 'Program 1 dari 4' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Program 2 dari 4' })).toBeVisible({ timeout: 5000 });
    await expectNoSeriousA11yViolations(page);
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Studi Tour' }).click()]);
    await expect(tab.getByRole('heading', { name: 'Studi Tour' })).toBeVisible();
    expect(new URL(tab.url()).pathname).toBe('/site/studytour');
  });

  test('uniforms: the cards advance, a card opens its level’s pictures', async ({ page }) => {
    await openInformationPage(page);
    await page.getByRole('button', { name: 'Uniform Sekolah', exact: true }).click();
    const tkDots = page.getByTestId('uniform-card-Uniform TK').getByRole('img', { name: /^Gambar \d dari 5$/ });
    await expect(tkDots).toHaveAccessibleName('Gambar 1 dari 5');
    await expect(tkDots).toHaveAccessibleName('Gambar 2 dari 5', { timeout: 5000 });
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Uniform SMP', exact: true }).click();
    await expect(page.getByTestId('uniform-detail-page').getByRole('img', { name: /^Uniform SMP, gambar \d dari 8$/ })).toHaveCount(2);
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await expect(page.getByTestId('uniform-page')).toBeVisible();
  });

  test('culture and facilities open their cards and pass the accessibility checks', async ({ page }) => {
    await openInformationPage(page);
    await page.getByRole('button', { name: 'Culture Kelumbi' }).click();
    await page.getByRole('button', { name: /^Integrity/ }).click();
    await expect(page.getByText(/We stand together in doing good/)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await page.getByRole('button', { name: 'Fasilitas Pembelajaran' }).click();
    await page.getByRole('button', { name: 'Kolam Berenang' }).click();
    await expect(page.getByRole('img', { name: 'Foto Kolam Berenang' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('school pages over the backdrop', () => {
  // Each page's entry, and texts of its own that must be among those checked.
  const PAGES: [entry: string, shown: string, texts: string[]][] = [
    ['Unit Sekolah', 'unit-page', ['TK', 'SD', 'SMP', 'SMA']],
    ['Program Unggulan', 'program-page', ['Kegiatan Sekolah']],
    ['Uniform Sekolah', 'uniform-page', []],
    ['Fasilitas Pembelajaran', 'fasilitas-page', []],
  ];
  for (const [entry, shown, texts] of PAGES) {
    test(`${entry}: the texts on the backdrop read on what is drawn under them`, async ({ page }) => {
      await openInformationPage(page);
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      expect(await expectReadableOverBackdrop(page)).toEqual(expect.arrayContaining(texts));
    });
  }

  // A page narrower than the window, as beside a scrollbar or within a tablet's margins.
  for (const [entry, grid] of [
    ['Uniform Sekolah', 'uniform-grid'],
    ['Program Unggulan', 'activity-grid'],
  ]) {
    test(`${entry}: the grid's two columns fill its container, 16 apart`, async ({ page }) => {
      await openInformationPage(page);
      await page.getByRole('button', { name: entry, exact: true }).click();
      await page.addStyleTag({ content: '#root { max-width: 360px; }' });
      const container = page.getByTestId(grid);
      await expect.poll(async () => (await container.boundingBox())?.width).toBe(360 - 2 * 16);
      const cells = await container.evaluate((element) =>
        Array.from(element.children, (child) => {
          const { left, right, top } = child.getBoundingClientRect();
          return { left, right, top };
        }),
      );
      const box = (await container.boundingBox())!;
      const [first, second] = cells;
      expect(second.top).toBe(first.top);
      expect(first.left).toBeCloseTo(box.x, 0);
      expect(second.left - first.right).toBeCloseTo(16, 0);
      expect(second.right).toBeCloseTo(box.x + box.width, 0);
    });
  }
});
