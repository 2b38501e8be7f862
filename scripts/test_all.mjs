// `npm test`: every tier in turn — types, lint, unit and component tests, browser tests on the web
// build, the Android configuration, the Android bundle, and the Android bundle booted in a recorded
// Android host. It stops at the first tier that fails.
import { spawnSync } from 'node:child_process';

const tiers = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['expo', 'lint', '--max-warnings', '0']],
  ['unit and component', 'npx', ['jest', '--ci']],
  ['web build', 'node', ['scripts/build_web.mjs', '--stand-ins']],
  ['end-to-end', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']],
  ['android configuration', 'node', ['scripts/check_android_config.mjs']],
  ['android bundle', 'node', ['scripts/check_android_bundle.mjs']],
  ['android host', 'npx', ['tsx', 'android_host/run.mjs']],
];

const only = process.argv.slice(2);
let passed = 0;
for (const [name, command, args] of tiers) {
  if (only.length && !only.some((word) => name.includes(word))) continue;
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`=== ${name} FAILED after ${seconds} s`);
    console.log(`\ntiers: ${passed} passed, 1 failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds} s`);
  passed += 1;
}
console.log(`\ntiers: ${passed} passed, 0 failed`);
