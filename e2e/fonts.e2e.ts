import { expect, test, type Page } from '@playwright/test';
import { noteTheSplash, openApp, splashWasShown, waitForHomePage, waitForWelcomePage } from './app';

// The app's own faces each hold one weight; a text asking one of them for more weight than that is
// thickened by the browser instead of drawn with the bold face.
const APP_FACES = ['Nunito-Bold', 'NunitoSans', 'NunitoSansBiasa', 'NunitoSans-Bold'];

/** Texts shown in one of the app's faces but asked for a heavier weight than the face's own. */
function thickenedTexts(page: Page): Promise<string[]> {
  return page.evaluate((faces) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim();
      if (!element || !text || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (faces.includes(family) && Number(style.fontWeight) > 500) found.push(`${family} ${style.fontWeight}: ${text.slice(0, 40)}`);
    }
    return found;
  }, APP_FACES);
}

async function facesInUse(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((element) => element.childNodes.length > 0 && element.checkVisibility())
      .map((element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '')),
  );
}

test('bold texts in the app’s own typefaces are drawn with their bold faces', async ({ page }) => {
  await openApp(page);
  await waitForWelcomePage(page);
  const checkPage = async (name: string) => {
    expect(await thickenedTexts(page), name).toEqual([]);
  };
  await checkPage('welcome page');
  expect(await facesInUse(page)).toContain('NunitoSans-Bold');
  expect(await page.evaluate(() => document.fonts.check('16px "NunitoSans-Bold"'))).toBe(true);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('information-page')).toBeVisible({ timeout: 10_000 });
  await checkPage('information page');
  await page.goBack();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  await checkPage('login screen');
  await page.getByLabel('Email', { exact: true }).fill('budi@kelumbi.sch.id');
  await page.getByLabel('Password', { exact: true }).fill('budi2025');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await waitForHomePage(page);
  await checkPage('home page');
  await page.getByRole('button', { name: 'Belajar Makhrijul Huruf', exact: true }).click();
  await expect(page.getByTestId('belajar-huruf-page')).toBeVisible();
  await checkPage('Arabic letters page');
});

test('faces that never arrive hold no page back: the start and the pages go on', async ({ page }) => {
  // Every font request of the app hangs, as on a stalled connection.
  await page.route(/\.ttf(\?|$)/, () => {});
  await noteTheSplash(page);
  await openApp(page);
  // The stand-ins answer the set-up's lookups at once: a welcome page later than this would be one
  // waiting for its faces.
  await expect(page.getByText('Welcome to Orvela')).toBeVisible({ timeout: 8_000 });
  expect(await splashWasShown(page)).toBe(true);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('information-page')).toBeVisible({ timeout: 10_000 });
});
