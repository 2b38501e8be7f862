import { expect, type Page } from '@playwright/test';

/** Opens the app at its start address and collects its console lines. */
export async function openApp(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  return lines;
}

/**
 * Makes the page note when it draws the splash screen, which may be gone again before a locator could
 * look for it (read with `splashWasShown`).
 */
export async function noteTheSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splash-screen"]')) return;
      (window as { splashShown?: boolean }).splashShown = true;
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
}

/** Whether the page drew the splash screen since `noteTheSplash`. */
export async function splashWasShown(page: Page): Promise<boolean> {
  return (await page.evaluate(() => (window as { splashShown?: boolean }).splashShown)) === true;
}

export async function waitForWelcomePage(page: Page): Promise<void> {
  await expect(page.getByText('Welcome to Orvela')).toBeVisible({ timeout: 20_000 });
}

/**
 * Opens the app and goes as a guest to the information page, then opens the menu entry with this
 * label (its accessible name, with the label's line breaks as blanks).
 */
export async function openFromInformationPage(page: Page, label: string): Promise<string[]> {
  const lines = await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click({ timeout: 10_000 });
  return lines;
}

/**
 * Waits for the home page with its prayer row drawn: the row replaces a spinner above the menu, so a
 * tap on the menu before then can land where an entry used to be.
 */
export async function waitForHomePage(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('prayer-loading')).toHaveCount(0, { timeout: 10_000 });
}
