import { abortError } from '../common/time_limit';
import { deferred, type Deferred } from '../platform/testing/deferred';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

export type FakeAnswer = { status?: number; body: unknown } | Error;
type Route = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;

/**
 * Stands in for the global fetch: answers from routes in the order they were added, records every
 * request, and can hold an answer back until the test releases it. Like the real one, a request whose
 * signal is aborted rejects with an "AbortError", also while its answer is held back.
 */
export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];
  private readonly signals = new Map<RecordedRequest, AbortSignal>();

  /** Answers requests whose address contains `fragment` (and match `method` when given). */
  on(fragment: string, answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer), method?: string): this {
    this.routes.push((request) => {
      if (!request.url.includes(fragment)) return undefined;
      if (method && request.method !== method) return undefined;
      return typeof answer === 'function' ? answer(request) : answer;
    });
    return this;
  }

  /** Holds back the answer to the next request whose address contains `fragment`. */
  hold(fragment: string): Deferred<FakeAnswer> {
    const held = deferred<FakeAnswer>();
    let used = false;
    this.routes.unshift((request) => {
      if (used || !request.url.includes(fragment)) return undefined;
      used = true;
      return held.promise;
    });
    return held;
  }

  requestsTo(fragment: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url.includes(fragment));
  }

  /** The requests whose sender has aborted them (a page that closed, a time limit that passed). */
  abortedRequests(): RecordedRequest[] {
    return this.requests.filter((request) => this.signals.get(request)?.aborted === true);
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url: String(input instanceof Request ? input.url : input),
      headers: normaliseHeaders(init?.headers),
      body: typeof init?.body === 'string' ? init.body : null,
    };
    this.requests.push(request);
    const signal = init?.signal ?? undefined;
    if (signal) this.signals.set(request, signal);
    if (signal?.aborted) throw abortError();
    for (const route of this.routes) {
      const answer = await untilAborted(route(request), signal);
      if (answer === undefined) continue;
      if (answer instanceof Error) throw answer;
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return new Response(text, { status: answer.status ?? 200 });
    }
    throw new TypeError(`Network request failed: no fake route for ${request.method} ${request.url}`);
  };
}

/** The route's answer, or the abort's reason as soon as the signal is aborted. */
function untilAborted<T>(answer: T | Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return Promise.resolve(answer);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    Promise.resolve(answer).then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function normaliseHeaders(headers: HeadersInit | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  new Headers(headers).forEach((value, key) => {
    result[key] = value;
  });
  return result;
}

let spy: jest.SpyInstance | null = null;

/** Puts a new fake in place of the global fetch for the current test. */
export function installFakeFetch(): FakeFetch {
  const fake = new FakeFetch();
  spy?.mockRestore();
  spy = jest.spyOn(globalThis, 'fetch').mockImplementation(fake.fetch);
  return fake;
}

export function restoreFetch(): void {
  spy?.mockRestore();
  spy = null;
}
