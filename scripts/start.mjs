// `npm start`: builds the web app against the stand-in servers and serves both at one local address.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build_web.mjs', '--stand-ins'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, ORVELA_WEB_ROOT: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
