// Exports the web build into dist/. `--stand-ins` points every unset service address at the local
// stand-in servers; otherwise the EXPO_PUBLIC_* addresses come from the environment as they are.
import { spawnSync } from 'node:child_process';
import { buildEnv } from './web_env.mjs';

const standIns = process.argv.includes('--stand-ins');
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: buildEnv({ standIns }),
});
process.exit(result.status ?? 1);
