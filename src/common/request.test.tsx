import { render } from '@testing-library/react-native';
import { installFakeFetch } from '../testing/fake_fetch';
import { useFakeTimers } from '../testing/timers';
import { failureText } from './failure';
import { usePageSignal } from './page_signal';
import { requestText } from './request';

const URL = 'https://portal.example/api/x';

/** Settles `promise` into its outcome as text, so a test can look at it while it is still pending. */
function track(promise: Promise<unknown>): { outcome: string } {
  const state = { outcome: 'waiting' };
  promise.then(
    (value) => (state.outcome = JSON.stringify(value)),
    (error: unknown) => (state.outcome = failureText(error)),
  );
  return state;
}

describe('a request with a time limit', () => {
  beforeEach(() => useFakeTimers());

  it('hands back any status with its whole body, sending exactly what the caller gave', async () => {
    const fetch = installFakeFetch().on('/api/x', { status: 404, body: '<html>nope</html>' });
    const answer = await requestText(URL, { method: 'POST', headers: { Accept: 'application/json' }, body: '{"a":1}' });
    expect(answer).toEqual({ status: 404, text: '<html>nope</html>' });
    expect(fetch.requests).toEqual([{ method: 'POST', url: URL, headers: { accept: 'application/json' }, body: '{"a":1}' }]);
  });

  it('passes a refused connection on as it came', async () => {
    installFakeFetch().on('/api/x', new TypeError('Network request failed'));
    await expect(requestText(URL)).rejects.toThrow('Network request failed');
  });

  it.each([
    ['the answer', false],
    ['the rest of the body', true],
  ])('gives up after 30 seconds when the server keeps %s back, and drops the request', async (_case, bodyStalls) => {
    const fetch = installFakeFetch();
    if (bodyStalls) {
      // Headers arrive, the body never ends.
      jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new ReadableStream({ start() {} })));
    } else {
      fetch.hold('/api/x');
    }
    const request = track(requestText(URL));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(request.outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome).toBe('Exception: Server tidak menjawab dalam 30 detik.');
    if (!bodyStalls) expect(fetch.abortedRequests()).toHaveLength(1);
  });

  it('ends at once when its sender aborts, and is not sent when aborted before', async () => {
    const fetch = installFakeFetch();
    fetch.hold('/api/x');
    const controller = new AbortController();
    const request = track(requestText(URL, { signal: controller.signal }));
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(request.outcome).toBe('AbortError: The request was aborted.');
    expect(fetch.abortedRequests()).toHaveLength(1);

    await expect(requestText(URL, { signal: controller.signal })).rejects.toThrow('The request was aborted.');
    expect(fetch.requests).toHaveLength(1);
  });

  it('is not cut short by a limit that passes after its answer came', async () => {
    installFakeFetch().on('/api/x', { body: { success: true } });
    const request = track(requestText(URL));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(request.outcome).toBe(JSON.stringify({ status: 200, text: '{"success":true}' }));
  });
});

describe('a page’s request signal', () => {
  function Page({ keep }: { keep: (signal: () => AbortSignal) => void }) {
    keep(usePageSignal());
    return null;
  }

  it('is aborted when the page closes, and already aborted when asked for afterwards', () => {
    let signalOf: () => AbortSignal = () => new AbortController().signal;
    const page = render(<Page keep={(signal) => (signalOf = signal)} />);
    const signal = signalOf();
    expect(signal.aborted).toBe(false);
    expect(signalOf()).toBe(signal);
    page.unmount();
    expect(signal.aborted).toBe(true);
    expect(signalOf().aborted).toBe(true);
  });
});
