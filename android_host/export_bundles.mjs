// Exports the app's Android bundle as plain JavaScript, as the phone would run it:
// - release: as the .hbc of a release build is made (tree shaking, the stand-ins), without the
//   bytecode step, unminified so that a failure names its function;
// - debug: as `expo start` / `expo run:android` serve it to a debug build.
// Each export has a Metro cache of its own, cleared first: a shared cache can hand back modules
// transformed with other EXPO_PUBLIC_* addresses, and the bundle would then talk to nowhere.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { STAND_IN_ADDRESSES } from '../scripts/web_env.mjs';

/** The stand-ins' addresses as a phone needs them: whole addresses on the host tier's server. */
export function standInAddresses(origin) {
  const addresses = {};
  for (const [name, value] of Object.entries(STAND_IN_ADDRESSES)) addresses[name] = `${origin}${value}`;
  return addresses;
}

/** Exports one bundle into `outDir`; returns the path of its .js file. */
export function exportBundle({ root, outDir, dev, origin }) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--no-bytecode', '--no-minify', '--source-maps', '--clear', '--output-dir', outDir];
  if (dev) args.push('--dev');
  const started = Date.now();
  const result = spawnSync('npx', args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...standInAddresses(origin), CI: '1', ORVELA_METRO_CACHE_DIR: `${outDir}-metro-cache` },
  });
  fs.rmSync(`${outDir}-metro-cache`, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`the ${dev ? 'debug' : 'release'} export failed:\n${result.stdout}\n${result.stderr}`);
  const jsDir = path.join(outDir, '_expo/static/js/android');
  const bundle = fs.readdirSync(jsDir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`the ${dev ? 'debug' : 'release'} export wrote no .js bundle into ${jsDir}`);
  console.log(`exported the ${dev ? 'debug' : 'release'} bundle in ${((Date.now() - started) / 1000).toFixed(1)} s: ${(fs.statSync(path.join(jsDir, bundle)).size / 1024).toFixed(0)} KiB`);
  return path.join(jsDir, bundle);
}
