import { expect, test, type Page } from '@playwright/test';
import { emulateSafeAreaInsets, PHONE_INSETS } from './insets';
import { expectEveryTextReadable } from './readable';
import { guestTour, leaveExam, openExam, openLoginScreen, pupilTour } from './tours';

// Every text of every page reads on what is drawn under it, at a phone's size and a tablet's: on a
// tablet the pictures behind the pages are cropped differently, so other parts of them come under the
// texts.

const SIZES = [
  { name: 'a phone', width: 412, height: 892 },
  { name: 'a tablet', width: 1024, height: 768 },
];

const readable = async (page: Page, name: string) => {
  await expectEveryTextReadable(page, name);
};

test.describe('every text is readable on what is drawn under it', () => {
  // A tour of a dozen pages, each read from the screen.
  test.describe.configure({ timeout: 240_000 });

  for (const size of SIZES) {
    test.describe(`on ${size.name}`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });

      test.beforeEach(async ({ page }) => {
        await emulateSafeAreaInsets(page, PHONE_INSETS);
      });

      test('a guest’s pages', async ({ page }) => {
        await guestTour(page, readable);
      });

      test('the login screen', async ({ page }) => {
        await openLoginScreen(page, readable);
      });

      test('a pupil’s pages', async ({ page }) => {
        await pupilTour(page, readable);
      });

      test('the exam’s countdown', async ({ page }) => {
        await openExam(page);
        await expect(page.getByText(/^Sisa Waktu: /)).toBeVisible();
        expect(await expectEveryTextReadable(page, 'exam screen')).toEqual(expect.arrayContaining([expect.stringMatching(/^Sisa Waktu: /)]));
        await leaveExam(page);
      });
    });
  }
});
