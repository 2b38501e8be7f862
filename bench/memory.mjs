// Heap figures for `npm run bench`: how much the page's JavaScript heap grows over 20 opening and
// closing cycles of a page, after one cycle that loads its code. The heap is read through CDP after a
// full garbage collection (`HeapProfiler.collectGarbage`, then `Runtime.getHeapUsage`), so only what
// the cycles keep alive counts. Growth that stays with every cycle is a leak: a page's state, timers or
// listeners outliving it.

import { goalRow, limitPart } from './goals.mjs';
import { newPhoneContext } from './page.mjs';

const CYCLES = 20;
export const HEAP_GOAL_MB = 5;
const DEMO = { email: 'aisyah@kelumbi.sch.id', password: 'aisyah2025' };

async function logIn(page) {
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('identity-card').waitFor({ timeout: 30_000 });
  // The back action asks only once the page stands (its prayer row replaces a spinner).
  await page.getByTestId('prayer-card-Isya').waitFor({ timeout: 30_000 });
}

async function openHome(page) {
  await page.getByRole('button', { name: 'Login' }).click();
  await logIn(page);
}

async function openInformationPage(page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('information-page').waitFor({ timeout: 30_000 });
  // Its news comes two seconds after it opens.
  await page.getByText('Tips Belajar Efektif').first().waitFor({ timeout: 30_000 });
}

/** Each kind: how to reach the page the cycles start from, and one cycle (open the page, close it). */
const KINDS = [
  {
    name: 'home (logout, login)',
    prepare: openHome,
    async cycle(page) {
      await page.goBack();
      await page.getByText('Konfirmasi Logout').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
      // After a logout the pages start over at the login screen, the browser's first entry of the app,
      // and a browser back there would leave the app. A copy of that entry below it gives the next
      // home page a back to press, as the phone's back button always has.
      await page.evaluate(() => history.pushState(history.state, '', location.href));
      await logIn(page);
    },
  },
  {
    name: 'article',
    prepare: openInformationPage,
    async cycle(page) {
      // The card's button lies over the card, named by its title and date: a tap lands on it.
      await page.getByRole('button', { name: /^Tips Belajar Efektif/ }).first().click();
      await page.getByText('Selamat belajar!').waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.getByText('Detail Berita').waitFor({ state: 'detached', timeout: 30_000 });
    },
  },
  {
    name: 'compass',
    prepare: openInformationPage,
    async cycle(page) {
      await page.getByRole('button', { name: 'Arah Qiblat', exact: true }).click();
      await page.getByText(/^Kiblat: \d/).waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.getByText(/^Kiblat: \d/).waitFor({ state: 'detached', timeout: 30_000 });
    },
  },
  {
    name: 'dictionary',
    prepare: openHome,
    async cycle(page) {
      await page.getByRole('button', { name: 'Kamus English', exact: true }).click();
      await page.getByLabel('English word').fill('book');
      await page.getByRole('button', { name: 'Look up' }).click();
      await page.getByRole('heading', { name: 'book' }).waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.getByText('English Dictionary').waitFor({ state: 'detached', timeout: 30_000 });
    },
  },
];

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Prints the heap growth of each kind of cycle and returns the goal rows. */
export async function benchMemory({ serverUrl, browser }) {
  const rows = [];
  console.log(`heap growth over ${CYCLES} cycles after one warm-up cycle (web, Chromium, after a full garbage collection):`);
  for (const kind of KINDS) {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${serverUrl}/`);
      await page.getByText('Welcome to Orvela').waitFor({ timeout: 30_000 });
      await kind.prepare(page);
      await kind.cycle(page);
      const before = await heapUsed(cdp);
      for (let i = 0; i < CYCLES; i += 1) await kind.cycle(page);
      const after = await heapUsed(cdp);
      const growthMb = (after - before) / 2 ** 20;
      console.log(`  ${kind.name.padEnd(22)} ${growthMb.toFixed(2).padStart(6)} MB (heap ${(before / 2 ** 20).toFixed(1)} → ${(after / 2 ** 20).toFixed(1)} MB)`);
      rows.push({ kind: kind.name, growthMb });
    } finally {
      await context.close();
    }
  }
  return [
    goalRow(
      `heap growth, ${CYCLES} open/close cycles (home, article, compass, dictionary)`,
      ...rows.map((row) => limitPart(row.growthMb, HEAP_GOAL_MB, { unit: ' MB', digits: 1, strict: true })),
    ),
  ];
}
