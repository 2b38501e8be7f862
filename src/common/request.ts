// Every request to a server goes through here, so none can keep a page waiting for ever and none
// outlives the page that asked for it.
import { withTimeLimit } from './time_limit';

/** A server's answer: its status and its whole body as text. */
export interface TextAnswer {
  status: number;
  text: string;
}

export interface RequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** Aborted when the page that sent the request closes (see `usePageSignal`). */
  signal?: AbortSignal;
}

/** The failure message of a request whose server keeps its answer, or part of it, back. */
export const NO_ANSWER = 'Server tidak menjawab dalam 30 detik.';

/**
 * Sends the request and reads the whole body. Fails with "Exception: " + `NO_ANSWER` when the answer
 * and its body have not both arrived within 30 seconds; fails with the abort's reason at once when
 * `signal` is aborted. No header and no member of its own is added to what the caller gives.
 */
export function requestText(url: string, { signal, ...init }: RequestOptions = {}): Promise<TextAnswer> {
  return withTimeLimit(
    async (limit) => {
      const response = await fetch(url, { ...init, signal: limit });
      return { status: response.status, text: await response.text() };
    },
    NO_ANSWER,
    { signal },
  );
}
