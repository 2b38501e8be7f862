import { AppFailure } from './failure';

/**
 * How long one step of a lookup (a position reading, a request with its answer) may take. Android's
 * HTTP client has no limit of its own and a reading without a fix waits for ever.
 */
export const STEP_TIME_LIMIT_MS = 30_000;

/**
 * The outcome of `work`, or a failure with `message` once `ms` have passed; the signal handed to the
 * work is then aborted, so a request still under way is dropped.
 */
export async function withTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>, message: string, ms = STEP_TIME_LIMIT_MS): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new AppFailure(message));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
