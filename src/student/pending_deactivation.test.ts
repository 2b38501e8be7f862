import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeAnswer } from '../testing/fake_fetch';
import { flushPromises, useFakeTimers } from '../testing/timers';
import { DEACTIVATION_TIME_LIMIT_MS } from './exam/portal';
import {
  clearStoreKeepingPendingDeactivations,
  deactivate,
  PENDING_DEACTIVATION_KEY,
  PENDING_DEACTIVATION_MAX_AGE_MS,
  RESEND_AT_ONCE,
  resendPendingDeactivations,
} from './pending_deactivation';

const { store } = fakes;
const NOW = new Date('2025-12-16T02:30:00Z');
const stored = (): { nisn: string; at: number }[] => JSON.parse(String(store.peek(PENDING_DEACTIVATION_KEY) ?? '[]'));
const pending = () => stored().map((entry) => entry.nisn);
const seed = (...entries: { nisn: string; at: number }[]) => store.seed(PENDING_DEACTIVATION_KEY, JSON.stringify(entries));
const LOST = new TypeError('Network request failed');

describe('pending deactivations', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(NOW);
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it.each<[string, FakeAnswer, string[]]>([
    ['answered', { body: { success: true } }, []],
    // The portal has heard the request: an unknown pupil stays unknown however often it is sent.
    ['refused by the portal', { status: 404, body: { success: false } }, []],
    ['failed inside the portal', { status: 503, body: '<html>Service Unavailable</html>' }, ['0061234501']],
    ['lost on the way', LOST, ['0061234501']],
  ])('keeps a deactivation %s only until the portal answers it', async (_case, answer, left) => {
    installFakeFetch().on('/api/user/deactivate', answer);
    await deactivate('0061234501');
    expect(pending()).toEqual(left);
  });

  it('sends the request beside the write of the record, which carries the time the pupil left', async () => {
    const fetch = installFakeFetch();
    const held = fetch.hold('/api/user/deactivate');
    const write = store.holdWrites();
    const sent = deactivate('0061234501');
    await flushPromises();
    // The request is out although the record is not written yet.
    expect(fetch.requestsTo('/api/user/deactivate')).toHaveLength(1);
    write.release();
    await flushPromises();
    expect(stored()).toEqual([{ nisn: '0061234501', at: NOW.getTime() }]);
    held.resolve({ body: { success: true } });
    await sent;
    expect(pending()).toEqual([]);
  });

  it('gives up on a portal that does not answer within 15 seconds and keeps the record', async () => {
    const fetch = installFakeFetch();
    fetch.hold('/api/user/deactivate');
    let done = false;
    void deactivate('0061234501').then(() => (done = true));
    await flushPromises();
    jest.advanceTimersByTime(DEACTIVATION_TIME_LIMIT_MS - 1);
    await flushPromises();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(done).toBe(true);
    expect(fetch.abortedRequests()).toHaveLength(1);
    expect(console.lines).toEqual(['ERROR deactivate: Exception: Server tidak menjawab dalam 15 detik.']);
    expect(pending()).toEqual(['0061234501']);
  });

  it('sends each stored one again, side by side, and forgets those the portal answers', async () => {
    seed({ nisn: '0061234501', at: NOW.getTime() - 1000 }, { nisn: '0051234503', at: NOW.getTime() - 2000 });
    const fetch = installFakeFetch();
    const first = fetch.hold('/api/user/deactivate');
    fetch.on('/api/user/deactivate', LOST);
    const resent = resendPendingDeactivations();
    await flushPromises();
    // The second goes out while the first still waits for its answer.
    expect(fetch.requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', '{"nisn":"0061234501"}'],
      ['POST', '{"nisn":"0051234503"}'],
    ]);
    first.resolve({ body: { success: true } });
    await resent;
    // A resent record keeps the time the pupil left.
    expect(stored()).toEqual([{ nisn: '0051234503', at: NOW.getTime() - 2000 }]);
    expect(console.lines).toEqual(['ERROR deactivate: TypeError: Network request failed']);
  });

  it('drops a record older than 24 hours with a console line, and sends the others', async () => {
    seed(
      { nisn: 'old', at: NOW.getTime() - PENDING_DEACTIVATION_MAX_AGE_MS - 1 },
      { nisn: 'recent', at: NOW.getTime() - PENDING_DEACTIVATION_MAX_AGE_MS },
    );
    const fetch = installFakeFetch().on('/api/user/deactivate', LOST);
    await resendPendingDeactivations();
    expect(fetch.requests.map((request) => request.body)).toEqual(['{"nisn":"recent"}']);
    expect(pending()).toEqual(['recent']);
    expect(console.lines).toEqual([
      '⚠ A deactivation not delivered within 24 hours was dropped',
      'ERROR deactivate: TypeError: Network request failed',
    ]);
  });

  it('sends a record of the older form (the nisn alone) and dates it from then', async () => {
    store.seed(PENDING_DEACTIVATION_KEY, '["0061234501"]');
    const fetch = installFakeFetch().on('/api/user/deactivate', LOST);
    await resendPendingDeactivations();
    expect(fetch.requests).toHaveLength(1);
    expect(stored()).toEqual([{ nisn: '0061234501', at: NOW.getTime() }]);
  });

  it('never sends the same one twice at a time: a second send waits for the request under way', async () => {
    seed({ nisn: '0061234501', at: NOW.getTime() });
    const fetch = installFakeFetch();
    const held = fetch.hold('/api/user/deactivate');
    const atStart = resendPendingDeactivations();
    await flushPromises();
    let loginMayGoOn = false;
    void resendPendingDeactivations().then(() => (loginMayGoOn = true));
    const exam = deactivate('0061234501');
    await flushPromises();
    expect(fetch.requests).toHaveLength(1);
    expect(loginMayGoOn).toBe(false);
    held.resolve({ body: { success: true } });
    await Promise.all([atStart, exam]);
    await flushPromises();
    expect(loginMayGoOn).toBe(true);
    expect(fetch.requests).toHaveLength(1);
    expect(pending()).toEqual([]);
  });

  it.each([['nothing stored', null], ['a stored value that is no list', '{"nisn":1}'], ['no JSON', 'x'], ['entries of no form', '[1, {"nisn": 2}]']])(
    'sends nothing with %s',
    async (_case, text) => {
      if (text !== null) store.seed(PENDING_DEACTIVATION_KEY, text);
      const fetch = installFakeFetch();
      await resendPendingDeactivations();
      expect(fetch.requests).toEqual([]);
    },
  );

  it('resends a long list four at a time, each nisn once', async () => {
    const nisns = Array.from({ length: 10 }, (_, i) => String(1000 + i));
    seed(...nisns.map((nisn) => ({ nisn, at: NOW.getTime() })), { nisn: '1000', at: NOW.getTime() });
    const fetch = installFakeFetch();
    // The hold made last takes the first request.
    const answers = nisns.map(() => fetch.hold('/api/user/deactivate')).reverse();
    const resend = resendPendingDeactivations();
    await flushPromises();
    expect(fetch.requests).toHaveLength(RESEND_AT_ONCE);
    // Each answer lets the next one out.
    for (let answered = 0; answered < nisns.length; answered += 1) {
      answers[answered].resolve({ body: { success: true } });
      await flushPromises();
      expect(fetch.requests).toHaveLength(Math.min(nisns.length, RESEND_AT_ONCE + answered + 1));
    }
    await resend;
    expect(fetch.requests.map((request) => JSON.parse(String(request.body)).nisn).sort()).toEqual(nisns);
    expect(pending()).toEqual([]);
  });

  it('keeps both when two deactivations overlap', async () => {
    installFakeFetch().on('/api/user/deactivate', LOST);
    await Promise.all([deactivate('1'), deactivate('2')]);
    expect(pending().sort()).toEqual(['1', '2']);
  });

  it('still sends the request when the store cannot be written', async () => {
    store.writeError = new Error('disk full');
    const fetch = installFakeFetch().on('/api/user/deactivate', { body: { success: true } });
    await deactivate('0061234501');
    expect(fetch.requests).toHaveLength(1);
  });

  it('outlive the emptying of the store at a logout', async () => {
    seed({ nisn: '0061234501', at: NOW.getTime() });
    store.seed('nisn', '0061234501');
    store.seed('nama', 'Aisyah');
    await clearStoreKeepingPendingDeactivations();
    expect([...store.values.keys()]).toEqual([PENDING_DEACTIVATION_KEY]);
    expect(pending()).toEqual(['0061234501']);
  });
});
