import { expect, test, type Locator, type Page } from '@playwright/test';
import { READABLE_WIDTH } from '../src/common/readable_width';
import { openApp, waitForWelcomePage } from './app';
import { emulateSafeAreaInsets, itemsUnderTheBars, PHONE_INSETS, scrollEverythingToTheEnd, type SafeAreaInsets } from './insets';
import { guestTour, pupilTour } from './tours';

// A tablet held sideways and a phone turned on its side: every page keeps its texts and controls in
// reach, its cards no wider than a readable column, and nothing wider than the screen.

const SIZES: { name: string; width: number; height: number; insets: SafeAreaInsets }[] = [
  { name: 'a tablet', width: 1024, height: 768, insets: PHONE_INSETS },
  // The three-button navigation bar stands at the side of a phone turned to the left.
  { name: 'a phone on its side', width: 892, height: 412, insets: { top: 24, bottom: 0, right: 48 } },
];

/** Cards and tiles (named so by their test ids) wider than the readable column. */
function overWideCards(page: Page): Promise<string[]> {
  return page.evaluate((widest) => {
    const found: string[] = [];
    for (const card of Array.from(document.querySelectorAll('[data-testid*="card"], [data-testid*="tile"]'))) {
      const { width } = card.getBoundingClientRect();
      if (card.checkVisibility() && width > widest + 0.5) found.push(`${card.getAttribute('data-testid')}: ${Math.round(width)} px`);
    }
    return found;
  }, READABLE_WIDTH);
}

const usableUnder = (insets: SafeAreaInsets) =>
  async function expectUsable(page: Page, name: string): Promise<void> {
    await expect.poll(() => itemsUnderTheBars(page, insets), { message: `${name}: under the bars` }).toEqual([]);
    expect(await overWideCards(page), `${name}: cards`).toEqual([]);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, `${name}: wider than the screen`).toBeLessThanOrEqual(0);
    await scrollEverythingToTheEnd(page);
    await expect.poll(() => itemsUnderTheBars(page, insets), { message: `${name}, scrolled to the end: under the bars` }).toEqual([]);
  };

/**
 * The contrast of white text against the lightest pixel drawn behind it: the text is made transparent
 * for a moment and the screen under it read back.
 */
async function whiteTextContrast(page: Page, text: Locator): Promise<number> {
  const box = await text.boundingBox();
  if (!box) throw new Error('the text is not shown');
  await text.evaluate((element: HTMLElement) => element.style.setProperty('color', 'transparent'));
  const picture = await page.screenshot({ clip: box });
  await text.evaluate((element: HTMLElement) => element.style.removeProperty('color'));
  const lightest = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    let highest = 0;
    for (let i = 0; i < data.length; i += 4) {
      highest = Math.max(highest, 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]));
    }
    return highest;
  }, picture.toString('base64'));
  return 1.05 / (lightest + 0.05);
}

test.describe('on larger and turned screens', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const size of SIZES) {
    test.describe(size.name, () => {
      test.use({ viewport: { width: size.width, height: size.height } });

      test.beforeEach(async ({ page }) => {
        await emulateSafeAreaInsets(page, size.insets);
      });

      test('a guest’s pages stay usable', async ({ page }) => {
        await guestTour(page, usableUnder(size.insets));
      });

      test('a pupil’s pages stay usable', async ({ page }) => {
        await pupilTour(page, usableUnder(size.insets));
      });
    });
  }

  for (const size of [{ name: 'a phone', width: 412, height: 892, insets: PHONE_INSETS }, ...SIZES]) {
    test(`the splash screen’s logo, name and credit fit on ${size.name}`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await emulateSafeAreaInsets(page, size.insets);
      // The splash screen stays while the district lookup is under way.
      await page.route('**/geocoder/**', () => {});
      await openApp(page);
      await expect(page.getByTestId('splash-name')).toBeVisible();
      await expect.poll(() => itemsUnderTheBars(page, size.insets)).toEqual([]);
      for (const picture of ['splash-logo', 'splash-name']) {
        // Once its scale-in has settled: two readings a frame apart agree.
        const reading = () => page.getByTestId(picture).evaluate(async (element) => {
          const before = element.getBoundingClientRect().width;
          await new Promise(requestAnimationFrame);
          return before > 0 && element.getBoundingClientRect().width === before;
        });
        await expect.poll(reading).toBe(true);
        const box = (await page.getByTestId(picture).boundingBox())!;
        expect(box.y, picture).toBeGreaterThanOrEqual(size.insets.top);
        expect(box.y + box.height, picture).toBeLessThanOrEqual(size.height - size.insets.bottom);
      }
    });

    test(`the welcome page’s title is readable over its picture on ${size.name}`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await openApp(page);
      await waitForWelcomePage(page);
      for (const text of ['Welcome to Orvela', 'Integrated Mobile System Kelumbi']) {
        expect(await whiteTextContrast(page, page.getByText(text, { exact: true })), text).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});
