import { chromium } from 'playwright-core';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { startDevServer } from '../devserver/server.ts';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
const req = createRequire(import.meta.url);
const { SourceMapConsumer } = req('source-map');
const root = process.env.WEBROOT ?? 'dist';
const server = await startDevServer({ port: 0, webRoot: root, delayMs: 50 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const ctx = await browser.newContext({ viewport: { width: 412, height: 892 }, geolocation: { latitude: -7.0, longitude: 107.63 }, permissions: ['geolocation', 'notifications'], timezoneId: 'Asia/Jakarta' });
const page = await ctx.newPage();
await page.route('**/site/api/get_blog', (route) => route.continue({ url: `${route.request().url()}?jumlah=500` }));
await page.goto(`${server.url}/`);
await page.getByText('Welcome to Orvela').waitFor({ timeout: 60000 });
await page.getByRole('button', { name: 'Login' }).click();
await page.getByLabel('Email', { exact: true }).fill('aisyah@kelumbi.sch.id');
await page.getByLabel('Password', { exact: true }).fill('aisyah2025');
const cdp = await ctx.newCDPSession(page);
await page.getByRole('button', { name: 'LOGIN' }).click();
await page.getByTestId('news-card').first().waitFor({ timeout: 60000 });
await page.waitForTimeout(1500);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.evaluate(() => new Promise((resolve) => {
  const card = document.querySelector('[data-testid="news-card"]');
  let s = card.parentElement;
  while (s && !(s.scrollHeight > s.clientHeight && /auto|scroll/.test(getComputedStyle(s).overflowY))) s = s.parentElement;
  let n = 0;
  const step = () => { s.scrollTop += 892; if (++n < 60) requestAnimationFrame(step); else resolve(); };
  requestAnimationFrame(step);
}));
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dir = root + '/_expo/static/js/web/';
const maps = {};
for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) { try { maps[f] = await new SourceMapConsumer(JSON.parse(readFileSync(dir + f + '.map', 'utf8'))); } catch {} }
const byFile = new Map(); let i = 0;
for (const sId of profile.samples) {
  const n = byId.get(sId); const cf = n.callFrame; const f = cf.url.split('/').pop();
  let key = cf.functionName || cf.url || '(anon)';
  if (maps[f]) { const pos = maps[f].originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber }); key = (pos.source ?? '?').replace(/^.*node_modules\//, '') + ' ' + (pos.name ?? cf.functionName); }
  byFile.set(key, (byFile.get(key) ?? 0) + (profile.timeDeltas[i++] ?? 0) / 1000);
}
for (const [k, v] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
await browser.close(); await server.close();
