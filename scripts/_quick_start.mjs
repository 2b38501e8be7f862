import { chromium } from 'playwright-core';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server.ts';
import { createBareProject, expoExport } from './bare_app.mjs';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { measureStart } from './start_timing.mjs';
const rate = Number(process.argv[2] ?? 4), runs = Number(process.argv[3] ?? 4);
const bare = createBareProject();
expoExport(bare.dir, 'web', join(bare.dir, 'dist'));
const server = await startDevServer({ port: 0, webRoot: 'dist', delayMs: 50 });
const bareServer = await startDevServer({ port: 0, webRoot: join(bare.dir, 'dist') });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const opts = { geolocation: { latitude: -7.0, longitude: 107.63 }, permissions: ['geolocation', 'notifications'], timezoneId: 'Asia/Jakarta' };
const med = (a) => { const s = [...a].sort((x, y) => x - y); return s[Math.floor(s.length / 2)]; };
const A = [], B = [];
for (let i = 0; i <= runs; i++) {
  const a = await measureStart(browser, `${server.url}/`, 'Welcome to Orvela', { ...opts, cpuRate: rate });
  const b = await measureStart(browser, `${bareServer.url}/`, 'Hello from the bare app', { cpuRate: rate });
  if (i) { A.push(a); B.push(b); }
}
for (const [n, R] of [['app', A], ['bare', B]]) console.log(n, 'shown', med(R.map(r => r.shown)).toFixed(0), 'eval', med(R.map(r => r.evaluation)).toFixed(0), 'net', med(R.map(r => r.network)).toFixed(0), 'beyondNet', med(R.map(r => r.shown - r.network)).toFixed(0), 'mainAfterEval', med(R.map(r => r.mainAfterEvaluation)).toFixed(0), 'runs', R.map(r => r.mainAfterEvaluation.toFixed(0)).join(','));
await browser.close(); await server.close(); await bareServer.close(); bare.remove();
