// `npm run test:android-host`: exports the Android bundle (release and debug), starts the stand-ins on
// 127.0.0.1, and walks each journey on a freshly booted bundle in a bridgeless React Native host
// (android_host/host.mjs). A journey fails on its own checks, on any error the host saw, on a
// module that says it is left out of the build, and on a page that commits no text.
//
//   npx tsx android_host/run.mjs [journey ...] [--calls] [--reuse]
//
// journey: run only the journeys whose names contain these words ("exam", "debug start");
// --calls: print every recorded native call of each journey, not only those that matter to it;
// --reuse: boot the bundles of the last run (in node_modules/.cache/android-host) instead of exporting.
import fs from 'node:fs';
import path from 'node:path';
import { startDevServer } from '../devserver/server.ts';
import { exportBundle } from './export_bundles.mjs';
import { androidExpoModules } from './expo_modules.mjs';
import { BUNDLE_NAME, bootHost } from './host.mjs';
import { JOURNEYS } from './journeys.mjs';

// The day's schedule, the adzan triggers and the exam clock are the phone's local time in Indonesia.
process.env.TZ = 'Asia/Jakarta';

const root = path.resolve(import.meta.dirname, '..');
const PORT = Number(process.env.ANDROID_HOST_PORT ?? 18481);
const origin = `http://127.0.0.1:${PORT}`;
const args = process.argv.slice(2);
const showAllCalls = args.includes('--calls');
const reuse = args.includes('--reuse');
const only = args.filter((arg) => !arg.startsWith('--'));
const journeys = JOURNEYS.filter(({ name }) => only.length === 0 || only.some((word) => name.includes(word)));
const SCRIPT_URLS = {
  release: `file:///android_asset/${BUNDLE_NAME}`,
  // A debug build fetches its bundle from the packager, and posts its error reports there.
  debug: `${origin}/index.bundle?platform=android&dev=true&minify=false`,
};

const outDir = path.join(root, 'node_modules/.cache/android-host');
function bundleFor(kind) {
  const dir = path.join(outDir, kind);
  if (reuse) {
    const jsDir = path.join(dir, '_expo/static/js/android');
    const name = fs.existsSync(jsDir) && fs.readdirSync(jsDir).find((file) => file.endsWith('.js'));
    if (name) return path.join(jsDir, name);
  }
  return exportBundle({ root, outDir: dir, dev: kind === 'debug', origin });
}

const NOISY = /^(nativeFabricUIManager|NativeMicrotasksCxx|NativePerformanceCxx|NativeReactNativeFeatureFlagsCxx|NativeAnimatedModule)$/;
function printCalls(host, shows) {
  const calls = host.calls.filter((call) => (showAllCalls ? !NOISY.test(call.module) : shows.includes(call.module)));
  for (const call of calls) console.log(`    ${call.module}.${call.method}(${JSON.stringify(call.args).slice(1, -1).slice(0, 240)})`);
  for (const request of host.requests) console.log(`    ${request.refused ? 'REFUSED ' : ''}${request.method} ${request.url}`);
}

function leftOutHits(host) {
  return [...host.errors.map((e) => e.message), ...host.consoleLines.map((l) => l.message)].filter((text) => /left out of this build/.test(text));
}

async function walk(journey, bundlePath, expoModules) {
  await fetch(`${origin}/portal/__reset`, { method: 'POST' });
  const host = bootHost({ bundlePath, scriptURL: SCRIPT_URLS[journey.bundle], expoModules });
  const started = Date.now();
  let failure = null;
  try {
    await journey.run(host);
    await host.settle(200);
  } catch (error) {
    failure = error;
  }
  const problems = [];
  if (failure) problems.push(failure.message);
  for (const error of host.errors) problems.push(`${error.where}: ${error.message}`);
  for (const hit of leftOutHits(host)) problems.push(`left out: ${hit.split('\n')[0]}`);
  if (host.texts().length === 0) problems.push('the page committed no text');
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\n${problems.length ? '✗' : '✓'} ${journey.name} (${journey.bundle} bundle, ${seconds} s, ${host.commits} commits)`);
  printCalls(host, journey.shows);
  if (problems.length) {
    for (const problem of problems) console.log(`  ${problem.split('\n').join('\n  ')}`);
    console.log(`  texts: ${JSON.stringify(host.texts())}`);
    console.log(`  console:\n${host.consoleLines.slice(-30).map((line) => `    [${line.level}] ${line.message.split('\n')[0].slice(0, 200)}`).join('\n')}`);
    console.log(`  tree:\n${host.dump().split('\n').slice(0, 120).join('\n').replace(/^/gm, '    ')}`);
  }
  host.stop();
  return problems.length === 0;
}

const server = await startDevServer({ port: PORT, host: '127.0.0.1' });
let failed = 0;
try {
  const expoModules = androidExpoModules(root);
  const bundles = {};
  for (const kind of new Set(journeys.map((journey) => journey.bundle))) bundles[kind] = bundleFor(kind);
  for (const journey of journeys) if (!(await walk(journey, bundles[journey.bundle], expoModules))) failed += 1;
} finally {
  await server.close();
}
console.log(`\njourneys: ${journeys.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
