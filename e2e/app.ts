import { expect, type Page } from '@playwright/test';

/** Opens the app at its start address and collects its console lines. */
export async function openApp(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  return lines;
}

export async function waitForWelcomePage(page: Page): Promise<void> {
  await expect(page.getByText('Welcome to Orvela')).toBeVisible({ timeout: 20_000 });
}
