// `npm run test:android-bundle`: exports the Android bundle and checks that it compiled to Hermes
// bytecode. This is the closest we get to "the app builds for Android" without an SDK on the
// machine: Metro resolves every native import for the android platform and Hermes compiles it.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createChecklist } from './checklist.mjs';

const root = path.resolve(import.meta.dirname, '..');
// Every Hermes bytecode file starts with this 64-bit magic number (little-endian on disk); a plain
// JS bundle renamed .hbc would not.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const { check, finish } = createChecklist();

// Outside the project, so a check run never overwrites dist-android/ from `npm run build:android-bundle`.
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-android-bundle-'));
// Ctrl-C also reaches the export, which then exits; this keeps Node alive long enough for the
// finally below to remove the output.
process.on('SIGINT', () => {
  process.exitCode = 130;
});

try {
  const started = Date.now();
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  check(exported.status === 0, `export exited with ${exported.status ?? exported.signal} after ${seconds} s`);

  const jsDir = path.join(out, '_expo/static/js/android');
  const bundles = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((name) => name.endsWith('.hbc')) : [];
  check(bundles.length === 1, `one .hbc bundle in _expo/static/js/android (found ${bundles.join(', ') || 'none'})`);

  for (const name of bundles) {
    const file = path.join(jsDir, name);
    const header = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(file, 'r');
    fs.readSync(fd, header, 0, header.length, 0);
    fs.closeSync(fd);
    const kib = (fs.statSync(file).size / 1024).toFixed(0);
    check(header.equals(HERMES_MAGIC), `${name} is Hermes bytecode, ${kib} KiB`);
    // The app uses React Native's fetch, so Expo's web-streams polyfill is left out (metro_transformer).
    const carriesStreams = fs.readFileSync(file).includes('ReadableStreamBYOBReader');
    check(!carriesStreams, `${name} carries no web-streams polyfill`);
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}

finish();
