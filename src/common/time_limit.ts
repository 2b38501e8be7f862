import { AppFailure } from './failure';

/**
 * How long one step of a lookup (a position reading, a request with its answer) may take. Android's
 * HTTP client has no limit of its own and a reading without a fix waits for ever.
 */
export const STEP_TIME_LIMIT_MS = 30_000;

export interface TimeLimitOptions {
  /** The limit; 30 seconds unless a caller needs another. */
  ms?: number;
  /** Stops the work early (its page closed): the outcome is then an "AbortError". */
  signal?: AbortSignal;
}

/**
 * The outcome of `work`, or a failure with `message` once the limit has passed; the signal handed to
 * the work is then aborted, so a request still under way is dropped. An abort of `options.signal`
 * ends the wait at once with an "AbortError" and aborts the work's signal as well.
 */
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  message: string,
  { ms = STEP_TIME_LIMIT_MS, signal }: TimeLimitOptions = {},
): Promise<T> {
  // Android's AbortSignal (a polyfill) has neither `reason` nor `throwIfAborted`.
  if (signal?.aborted) throw abortError();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort = () => {};
  const stopped = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new AppFailure(message));
      controller.abort();
    }, ms);
    onAbort = () => {
      reject(abortError());
      controller.abort();
    };
  });
  // The race ends with one of them; the other's rejection is handled here and never reported.
  stopped.catch(() => {});
  signal?.addEventListener('abort', onAbort);
  try {
    return await Promise.race([work(controller.signal), stopped]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/** What a wait stopped by its sender's signal ends with, named as the platform's fetch names it. */
export function abortError(): Error {
  const error = new Error('The request was aborted.');
  error.name = 'AbortError';
  return error;
}
