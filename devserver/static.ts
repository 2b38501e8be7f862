// Serves the web build (`npm run build:web` writes it to dist/) so the demo is a single address.
// Unknown paths without a file extension get index.html: they are the app's own routes, which
// the browser history shows as paths.
import type { Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';
import { isNotModified, type Validators } from './revalidation';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

// The export names its scripts `name-<md5>.js` and its assets `name.<md5>.ext`: such an address
// never changes its bytes, so the browser may keep it for a year without asking again.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html above all, which names the hashed scripts) is asked after each time.
const REVALIDATE = 'no-cache';

const MISSING_BUILD = 'The Orvela web build is missing. Run `npm run build:web`, then reload this page.\n';

/**
 * The request path as segments, or null when a segment could step out of the web root
 * ("..", or an encoded slash, backslash or NUL hidden in one).
 */
function safeSegments(pathname: string): string[] | null {
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** Size and modification time, as most static servers make them: cheap, and weak, as the encoding may vary. */
function validatorsOf(stats: Stats): Validators {
  return { etag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`, lastModified: stats.mtime };
}

/** True when `file`, after following links, still lies inside `root`. */
async function insideRoot(root: string, file: string): Promise<boolean> {
  const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
  const relative = path.relative(realRoot, realFile);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

export function createStaticHandler(webRoot: string) {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');

  const send = async (c: Context, file: string, stats: Stats) => {
    const validators = validatorsOf(stats);
    const cacheHeaders = {
      'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      ETag: validators.etag,
      'Last-Modified': validators.lastModified.toUTCString(),
    };
    if (isNotModified(c.req, validators)) return c.body(null, 304, cacheHeaders);

    const body = await readFile(file);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The length lets the compression leave small files as they are.
    return c.body(new Uint8Array(body), 200, { ...cacheHeaders, 'Content-Type': type, 'Content-Length': String(body.length) });
  };

  return async (c: Context) => {
    const indexStats = await fileStats(indexFile);
    if (!indexStats) return c.text(MISSING_BUILD, 503);

    const segments = safeSegments(new URL(c.req.url).pathname);
    if (segments === null) return c.text('Not Found', 404);

    const file = path.join(root, ...segments);
    const stats = segments.length > 0 ? await fileStats(file) : null;
    if (stats && (await insideRoot(root, file))) return send(c, file, stats);

    const last = segments[segments.length - 1] ?? '';
    if (path.extname(last) !== '') return c.text('Not Found', 404);
    return send(c, indexFile, indexStats);
  };
}
