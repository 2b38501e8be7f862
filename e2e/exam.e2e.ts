import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForHomePage, waitForWelcomePage } from './app';
import { expectNoSeriousA11yViolations } from './axe';

const ACCOUNTS = {
  aisyah: { email: 'aisyah@kelumbi.sch.id', password: 'aisyah2025' },
  budi: { email: 'budi@kelumbi.sch.id', password: 'budi2025' },
  citra: { email: 'citra@kelumbi.sch.id', password: 'citra2025' },
  eka: { email: 'eka@kelumbi.sch.id', password: 'eka2025' },
} as const;

type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

async function fillLogin(page: Page, { email, password }: Account) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** From the welcome page through the login to the home page, then the exam from the home page's menu. */
async function openExamAs(page: Page, account: Account) {
  await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  await fillLogin(page, account);
  await waitForHomePage(page);
  await page.getByRole('button', { name: 'E-Ujian Form', exact: true }).click();
  await expect(page.getByTestId('exam-screen')).toBeVisible();
}

/** What the browser reports when the pupil switches to another tab or app. */
async function hidePage(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Stands in for a portal that takes the deactivation request and never answers it. */
async function holdDeactivations(page: Page) {
  await page.route('**/portal/api/user/deactivate', () => {});
}

/**
 * Stands in for a portal that accepts the deactivation, so the shared demo account stays usable. A
 * test that uses it ends its exam itself: an exam still running when the test closes its page sends
 * the deactivation after the routes are gone, to the real stand-in.
 */
async function acceptDeactivations(page: Page) {
  await page.route('**/portal/api/user/deactivate', (route) => route.fulfill({ status: 200, body: '{"success":true}' }));
}

const form = (page: Page) => page.frameLocator('[data-testid="exam-form"] iframe');

test.describe('online exam', () => {
  test('shows the form and the countdown; a click into the form keeps it; leaving ends it and switches the account off', async ({
    page,
    request,
  }) => {
    // The only test that deactivates an account (one no other test logs in with); it starts from the
    // stand-ins' first state.
    await request.post('/portal/__reset');
    await openExamAs(page, ACCOUNTS.citra);
    await expect(form(page).getByRole('heading', { name: 'Kuis Singkat Sejarah Indonesia' })).toBeVisible();
    // A screen reader names the form's frame after the exam.
    await expect(page.locator('[data-testid="exam-form"] iframe')).toHaveAccessibleName('Kuis Singkat Sejarah Indonesia');
    await expect(page.getByText(/^Sisa Waktu: 01:(30|29|28)$/)).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await form(page).getByLabel('Nama lengkap').click();
    await form(page).getByLabel('Nama lengkap').fill('Citra');
    await page.waitForTimeout(1200);
    await expect(page.getByText(/^Sisa Waktu: /)).toBeVisible();
    // Back is ignored while the exam runs.
    await page.goBack();
    await expect(form(page).getByLabel('Nama lengkap')).toHaveValue('Citra');

    const deactivation = page.waitForRequest('**/portal/api/user/deactivate');
    await hidePage(page);
    expect((await deactivation).postDataJSON()).toEqual({ nisn: '0051234503' });
    await expect(form(page).getByRole('heading', { name: 'Ujian Selesai (Akun Dinonaktifkan)' })).toBeVisible();
    await expect(page.getByText(/^Sisa Waktu: /)).toBeHidden();
    // Back during the notice does nothing: the move to the login screen still comes.
    await page.goBack();
    await expect(form(page).getByRole('heading', { name: 'Ujian Selesai (Akun Dinonaktifkan)' })).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
    await expect(page).toHaveURL(/\/login$/);

    await fillLogin(page, ACCOUNTS.citra);
    await expect(page.getByText('Akun Anda telah dinonaktifkan. Silakan hubungi admin sekolah.')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeHidden();

    // The stack was emptied: back from the login screen leaves the app, never to the home page or the exam.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(home|exam|login)$/);
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    await expect(page.getByTestId('exam-screen')).toHaveCount(0);
  });

  test('the end of the form scrolls up above the countdown bar', async ({ page }) => {
    await acceptDeactivations(page);
    await openExamAs(page, ACCOUNTS.aisyah);
    const send = form(page).getByRole('button', { name: 'Kirim Jawaban' });
    await expect(send).toBeAttached();
    await form(page).locator('html').evaluate((root) => root.ownerDocument.scrollingElement!.scrollTo(0, 1e6));
    const bar = (await page.getByTestId('exam-countdown').boundingBox())!;
    await expect.poll(async () => {
      const button = (await send.boundingBox())!;
      return button.y + button.height;
    }).toBeLessThanOrEqual(bar.y);
    await hidePage(page);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  });

  test('the window losing focus while the pupil answers inside the form ends the exam', async ({ page }) => {
    await acceptDeactivations(page);
    await openExamAs(page, ACCOUNTS.aisyah);
    await form(page).getByLabel('Nama lengkap').click();
    await page.waitForTimeout(600);
    await expect(page.getByText(/^Sisa Waktu: /)).toBeVisible();
    const deactivation = page.waitForRequest('**/portal/api/user/deactivate');
    // Another window takes the focus from inside the frame: the app's page gets no event for it.
    await page.evaluate(() => {
      document.hasFocus = () => false;
    });
    expect((await deactivation).postDataJSON()).toEqual({ nisn: '0061234501' });
    await expect(form(page).getByRole('heading', { name: 'Ujian Selesai (Akun Dinonaktifkan)' })).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  });

  test("a list of the form excuses the window's loss of focus only until a second after it closed", async ({ page }) => {
    await acceptDeactivations(page);
    await openExamAs(page, ACCOUNTS.aisyah);
    await expect(form(page).getByLabel('Sesi ujian')).toBeVisible();
    await page.waitForTimeout(2500);
    await form(page).getByLabel('Sesi ujian').click();
    let deactivated = false;
    page.on('request', (request) => {
      if (request.url().endsWith('/portal/api/user/deactivate')) deactivated = true;
    });
    // The list is open and another tab takes the focus, as a real focus change (no emulated focus).
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Emulation.setFocusEmulationEnabled', { enabled: false });
    const other = await page.context().newPage();
    await other.bringToFront();
    await page.waitForTimeout(3000);
    expect(deactivated).toBe(false);
    await expect(page.getByText(/^Sisa Waktu: /)).toBeVisible();
    // The list closes (an option chosen) and the focus does not come back.
    const deactivation = page.waitForRequest('**/portal/api/user/deactivate');
    await form(page).getByLabel('Sesi ujian').evaluate((select: HTMLSelectElement) => {
      select.selectedIndex = select.options.length - 1;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    const closedAt = Date.now();
    await deactivation;
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(900);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  });

  test('links in the form stay in it: a new window loads in place, mail and phone links do nothing', async ({ page, context }) => {
    await acceptDeactivations(page);
    await openExamAs(page, ACCOUNTS.aisyah);
    await expect(form(page).getByRole('heading', { name: /Matematika/ })).toBeVisible();
    // The form's own windows and its file input, as the stand-in form has them.
    await expect(form(page).getByLabel('Sesi ujian')).toBeVisible();
    await expect(form(page).getByLabel('Tanggal lahir')).toBeVisible();
    await expect(form(page).getByLabel('Lampiran (tidak wajib)')).toBeDisabled();
    await expect(form(page).getByText('Unggah berkas tidak tersedia selama ujian.')).toBeVisible();
    // Opening the list and the date picker is answering, not leaving.
    await form(page).getByLabel('Sesi ujian').click();
    await page.waitForTimeout(1200);
    await page.keyboard.press('Escape');
    await form(page).getByLabel('Tanggal lahir').click();
    await page.waitForTimeout(1200);
    await page.keyboard.press('Escape');
    await expect(page.getByText(/^Sisa Waktu: /)).toBeVisible();

    for (const name of ['Tanya panitia lewat e-mail', 'Telepon panitia']) {
      await form(page).getByRole('link', { name }).click();
      await page.waitForTimeout(300);
      await expect(form(page).getByLabel('Nama lengkap')).toBeVisible();
    }
    await form(page).getByRole('link', { name: 'Petunjuk ujian' }).click();
    await expect(form(page).getByRole('heading', { name: 'Petunjuk ujian' })).toBeVisible();
    expect(context.pages()).toHaveLength(1);
    await expect(page.getByText(/^Sisa Waktu: /)).toBeVisible();
    await form(page).getByRole('link', { name: 'Kembali ke soal' }).click();
    await expect(form(page).getByLabel('Nama lengkap')).toBeVisible();
    expect(page.url()).toMatch(/\/exam$/);
    await expectNoSeriousA11yViolations(page);
    await hidePage(page);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  });

  test('file inputs stay off however the page brings them: typed later, enabled again, in a shadow root', async ({ page }) => {
    await acceptDeactivations(page);
    await openExamAs(page, ACCOUNTS.aisyah);
    await expect(form(page).getByLabel('Lampiran (tidak wajib)')).toBeDisabled();
    await form(page)
      .locator('body')
      .evaluate(() => {
        const later = document.createElement('input');
        later.id = 'typed-later';
        document.body.append(later);
        later.type = 'file';
        const closed = document.querySelector<HTMLInputElement>('input[type="file"]')!;
        closed.disabled = false;
        const host = document.createElement('div');
        host.id = 'shadow-host';
        document.body.append(host);
        const inner = document.createElement('input');
        inner.type = 'file';
        host.attachShadow({ mode: 'open' }).append(inner);
      });
    const states = () =>
      form(page)
        .locator('body')
        .evaluate(() => [
          (document.getElementById('typed-later') as HTMLInputElement).disabled,
          document.querySelector<HTMLInputElement>('input[data-exam-closed]')!.disabled,
          (document.getElementById('shadow-host')!.shadowRoot!.querySelector('input') as HTMLInputElement).disabled,
        ]);
    await expect.poll(states).toEqual([true, true, true]);
    await expect(page.getByText(/^Sisa Waktu: /)).toBeVisible();
    await hidePage(page);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  });

  test('after the form was sent inside the exam, the end still leaves no way back to the home page', async ({ page }) => {
    await acceptDeactivations(page);
    await openExamAs(page, ACCOUNTS.aisyah);
    await form(page).getByLabel('Nama lengkap').fill('Aisyah');
    // Sending the form is a navigation of the frame, which the browser adds to its history.
    await form(page).getByLabel('Nama lengkap').press('Enter');
    await expect(form(page).getByRole('heading', { name: 'Jawaban terkirim' })).toBeVisible();
    await form(page).getByRole('heading', { name: 'Jawaban terkirim' }).click();
    await hidePage(page);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(home|exam|login)$/);
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });

  test("after the end, the browser's forward brings back neither the home page nor the exam", async ({ page }) => {
    await acceptDeactivations(page);
    await openExamAs(page, ACCOUNTS.aisyah);
    await expect(form(page).getByLabel('Nama lengkap')).toBeVisible();
    await hidePage(page);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
    await page.waitForTimeout(1000);
    for (let step = 0; step < 3; step += 1) {
      await page.goForward();
      await page.waitForTimeout(500);
      await expect(page.getByTestId('home-page')).toHaveCount(0);
      await expect(page.getByTestId('exam-screen')).toHaveCount(0);
      await expect(page.getByText('Aisyah Putri Ramadhani')).toHaveCount(0);
    }
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a portal that never answers the deactivation: the notice at once, the login screen after it, and no way back in', async ({ page }) => {
    await holdDeactivations(page);
    await page.clock.install();
    await openExamAs(page, ACCOUNTS.aisyah);
    await expect(form(page).getByLabel('Nama lengkap')).toBeVisible();
    await hidePage(page);
    await expect(form(page).getByRole('heading', { name: 'Ujian Selesai (Akun Dinonaktifkan)' })).toBeVisible();
    await expect(form(page).getByLabel('Nama lengkap')).toHaveCount(0);
    await page.clock.runFor(2_100);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The store keeps each text as JSON of its own.
    const pending = await page.evaluate(() => localStorage.getItem('pending_deactivation'));
    expect(JSON.parse(JSON.parse(pending ?? '"[]"'))).toEqual([{ nisn: '0061234501', at: expect.any(Number) }]);
    // The portal never heard, and would let the pupil in: the app does not.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await fillLogin(page, ACCOUNTS.aisyah);
    await page.clock.runFor(16_000);
    await expect(page.getByText('Akun dinonaktifkan karena keluar dari ujian. Sambungkan ke internet, lalu coba lagi.')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });

  test('ends when the time is up, without switching the account off', async ({ page }) => {
    await page.clock.install();
    await openExamAs(page, ACCOUNTS.aisyah);
    await expect(page.getByText(/^Sisa Waktu: (60:00|59:5\d)$/)).toBeVisible();
    await page.clock.runFor(3_602_000);
    await expect(form(page).getByRole('heading', { name: 'Ujian Telah Selesai' })).toBeVisible();
    // A jump, not a run: the move to the login screen steps the browser's history back and gives it a
    // second to get there, a timer a run through the next seconds would fire before the browser could.
    await page.clock.fastForward(2000);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await fillLogin(page, ACCOUNTS.aisyah);
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  });

  test('an exam already over goes to the login screen without the form', async ({ page }) => {
    await openExamAs(page, ACCOUNTS.eka);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('exam-form')).toHaveCount(0);
  });

  test('without an exam says so, and back returns to the home page', async ({ page }) => {
    await openExamAs(page, ACCOUNTS.budi);
    await expect(page.getByText('Saat ini tidak ada ujian')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});
