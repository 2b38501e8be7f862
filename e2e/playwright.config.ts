import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 18181);
export const baseURL = `http://127.0.0.1:${port}`;

/** Browser tests against the exported web build, served with the stand-ins by the dev server. */
export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 412, height: 892 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // Bandung, where the stand-ins' sample places put a phone in "KAB. BANDUNG".
    geolocation: { latitude: -7.0, longitude: 107.63 },
    permissions: ['geolocation', 'notifications'],
    timezoneId: 'Asia/Jakarta',
    locale: 'en-US',
  },
  webServer: {
    command: 'npx tsx devserver/main.ts',
    cwd: '..',
    url: `${baseURL}/`,
    env: { PORT: String(port), ORVELA_WEB_ROOT: 'dist' },
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
