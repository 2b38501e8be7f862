/*
 * Tests the dev server as a whole, against a small web build written to a temporary folder before
 * the tests and removed after them. Most tests hand requests straight to `createApp`. Those on
 * compression and start-up go through a real port, and the last one runs the command as a child
 * process to check its output and exit code. Each test makes its own app or server, so they share
 * only the files, which none of them changes.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createApp, startDevServer } from './server';

let scratch: string;
let webRoot: string;

// Named as the web export names its script and its assets.
const HASHED_SCRIPT = '/_expo/static/js/web/index-8547773f0f0dd938753aa11e0930f186.js';
const HASHED_PICTURE = '/assets/assets/images/card.b0c126ddf6c125f1522dbbd08c63bdd8.png';
/**
 * 61 bytes a hundred times over, 6,100 in all: well above the 1 KiB below which bodies are sent
 * uncompressed.
 */
const SCRIPT_TEXT = 'console.log("a script long enough to be worth compressing");\n'.repeat(100);

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'orvela-devserver-'));
  webRoot = path.join(scratch, 'dist');
  const write = (file: string, body: string | Uint8Array) => {
    // `writeFileSync` doesn't create folders, and the hashed names lie several levels deep.
    mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), body);
  };
  write('index.html', '<!doctype html><title>Orvela</title>');
  write('_expo/app.js', 'console.log("app")');
  write(HASHED_SCRIPT, SCRIPT_TEXT);
  // 4 KiB, so that when it goes out uncompressed, its small size can't be the reason.
  write(HASHED_PICTURE, new Uint8Array(4096).fill(7));
  // Lies beside `dist`, one level above the web root, where the `..` paths below point.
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
      // Parsing the URL already resolves `/../` and `/%2e%2e/`, while the forms with `%2f` and
      // `%5c` reach the server with their dots in place.
      const res = await createApp({ webRoot }).request(url);
      // Only the content counts here: an error and the app page are both acceptable answers.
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

describe('caching of the web build', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';

  it.each([
    ['a hashed script', HASHED_SCRIPT, IMMUTABLE],
    ['a hashed picture', HASHED_PICTURE, IMMUTABLE],
    ['index.html', '/', 'no-cache'],
    ['a deep link, answered with index.html', '/info/detail', 'no-cache'],
    ['a file without a hash', '/_expo/app.js', 'no-cache'],
  ])('sends %s with Cache-Control %s and validators', async (_case, url, cacheControl) => {
    const res = await createApp({ webRoot }).request(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    expect(res.headers.get('etag')).toMatch(/^W\/".+"$/);
    expect(Date.parse(res.headers.get('last-modified') ?? '')).not.toBeNaN();
  });

  // The conditions are functions because the validators are known only once a first answer has
  // arrived.
  it.each<[string, (first: Headers) => Record<string, string>, number]>([
    ['its ETag', (first) => ({ 'If-None-Match': first.get('etag')! }), 304],
    ['its ETag among others', (first) => ({ 'If-None-Match': `"other", ${first.get('etag')}` }), 304],
    ['its Last-Modified', (first) => ({ 'If-Modified-Since': first.get('last-modified')! }), 304],
    ['an older date', () => ({ 'If-Modified-Since': new Date(0).toUTCString() }), 200],
    // If-None-Match decides when both are sent.
    ['another ETag with its Last-Modified', (first) => ({ 'If-None-Match': '"other"', 'If-Modified-Since': first.get('last-modified')! }), 200],
  ])('answers a revalidation with %s: %d', async (_case, conditions, status) => {
    const app = createApp({ webRoot });
    // Covers the root, a deep link answered with the same page, and an ordinary file, so
    // revalidation must work on each of these ways to a file.
    for (const url of ['/', '/info/detail', '/_expo/app.js']) {
      const first = await app.request(url);
      const res = await app.request(url, { headers: conditions(first.headers) });
      expect(res.status).toBe(status);
      // A 304 has no body, but it must repeat the caching headers, or the browser couldn't go on
      // using its copy under the same rules.
      if (status === 304) {
        expect(await res.text()).toBe('');
        expect(res.headers.get('cache-control')).toBe('no-cache');
        expect(res.headers.get('etag')).toBe(first.headers.get('etag'));
      }
    }
  });
});

/** A GET over real HTTP that leaves the answer's bytes as they came (fetch would decode them). */
function rawGet(url: string, headers: Record<string, string>): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Kept as buffers, since turning compressed bytes into text would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('compression', () => {
  it.each([
    ['a script of the build', HASHED_SCRIPT],
    ['a stand-in answer', '/prayer/v2/sholat/kota/semua'],
  ])('gzips %s for a client that accepts it, to the same bytes', async (_case, url) => {
    const server = await startDevServer({ port: 0, webRoot });
    try {
      const plain = await rawGet(server.url + url, {});
      // The client offers Brotli too, yet gzip is expected, so the server must not pick `br`.
      const zipped = await rawGet(server.url + url, { 'Accept-Encoding': 'gzip, deflate, br' });
      // The plain request is the control: without `Accept-Encoding` the body must come
      // uncompressed, or the comparisons below would prove nothing.
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zipped.body.length).toBeLessThan(plain.body.length);
      expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the server listening.
      await server.close();
    }
  });

  it.each([
    ['a picture', HASHED_PICTURE],
    ['a body under 1 KiB', '/_expo/app.js'],
  ])('sends %s as it is, even to a client that accepts gzip', async (_case, url) => {
    // The two cases have different reasons: the picture is large enough but of a type that isn't
    // compressed, while the script has the right type but only 18 bytes.
    const res = await createApp({ webRoot }).request(url, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBeNull();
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
    // The preflight asked for `user-agent` alone, so this fails if the server merely echoes the
    // requested headers.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(expect.stringContaining('content-type'));
  });

  // The second address is answered with 404: errors need the header too, or a page on another
  // origin couldn't read their message.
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
      // Reads the body to its end, so the time covers the whole answer.
      await (await app.request(url)).arrayBuffer();
      return Date.now() - started;
    };
    // 290 rather than 300 leaves room for timers and clock readings that differ by a few
    // milliseconds.
    expect(await timed('/prayer/v2/sholat/kota/semua')).toBeGreaterThanOrEqual(290);
    expect(await timed('/dictionary/api/v2/entries/en/zzz')).toBeGreaterThanOrEqual(290);
    // Below the delay of 300, so a web file that was held back would fail.
    expect(await timed('/_expo/app.js')).toBeLessThan(250);
  });
});

describe('startDevServer', () => {
  it('listens on a free loopback port and stops on close', async () => {
    // Port 0 lets the system pick a free port, so test runs don't collide.
    const server = await startDevServer({ port: 0, webRoot });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${server.url}/portal/api/exams/active?kelas=XI&rombel=IPA 1`);
    const { data } = await res.json();
    // The link must carry the port picked at run time, which shows it is built from the request
    // and not from a fixed address.
    expect(data.form_link).toBe(`${server.url}/portal/demo-form/7`);
    await server.close();
    await expect(fetch(`${server.url}/`)).rejects.toThrow();
  });

  it('rejects when the port is taken', async () => {
    const server = await startDevServer({ port: 0, webRoot });
    const port = Number(new URL(server.url).port);
    // The first server must still be open here, as it is what occupies the port.
    await expect(startDevServer({ port, webRoot })).rejects.toThrow(/EADDRINUSE/);
    await server.close();
  });
});

describe('devserver command', () => {
  it('prints one line with its address, serves, and exits cleanly on SIGTERM', async () => {
    // Runs the TypeScript entry point with the same Node binary, through the `tsx` loader. `PORT`
    // 0 again means any free port, and standard output is piped so that the address can be read
    // from it.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0', ORVELA_WEB_ROOT: webRoot },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        // Output may arrive in pieces, so the pattern is tried on everything collected so far. It
        // is anchored at the start: anything printed before the address keeps it from matching,
        // and the test times out.
        const match = /^Orvela is served at (http:\/\/127\.0\.0\.1:\d+)\/\n/.exec(output);
        if (match) resolve(match[1]);
      });
      // Reports a crash during start-up at once, without waiting for the timeout. Once the address
      // is found the promise is settled, so the later exit has no effect on it.
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect((await fetch(`${url}/login`)).status).toBe(200);
    // Listens before the signal is sent, so that a quick exit isn't missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // A process killed by the signal itself reports `null`; 0 shows that it handled SIGTERM and
    // ended on its own.
    expect(await exited).toBe(0);
    expect(output).toBe(`Orvela is served at ${url}/\n`);
  }, 20_000);
});
