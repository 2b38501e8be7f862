// One process, one loopback port: the stand-ins under their path prefixes and the web build at "/".
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { createDictionary } from './dictionary';
import { createGeocoder } from './geocoder';
import { sleep } from './http';
import { createPortal } from './portal';
import { createPrayer } from './prayer';
import { createReaders } from './readers';
import { createSite } from './site';
import { createStaticHandler } from './static';

export interface AppOptions {
  /** Folder of the web build; default <repo>/dist. */
  webRoot?: string;
  /** Holds back every stand-in answer (not the web files) by this many milliseconds. */
  delayMs?: number;
  /** The portal's clock; tests pin it. */
  now?: () => Date;
}

export interface DevServerOptions extends AppOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
}

export interface DevServer {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

export function createApp(options: AppOptions = {}) {
  const { webRoot = DEFAULT_WEB_ROOT, delayMs = 0, now = () => new Date() } = options;
  const app = new Hono();

  // The app's dev server runs on another port during development and calls us from the browser.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Accept', 'User-Agent'],
      maxAge: 600,
    }),
  );

  // gzip (or deflate; the middleware has no br) where the client accepts it. It leaves alone what is
  // compressed already (pictures, woff2, mp3) and bodies under 1 KiB when their length is known, as the
  // web files' is. A client that sends no Accept-Encoding (the Android host) gets the bytes as before.
  app.use('*', compress());

  const services: [string, Hono][] = [
    ['/portal', createPortal({ now })],
    ['/site', createSite()],
    ['/prayer', createPrayer()],
    ['/geocoder', createGeocoder()],
    ['/dictionary', createDictionary()],
    ['/readers', createReaders('/readers')],
  ];

  const holdBack: MiddlewareHandler = async (_c, next) => {
    await sleep(delayMs);
    await next();
  };

  for (const [prefix, service] of services) {
    if (delayMs > 0) app.use(`${prefix}/*`, holdBack);
    app.route(prefix, service);
  }

  app.get('*', createStaticHandler(webRoot));

  app.onError((error, c) => {
    console.error(`devserver: ${c.req.method} ${c.req.path} failed:`, error);
    return c.json({ success: false, message: 'Internal server error' }, 500);
  });

  return app;
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { port = 8081, host = '127.0.0.1', ...appOptions } = options;
  const app = createApp(appOptions);

  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      server.off('error', reject);
      const { port: actualPort } = server.address() as AddressInfo;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${actualPort}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive connections (a browser, a benchmark) would otherwise hold close() open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
