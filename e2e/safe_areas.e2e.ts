import { expect, test, type Page } from '@playwright/test';
import { emulateSafeAreaInsets, itemsUnderTheBars, scrollEverythingToTheEnd } from './insets';
import { guestTour, leaveExam, logIn, openExam, openLoginScreen, pupilTour } from './tours';

// Every page on a phone drawn edge to edge: nothing the user reads or taps may sit under the status
// bar or the gesture bar, neither as the page opens nor with its lists scrolled to their ends.

async function expectClearOfTheBars(page: Page, name: string): Promise<void> {
  await expect.poll(() => itemsUnderTheBars(page), { message: `${name}, as it opens` }).toEqual([]);
  await scrollEverythingToTheEnd(page);
  await expect.poll(() => itemsUnderTheBars(page), { message: `${name}, scrolled to the end` }).toEqual([]);
}

test.describe('with a status bar and a gesture bar', () => {
  // A tour of a dozen pages.
  test.describe.configure({ timeout: 180_000 });

  test.beforeEach(async ({ page }) => {
    await emulateSafeAreaInsets(page);
  });

  test('a guest’s pages keep their texts and controls clear of both bars', async ({ page }) => {
    await guestTour(page, expectClearOfTheBars);
  });

  test('the login screen and its snack bar stay clear of both bars', async ({ page }) => {
    await openLoginScreen(page, expectClearOfTheBars);
    await logIn(page, 'budi@kelumbi.sch.id', 'salah');
    await expect(page.getByText('Email atau password salah.')).toBeVisible();
    await expect.poll(() => itemsUnderTheBars(page), { message: 'the snack bar' }).toEqual([]);
  });

  test('a pupil’s pages keep their texts and controls clear of both bars', async ({ page }) => {
    await pupilTour(page, expectClearOfTheBars);
  });

  test('the exam’s form and countdown bar stay clear of both bars', async ({ page }) => {
    await openExam(page);
    await expect.poll(() => itemsUnderTheBars(page), { message: 'exam screen' }).toEqual([]);
    await leaveExam(page);
  });
});
