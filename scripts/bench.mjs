// `npm run bench`: prints figures, asserts nothing.
//  - the web build's JavaScript size (bytes and gzip) and the Android bundle's size;
//  - the time from opening the web build in Chromium to the welcome page while every stand-in answer
//    is held back by a fixed delay, beside the sum of those delays (median of several runs);
//  - the pupil's way in to the home page and its news list of fifty items (bench_home.mjs);
//  - the compass page's JavaScript time per heading event at 60 Hz (bench_compass.mjs).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.ts';
import { benchHome } from './bench_home.mjs';
import { benchCompass } from './bench_compass.mjs';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';

const DELAY_MS = 50;
const RUNS = 7;
// The start-up lookup waits for three answers in turn: geocoder, city list, schedule.
const DELAYED_ANSWERS = 3;

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

run('node', ['scripts/build_web.mjs', '--stand-ins']);
const webJs = filesUnder('dist', '.js').map((path) => readFileSync(path));
const webBytes = webJs.reduce((sum, file) => sum + file.length, 0);
const webGzip = webJs.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0);
console.log(`web build JavaScript: ${webBytes} bytes, ${webGzip} bytes gzip`);

const androidOut = mkdtempSync(join(tmpdir(), 'orvela-android-'));
try {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidOut]);
  const bundles = filesUnder(androidOut, '.hbc');
  const androidBytes = bundles.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log(`android bundle (Hermes bytecode): ${androidBytes} bytes`);
} finally {
  rmSync(androidOut, { recursive: true, force: true });
}

const server = await startDevServer({ port: 0, webRoot: 'dist', delayMs: DELAY_MS });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({
      geolocation: { latitude: -7.0, longitude: 107.63 },
      permissions: ['geolocation', 'notifications'],
    });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(`${server.url}/`);
    await page.getByText('Welcome to Orvela').waitFor({ timeout: 30_000 });
    times.push(performance.now() - started);
    await context.close();
  }
  console.log(
    `open to welcome page: median ${median(times).toFixed(0)} ms over ${RUNS} runs ` +
      `(stand-in delays add up to ${DELAY_MS * DELAYED_ANSWERS} ms; runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  await benchHome({ serverUrl: server.url, browser });
  await benchCompass({ serverUrl: server.url, browser });
} finally {
  await browser.close();
  await server.close();
}
