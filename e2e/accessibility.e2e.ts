import { test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { guestTour, openLoginScreen, pupilTour } from './tours';

// Every page a guest or a pupil reaches, as it stands once its loads are done: axe-core finds no
// serious or critical fault (a control without a name or role, a named picture without the image role).

const accessible = (page: Page) => expectNoSeriousA11yViolations(page);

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
