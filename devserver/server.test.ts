import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createApp, startDevServer } from './server';

let scratch: string;
let webRoot: string;

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'orvela-devserver-'));
  webRoot = path.join(scratch, 'dist');
  mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Orvela</title>');
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log("app")');
  writeFileSync(path.join(scratch, 'secret.txt'), 'outside the web root');
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('web build', () => {
  it.each([
    ['a file of the build', '/_expo/app.js', 200, 'text/javascript', 'console.log'],
    ['the root', '/', 200, 'text/html', '<title>Orvela</title>'],
    ['a route of the app', '/login', 200, 'text/html', '<title>Orvela</title>'],
    ['a nested route of the app', '/info/detail', 200, 'text/html', '<title>Orvela</title>'],
    ['a missing file', '/_expo/missing.js', 404, 'text/plain', 'Not Found'],
  ])('serves %s', async (_case, url, status, type, text) => {
    const res = await createApp({ webRoot }).request(url);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    'never serves a file outside the web root: %s',
    async (url) => {
      const res = await createApp({ webRoot }).request(url);
      expect(await res.text()).not.toContain('outside the web root');
    },
  );

  it('asks for a build when there is none', async () => {
    const res = await createApp({ webRoot: path.join(scratch, 'nothing') }).request('/');
    expect(await res.text()).toContain('npm run build:web');
  });

  it('leaves unknown stand-in paths to the stand-in, not to the app page', async () => {
    const res = await createApp({ webRoot }).request('/portal/api/nothing');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ success: false });
  });
});

describe('CORS', () => {
  it('answers a preflight for the headers the app sends', async () => {
    const res = await createApp({ webRoot }).request('/geocoder/reverse?lat=1&lon=1', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8082', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'user-agent' },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(expect.stringContaining('user-agent'));
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(expect.stringContaining('content-type'));
  });

  it.each(['/site/api/get_blog', '/portal/api/nothing', '/'])('marks %s as readable from any origin', async (url) => {
    const res = await createApp({ webRoot }).request(url, { headers: { Origin: 'http://localhost:8082' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('delay option', () => {
  it('holds back stand-in answers but not the web files', async () => {
    const app = createApp({ webRoot, delayMs: 300 });
    const timed = async (url: string) => {
      const started = Date.now();
      await (await app.request(url)).arrayBuffer();
      return Date.now() - started;
    };
    expect(await timed('/prayer/v2/sholat/kota/semua')).toBeGreaterThanOrEqual(290);
    expect(await timed('/dictionary/api/v2/entries/en/zzz')).toBeGreaterThanOrEqual(290);
    expect(await timed('/_expo/app.js')).toBeLessThan(250);
  });
});

describe('startDevServer', () => {
  it('listens on a free loopback port and stops on close', async () => {
    const server = await startDevServer({ port: 0, webRoot });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${server.url}/portal/api/exams/active?kelas=XI&rombel=IPA 1`);
    const { data } = await res.json();
    expect(data.form_link).toBe(`${server.url}/portal/demo-form/7`);
    await server.close();
    await expect(fetch(`${server.url}/`)).rejects.toThrow();
  });

  it('rejects when the port is taken', async () => {
    const server = await startDevServer({ port: 0, webRoot });
    const port = Number(new URL(server.url).port);
    await expect(startDevServer({ port, webRoot })).rejects.toThrow(/EADDRINUSE/);
    await server.close();
  });
});

describe('devserver command', () => {
  it('prints one line with its address, serves, and exits cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0', ORVELA_WEB_ROOT: webRoot },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        const match = /^Orvela is served at (http:\/\/127\.0\.0\.1:\d+)\/\n/.exec(output);
        if (match) resolve(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect((await fetch(`${url}/login`)).status).toBe(200);
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(output).toBe(`Orvela is served at ${url}/\n`);
  }, 20_000);
});
