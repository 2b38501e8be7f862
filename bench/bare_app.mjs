// Builds the bare comparison app (bench/bare_app/) in a temporary folder against this project's own
// node_modules, so both builds come from the very same package versions in the same run.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// node_modules is a link into the app's project: let Metro see and resolve from there.
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`;

/** A folder holding the bare app's project; `remove()` deletes it. */
export function createBareProject() {
  const dir = mkdtempSync(join(tmpdir(), 'orvela-bare-'));
  cpSync(join(root, 'bench/bare_app'), dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare-app', private: true, main: 'index.ts' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', android: { package: 'com.example.bare' }, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };\n");
  writeFileSync(join(dir, 'metro.config.js'), METRO_CONFIG);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** `expo export` of the project in `cwd` for one platform into `outDir`. */
export function expoExport(cwd, platform, outDir, extraArgs = [], env = process.env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs], {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...env, CI: '1' },
  });
  // Its progress lines would break up the figures: shown only when the export fails.
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    throw new Error(`expo export --platform ${platform} in ${cwd} failed`);
  }
}
