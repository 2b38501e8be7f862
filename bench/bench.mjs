// `npm run bench`: prints figures, asserts nothing; at the end, a table of the figures that have a goal,
// each beside it. Beside each figure of the app stands the same figure of a bare app (a native stack
// with one Paper screen, bench/bare_app/) built in this run from the same node_modules, and the ratio:
//  - web build JavaScript: what the start downloads (the scripts index.html names) and all of it, bytes
//    and gzip;
//  - the Android Hermes bundle as `expo export` writes it, and without its debug line tables (the form
//    a release APK carries: the Gradle plugin compiles with -output-source-map);
//  - the icon fonts each export ships (bench/icon_fonts.mjs), the one figure without a bare app's
//    beside it: its goal is a budget of bytes;
//  - the start in Chromium with every stand-in answer held back by 50 ms, at 1× and at 4× CPU
//    (DevTools CPU throttling, as a cheap phone), app and bare app taking turns, each start under a
//    performance trace (bench/start_timing.mjs): the time to the welcome text's paint, split into the
//    bundle's evaluation, network waits (a request in flight, no main-thread task) and the rest; the
//    welcome time without the network waits beside the bare app's first render without its own; the
//    main thread's work from the end of the bundle's evaluation to that paint, app beside bare app;
//    from the last answer to the welcome text, the wall time and the main thread's work. Medians over
//    RUNS runs at 1× and RUNS_4X at 4×;
//  - then each topic bench (<topic>.mjs): the pupil's way in to the home page and its news list of
//    50 and 500 items, the 500 also at 4× CPU (home.mjs), the compass page's cost per heading event (compass.mjs),
//    the heap growth over repeated opening and closing of pages (memory.mjs), the article body's
//    parse and layout time for 1 MB bodies, and its first screen and longest task in Chromium (html.mjs),
//    the information page's slider with 3,000 pictures: its first picture, longest task and the pictures
//    asked for (slider.mjs).
// The machine's load is printed at the start and the end, so a quiet run can be told from a busy one.
// `node bench/bench.mjs --no-android` skips the two Android exports; BENCH_RUNS sets RUNS, and
// BENCH_RUNS_4X RUNS_4X (by default half of RUNS, rounded up: a throttled start takes a few times longer).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.ts';
import { createBareProject, expoExport } from './bare_app.mjs';
import { goalRow, limitPart, printGoals, ratioPart } from './goals.mjs';
import { median } from './page.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';
import { androidIconFonts, webIconFonts } from './icon_fonts.mjs';
import { measureStart } from './start_timing.mjs';
import { buildEnv } from '../scripts/web_env.mjs';
// Topic benches: one import per module here, and one call at the marked place below.
import { benchHome } from './home.mjs';
import { benchCompass } from './compass.mjs';
import { benchMemory } from './memory.mjs';
import { benchHtml } from './html.mjs';
import { benchSlider } from './slider.mjs';

const DELAY_MS = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const RUNS_4X = Number(process.env.BENCH_RUNS_4X ?? Math.ceil(RUNS / 2));
const CPU_RATES = [1, 4];
const WELCOME_TEXT = 'Welcome to Orvela';
const BARE_TEXT = 'Hello from the bare app';
const root = resolve(import.meta.dirname, '..');
const withAndroid = !process.argv.includes('--no-android');

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}


function sizesOf(paths) {
  const files = paths.map((path) => readFileSync(path));
  return {
    bytes: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0),
  };
}

/** The JavaScript the start downloads (the scripts index.html names), and all of the build's. */
function webSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => join(dist, match[1]));
  return { start: sizesOf(named), all: sizesOf(filesUnder(dist, '.js')) };
}

/** Goals of the figures: the ratios to the bare app, and the icon fonts' budget. */
const GOALS = {
  startJs: 0.45,
  allJs: 0.68,
  hbc: 0.76,
  iconFontBytes: 60_000,
  welcomeBeyondNetwork: 0.9,
  mainAfterEvaluation: { cpuRate: 4, ratio: 1.3 },
};

function hbcBytes(dir) {
  return filesUnder(dir, '.hbc').reduce((sum, path) => sum + statSync(path).size, 0);
}

/**
 * Both Android forms of one project: as exported, and with the debug tables moved into a source map;
 * and the icon fonts the export carries.
 */
function androidExport(projectDir, scratch) {
  expoExport(projectDir, 'android', join(scratch, 'plain'), ['--dump-assetmap']);
  expoExport(projectDir, 'android', join(scratch, 'mapped'), ['--source-maps']);
  return { exported: hbcBytes(join(scratch, 'plain')), release: hbcBytes(join(scratch, 'mapped')), iconFonts: androidIconFonts(join(scratch, 'plain')) };
}

const ratio = (app, bare) => `${(app / bare).toFixed(2)}×`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

function sizeLine(label, app, bare) {
  console.log(`${label.padEnd(38)} app ${kb(app).padStart(9)}   bare ${kb(bare).padStart(9)}   ${ratio(app, bare)}  (${app} / ${bare} bytes)`);
}

/** Prints the icon fonts of one export and returns their goal row. */
function iconFontsGoal(platform, fonts) {
  const bytes = fonts.reduce((sum, font) => sum + font.bytes, 0);
  const list = fonts.map((font) => `${font.name} ${font.bytes}`).join(', ') || 'none';
  console.log(`icon fonts shipped, ${platform}: ${bytes} bytes (${list})`);
  return goalRow(`icon fonts shipped, ${platform}`, limitPart(bytes / 1000, GOALS.iconFontBytes / 1000, { unit: ' KB' }));
}

const APP_START = {
  geolocation: { latitude: -7.0, longitude: 107.63 },
  permissions: ['geolocation', 'notifications'],
  timezoneId: 'Asia/Jakarta',
};

/** Medians of one side's starts, and its runs; the welcome time without network waits is taken per run. */
function startFigures(runs) {
  const med = (key) => median(runs.map((run) => run[key]));
  return {
    runs,
    shown: med('shown'),
    evaluation: med('evaluation'),
    network: med('network'),
    rest: med('rest'),
    beyondNetwork: median(runs.map((run) => run.shown - run.network)),
    mainAfterEvaluation: med('mainAfterEvaluation'),
    afterLastAnswer: med('afterLastAnswer'),
    mainAfterLastAnswer: med('mainAfterLastAnswer'),
  };
}

/**
 * `runs` starts of the app and the bare app at `cpuRate`, taking turns, after one untimed pair (so
 * neither pays for a first throttled start): `{ app, bare }`.
 */
async function measureStarts(browser, appUrl, bareUrl, cpuRate, runs) {
  const appRuns = [];
  const bareRuns = [];
  for (let i = 0; i <= runs; i += 1) {
    const appRun = await measureStart(browser, `${appUrl}/`, WELCOME_TEXT, { ...APP_START, cpuRate });
    const bareRun = await measureStart(browser, `${bareUrl}/`, BARE_TEXT, { cpuRate });
    if (i === 0) continue;
    appRuns.push(appRun);
    bareRuns.push(bareRun);
  }
  return { app: startFigures(appRuns), bare: startFigures(bareRuns) };
}

function printStarts(cpuRate, runs, { app, bare }) {
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(7);
  const split = (side) => `evaluation ${ms(side.evaluation)} + network ${ms(side.network)} + rest ${ms(side.rest)}`;
  const list = (side, value) => side.runs.map((run) => value(run).toFixed(0)).join(', ');
  console.log(
    `\nstart-up in Chromium at ${cpuRate}× CPU from performance traces, medians over ${runs} runs (stand-in answers held back ${DELAY_MS} ms each):`,
  );
  console.log(`  app, welcome text painted   ${ms(app.shown)}  = ${split(app)}`);
  console.log(`  bare, first render painted  ${ms(bare.shown)}  = ${split(bare)}`);
  console.log(
    `  without network waits: app ${ms(app.beyondNetwork)}, bare ${ms(bare.beyondNetwork)}, ${ratio(app.beyondNetwork, bare.beyondNetwork)} ` +
      `(${ratio(app.beyondNetwork, bare.shown)} the bare app's whole first render)`,
  );
  console.log(
    `  main thread from the end of the evaluation to the text: app ${ms(app.mainAfterEvaluation)}, bare ${ms(bare.mainAfterEvaluation)}, ` +
      `${ratio(app.mainAfterEvaluation, bare.mainAfterEvaluation)}`,
  );
  console.log(`  app, last answer to welcome text ${ms(app.afterLastAnswer)}, of it main-thread work ${ms(app.mainAfterLastAnswer)}`);
  console.log(`  app runs (welcome ms): ${list(app, (run) => run.shown)}`);
  console.log(`  app runs (welcome − network ms): ${list(app, (run) => run.shown - run.network)}`);
  console.log(`  app runs (main thread after evaluation ms): ${list(app, (run) => run.mainAfterEvaluation)}`);
  console.log(`  bare runs (first render ms): ${list(bare, (run) => run.shown)}`);
  console.log(`  bare runs (first render − network ms): ${list(bare, (run) => run.shown - run.network)}`);
  console.log(`  bare runs (main thread after evaluation ms): ${list(bare, (run) => run.mainAfterEvaluation)}`);
}

const benchStarted = Date.now();

function printLoad(when) {
  const [one, five, fifteen] = loadavg().map((load) => load.toFixed(2));
  const minutes = ((Date.now() - benchStarted) / 60_000).toFixed(1);
  console.log(`machine load at ${when} (${minutes} min in): ${one}, ${five}, ${fifteen} (1, 5, 15 minute averages) on ${cpus().length} CPUs`);
}

printLoad('start');
const goals = [];
const scratch = mkdtempSync(join(tmpdir(), 'orvela-bench-'));
const bare = createBareProject();
try {
  expoExport(root, 'web', join(root, 'dist'), [], buildEnv({ standIns: true }));
  expoExport(bare.dir, 'web', join(bare.dir, 'dist'));
  const appWeb = webSizes(join(root, 'dist'));
  const bareWeb = webSizes(join(bare.dir, 'dist'));
  sizeLine('web JavaScript at start', appWeb.start.bytes, bareWeb.all.bytes);
  sizeLine('web JavaScript at start, gzip', appWeb.start.gzip, bareWeb.all.gzip);
  sizeLine('web JavaScript in all', appWeb.all.bytes, bareWeb.all.bytes);
  sizeLine('web JavaScript in all, gzip', appWeb.all.gzip, bareWeb.all.gzip);
  goals.push(
    goalRow('web JS at start (start chunk) / bare app', ratioPart(appWeb.start.bytes, bareWeb.all.bytes, GOALS.startJs)),
    goalRow('web JS in all / bare app', ratioPart(appWeb.all.bytes, bareWeb.all.bytes, GOALS.allJs)),
    iconFontsGoal('web', webIconFonts(join(root, 'dist'))),
  );
  if (withAndroid) {
    const appAndroid = androidExport(root, join(scratch, 'app'));
    const bareAndroid = androidExport(bare.dir, join(scratch, 'bare'));
    sizeLine('android .hbc as exported', appAndroid.exported, bareAndroid.exported);
    sizeLine('android .hbc without debug tables', appAndroid.release, bareAndroid.release);
    goals.push(goalRow('Android .hbc / bare app', ratioPart(appAndroid.exported, bareAndroid.exported, GOALS.hbc)));
    goals.push(iconFontsGoal('Android', appAndroid.iconFonts));
  }

  const server = await startDevServer({ port: 0, webRoot: 'dist', delayMs: DELAY_MS });
  const bareServer = await startDevServer({ port: 0, webRoot: join(bare.dir, 'dist') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // One untimed start of each first, so neither pays for the browser's own warm-up.
    await measureStart(browser, `${bareServer.url}/`, BARE_TEXT);
    const starts = new Map();
    for (const cpuRate of CPU_RATES) {
      const runs = cpuRate === 1 ? RUNS : RUNS_4X;
      const figures = await measureStarts(browser, server.url, bareServer.url, cpuRate, runs);
      starts.set(cpuRate, figures);
      printStarts(cpuRate, runs, figures);
      goals.push(
        goalRow(
          `welcome − network / bare render − network (trace), ${cpuRate}× CPU`,
          ratioPart(figures.app.beyondNetwork, figures.bare.beyondNetwork, GOALS.welcomeBeyondNetwork),
        ),
      );
    }
    const { cpuRate: mainRate, ratio: mainRatio } = GOALS.mainAfterEvaluation;
    const mainAfter = starts.get(mainRate);
    goals.push(
      goalRow(
        `main thread, evaluation end → welcome text / bare, ${mainRate}× CPU`,
        ratioPart(mainAfter.app.mainAfterEvaluation, mainAfter.bare.mainAfterEvaluation, mainRatio),
      ),
    );

    // Topic benches: one call per module here.
    goals.push(...(await benchHome({ serverUrl: server.url, browser })));
    goals.push(...(await benchCompass({ serverUrl: server.url, browser })));
    goals.push(...(await benchMemory({ serverUrl: server.url, browser })));
    goals.push(...(await benchHtml({ serverUrl: server.url, browser })));
    goals.push(...(await benchSlider({ serverUrl: server.url, browser })));
    printGoals(goals);
    printLoad('end');
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
  }
} finally {
  bare.remove();
  rmSync(scratch, { recursive: true, force: true });
}
