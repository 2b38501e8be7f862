import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.ts';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
const server = await startDevServer({ port: 0, webRoot: process.env.WEBROOT ?? 'dist', delayMs: 50 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const ctx = await browser.newContext({ viewport: { width: 412, height: 892 }, geolocation: { latitude: -7.0, longitude: 107.63 }, permissions: ['geolocation', 'notifications'], timezoneId: 'Asia/Jakarta' });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(`${server.url}/`);
await page.getByText('Welcome to Orvela').waitFor({ timeout: 60000 });
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas; let i = 0;
for (const s of profile.samples) { const n = byId.get(s); const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; self.set(key, (self.get(key) ?? 0) + (dt[i++] ?? 0) / 1000); }
const { readFileSync, readdirSync } = await import('node:fs');
const { createRequire } = await import('node:module');
const req = createRequire(import.meta.url);
const { SourceMapConsumer } = req('source-map');
const dir = (process.env.WEBROOT ?? 'dist') + '/_expo/static/js/web/';
const maps = {};
for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) { try { maps[f] = await new SourceMapConsumer(JSON.parse(readFileSync(dir + f + '.map', 'utf8'))); } catch {} }
const byFile = new Map();
for (const [k, v] of self) {
  const m = k.match(/ (\S+\.js):(\d+):(\d+)$/);
  let src = k.split(' ')[0];
  if (m && maps[m[1]]) { const pos = maps[m[1]].originalPositionFor({ line: Number(m[2]) + 1, column: Number(m[3]) }); src = (pos.source ?? '?').replace(/^.*node_modules\//, ''); }
  byFile.set(src, (byFile.get(src) ?? 0) + v);
}
console.log('--- by source file');
for (const [k, v] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(v.toFixed(1).padStart(8), k);
const total = [...self.values()].reduce((a, b) => a + b, 0);
console.log('total ms', total.toFixed(0));
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 0)) console.log(v.toFixed(1).padStart(8), k);
await browser.close(); await server.close();
