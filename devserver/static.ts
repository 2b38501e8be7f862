// Serves the web build (`npm run build:web` writes it to dist/) so the demo is a single address.
// Unknown paths without a file extension get index.html: they are the app's own routes, which
// the browser history shows as paths.
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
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

  const send = async (c: Context, file: string) => {
    const body = await readFile(file);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return c.body(new Uint8Array(body), 200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  };

  return async (c: Context) => {
    if (!(await isFile(indexFile))) return c.text(MISSING_BUILD, 503);

    const segments = safeSegments(new URL(c.req.url).pathname);
    if (segments === null) return c.text('Not Found', 404);

    const file = path.join(root, ...segments);
    if (segments.length > 0 && (await isFile(file)) && (await insideRoot(root, file))) return send(c, file);

    const last = segments[segments.length - 1] ?? '';
    if (path.extname(last) !== '') return c.text('Not Found', 404);
    return send(c, indexFile);
  };
}
