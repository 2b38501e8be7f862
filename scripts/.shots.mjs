import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from './find_chromium.mjs';
const [w, h, prefix] = [Number(process.argv[2] ?? 412), Number(process.argv[3] ?? 892), process.argv[4] ?? 'p'];
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: w, height: h }, geolocation: { latitude: -7.0, longitude: 107.63 }, permissions: ['geolocation','notifications'], timezoneId: 'Asia/Jakarta' });
const page = await context.newPage();
const s = await context.newCDPSession(page);
await s.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 32, topMax: 32, bottom: 24, bottomMax: 24, left: 0, leftMax: 0, right: 0, rightMax: 0 } });
const shot = async (name) => { await page.waitForTimeout(1500); await page.screenshot({ path: `/work/tmp/frame/${prefix}_${name}.png` }); };
const btn = (name) => page.getByRole('button', { name, exact: true });
await page.goto('http://127.0.0.1:19206/');
await page.getByText('Welcome to Orvela').waitFor({ timeout: 20000 });
await shot('welcome');
await btn('Menu').click();
await page.getByTestId('information-page').waitFor();
await shot('information');
for (const [entry, name] of [['Culture Kelumbi','culture'],['Program Unggulan','program'],['Unit Sekolah','units'],['Fasilitas Pembelajaran','fasilitas'],['Uniform Sekolah','uniforms'],['Jadwal Sholat','jadwal'],['Pengaturan Notifikasi','adzan'],['Arah Qiblat','qibla'],['Baca Quran','quran']]) {
  await btn(entry).click(); await shot(name);
  if (name === 'uniforms') { await btn('Uniform SMP').click(); await shot('uniform_detail'); await page.goBack(); }
  await page.goBack();
}
await page.getByText('Siswa SMA Kelumbi Juara Umum Lomba Sains Tingkat Kota').click(); await shot('article'); await page.goBack();
await page.goBack();
await btn('Login').click();
await page.getByTestId('login-screen').waitFor();
await shot('login');
await page.getByLabel('Email', { exact: true }).fill('budi@kelumbi.sch.id');
await page.getByLabel('Password', { exact: true }).fill('budi2025');
await btn('LOGIN').click();
await page.getByTestId('home-page').waitFor();
await shot('home');
await btn('Kamus English').click(); await shot('dictionary'); await page.goBack();
await btn('Belajar Makhrijul Huruf').click(); await shot('huruf'); await page.goBack();
await browser.close();
