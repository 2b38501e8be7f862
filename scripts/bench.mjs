// `npm run bench`: prints figures, asserts nothing; at the end, a table of the figures that have a goal,
// each beside it. Beside each figure of the app stands the same figure of a bare app (a native stack
// with one Paper screen, scripts/bare_app/) built in this run from the same node_modules, and the ratio:
//  - web build JavaScript: what the start downloads (the scripts index.html names) and all of it, bytes
//    and gzip;
//  - the Android Hermes bundle as `expo export` writes it, and without its debug line tables (the form
//    a release APK carries: the Gradle plugin compiles with -output-source-map);
//  - the start in Chromium with every stand-in answer held back by 50 ms, app and bare app taking turns,
//    each start under a performance trace (scripts/start_timing.mjs): the time to the welcome text's
//    paint, split into the bundle's evaluation, network waits (a request in flight, no main-thread task)
//    and the rest; the welcome time without the network waits beside the bare app's whole first render;
//    from the last answer to the welcome text, the wall time and the main thread's work. Medians over
//    RUNS runs;
//  - then each topic bench (bench_<topic>.mjs): the pupil's way in to the home page and its news list of
//    50 and 500 items (bench_home.mjs), the compass page's cost per heading event (bench_compass.mjs),
//    the heap growth over repeated opening and closing of pages (bench_memory.mjs), the article body's
//    parse and layout time for 1 MB bodies, and its first screen and longest task in Chromium (bench_html.mjs),
//    the information page's slider with 3,000 pictures: its first picture, longest task and the pictures
//    asked for (bench_slider.mjs).
// `node scripts/bench.mjs --no-android` skips the two Android exports; BENCH_RUNS sets RUNS.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.ts';
import { createBareProject, expoExport } from './bare_app.mjs';
import { median } from './bench_page.mjs';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { measureStart } from './start_timing.mjs';
import { buildEnv } from './web_env.mjs';
// Topic benches: one import per module here, and one call at the marked place below.
import { benchHome } from './bench_home.mjs';
import { benchCompass } from './bench_compass.mjs';
import { benchMemory } from './bench_memory.mjs';
import { benchHtml } from './bench_html.mjs';
import { benchSlider } from './bench_slider.mjs';

const DELAY_MS = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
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

/** Goals of the figures: the ratios to the bare app, and the start's own. */
const GOALS = { startJs: 0.6, allJs: 0.75, hbc: 0.9, welcomeBeyondNetwork: 1.15, mainAfterLastAnswerMs: 50 };

function hbcBytes(dir) {
  return filesUnder(dir, '.hbc').reduce((sum, path) => sum + statSync(path).size, 0);
}

/** Both Android forms of one project: as exported, and with the debug tables moved into a source map. */
function androidSizes(projectDir, scratch) {
  expoExport(projectDir, 'android', join(scratch, 'plain'));
  expoExport(projectDir, 'android', join(scratch, 'mapped'), ['--source-maps']);
  return { exported: hbcBytes(join(scratch, 'plain')), release: hbcBytes(join(scratch, 'mapped')) };
}

const ratio = (app, bare) => `${(app / bare).toFixed(2)}×`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

function sizeLine(label, app, bare) {
  console.log(`${label.padEnd(38)} app ${kb(app).padStart(9)}   bare ${kb(bare).padStart(9)}   ${ratio(app, bare)}  (${app} / ${bare} bytes)`);
}

/** A row of the goals table: a ratio of the app's figure to the bare app's, at most `goal`. */
function ratioGoal(figure, app, bare, goal) {
  return { figure, value: ratio(app, bare), goal: `≤ ${goal.toFixed(2)}×`, met: app / bare <= goal };
}

function printGoals(rows) {
  console.log('\ngoals:');
  const width = Math.max(...rows.map((row) => row.figure.length));
  for (const row of rows) {
    console.log(`  ${row.figure.padEnd(width)}  ${row.value.padStart(18)}   goal ${row.goal.padEnd(20)} ${row.met ? 'met' : 'MISSED'}`);
  }
}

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
    ratioGoal('web JS at start (start chunk) / bare app', appWeb.start.bytes, bareWeb.all.bytes, GOALS.startJs),
    ratioGoal('web JS in all / bare app', appWeb.all.bytes, bareWeb.all.bytes, GOALS.allJs),
  );
  if (withAndroid) {
    const appAndroid = androidSizes(root, join(scratch, 'app'));
    const bareAndroid = androidSizes(bare.dir, join(scratch, 'bare'));
    sizeLine('android .hbc as exported', appAndroid.exported, bareAndroid.exported);
    sizeLine('android .hbc without debug tables', appAndroid.release, bareAndroid.release);
    goals.push(ratioGoal('Android .hbc / bare app', appAndroid.exported, bareAndroid.exported, GOALS.hbc));
  }

  const server = await startDevServer({ port: 0, webRoot: 'dist', delayMs: DELAY_MS });
  const bareServer = await startDevServer({ port: 0, webRoot: join(bare.dir, 'dist') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const appRuns = [];
    const bareRuns = [];
    // One untimed start of each first, so neither pays for the browser's own warm-up.
    await measureStart(browser, `${bareServer.url}/`, BARE_TEXT);
    for (let i = 0; i <= RUNS; i += 1) {
      const appRun = await measureStart(browser, `${server.url}/`, WELCOME_TEXT, {
        geolocation: { latitude: -7.0, longitude: 107.63 },
        permissions: ['geolocation', 'notifications'],
        timezoneId: 'Asia/Jakarta',
      });
      const bareRun = await measureStart(browser, `${bareServer.url}/`, BARE_TEXT);
      if (i === 0) continue;
      appRuns.push(appRun);
      bareRuns.push(bareRun);
    }
    const med = (runs, key) => median(runs.map((run) => run[key]));
    const ms = (value) => `${value.toFixed(0)} ms`.padStart(7);
    const appShown = med(appRuns, 'shown');
    const appBeyondNetwork = median(appRuns.map((run) => run.shown - run.network));
    const bareShown = med(bareRuns, 'shown');
    const bareBeyondNetwork = median(bareRuns.map((run) => run.shown - run.network));
    const mainAfterLastAnswer = med(appRuns, 'mainAfterLastAnswer');
    console.log(`\nstart-up in Chromium from performance traces, medians over ${RUNS} runs (stand-in answers held back ${DELAY_MS} ms each):`);
    console.log(
      `  app, welcome text painted   ${ms(appShown)}  = evaluation ${ms(med(appRuns, 'evaluation'))} + network ${ms(med(appRuns, 'network'))} + rest ${ms(med(appRuns, 'rest'))}`,
    );
    console.log(`  app, last answer to welcome text ${ms(med(appRuns, 'afterLastAnswer'))}, of it main-thread work ${ms(mainAfterLastAnswer)}`);
    console.log(
      `  bare, first render painted  ${ms(bareShown)}  = evaluation ${ms(med(bareRuns, 'evaluation'))} + network ${ms(med(bareRuns, 'network'))} + rest ${ms(med(bareRuns, 'rest'))}`,
    );
    console.log(
      `  without network waits: app ${ms(appBeyondNetwork)}, bare ${ms(bareBeyondNetwork)}, ${ratio(appBeyondNetwork, bareBeyondNetwork)} ` +
        `(${ratio(appBeyondNetwork, bareShown)} the bare app's whole first render)`,
    );
    console.log(`  app runs (welcome ms): ${appRuns.map((run) => run.shown.toFixed(0)).join(', ')}`);
    console.log(`  app runs (welcome − network ms): ${appRuns.map((run) => (run.shown - run.network).toFixed(0)).join(', ')}`);
    console.log(`  bare runs (first render ms): ${bareRuns.map((run) => run.shown.toFixed(0)).join(', ')}`);
    goals.push(ratioGoal('welcome − network / bare first render (trace)', appBeyondNetwork, bareShown, GOALS.welcomeBeyondNetwork), {
      figure: 'last answer → welcome text (main thread)',
      value: `${mainAfterLastAnswer.toFixed(0)} ms`,
      goal: `≤ ${GOALS.mainAfterLastAnswerMs} ms`,
      met: mainAfterLastAnswer <= GOALS.mainAfterLastAnswerMs,
    });

    // Topic benches: one call per module here.
    goals.push(...(await benchHome({ serverUrl: server.url, browser })));
    goals.push(...(await benchCompass({ serverUrl: server.url, browser })));
    goals.push(...(await benchMemory({ serverUrl: server.url, browser })));
    goals.push(...(await benchHtml({ serverUrl: server.url, browser })));
    goals.push(...(await benchSlider({ serverUrl: server.url, browser })));
    printGoals(goals);
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
  }
} finally {
  bare.remove();
  rmSync(scratch, { recursive: true, force: true });
}
