// `npm run devserver`: PORT (8081), HOST (127.0.0.1), ORVELA_WEB_ROOT (dist/), ORVELA_DELAY_MS (0).
import { startDevServer } from './server';

/**
 * Unset or blank text gives the fallback. Number() does the parsing, so "1e3" passes as 1000,
 * while "80.5", "-1" and "abc" (NaN) end the process with code 2.
 */
function whole(name: string, text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    console.error(`${name} must be a whole number from 0 to ${max}, not "${text}".`);
    process.exit(2);
  }
  return value;
}

async function main() {
  const server = await startDevServer({
    port: whole('PORT', process.env.PORT, 8081, 65535),
    host: process.env.HOST?.trim() || '127.0.0.1',
    webRoot: process.env.ORVELA_WEB_ROOT?.trim() || undefined,
    delayMs: whole('ORVELA_DELAY_MS', process.env.ORVELA_DELAY_MS, 0, 600_000),
  });
  console.log(`Orvela is served at ${server.url}/`);

  // Set by the first signal, so that a second Ctrl+C during a slow close does not call
  // server.close() again.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error) => {
        console.error('devserver: could not close cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends with code 1, apart from the 2 of a bad
// setting.
main().catch((error) => {
  console.error('devserver: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
