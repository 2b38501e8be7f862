import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeAnswer } from '../testing/fake_fetch';
import { deactivate, PENDING_DEACTIVATION_KEY, resendPendingDeactivations } from './pending_deactivation';

const { store } = fakes;
const pending = () => JSON.parse(String(store.peek(PENDING_DEACTIVATION_KEY) ?? '[]'));

describe('pending deactivations', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it.each<[string, FakeAnswer, string[]]>([
    ['answered', { body: { success: true } }, []],
    // The portal has heard the request: an unknown pupil stays unknown however often it is sent.
    ['refused by the portal', { status: 404, body: { success: false } }, []],
    ['failed inside the portal', { status: 503, body: '<html>Service Unavailable</html>' }, ['0061234501']],
    ['lost on the way', new TypeError('Network request failed'), ['0061234501']],
  ])('keeps a deactivation %s only until the portal answers it', async (_case, answer, left) => {
    installFakeFetch().on('/api/user/deactivate', answer);
    await deactivate('0061234501');
    expect(pending()).toEqual(left);
  });

  it('is stored before the request goes out, in case the app is closed meanwhile', async () => {
    const fetch = installFakeFetch();
    const held = fetch.hold('/api/user/deactivate');
    const sent = deactivate('0061234501');
    await new Promise((resolve) => setImmediate(resolve));
    expect(pending()).toEqual(['0061234501']);
    held.resolve({ body: { success: true } });
    await sent;
    expect(pending()).toEqual([]);
  });

  it('sends each stored one again and forgets those the portal answers', async () => {
    store.seed(PENDING_DEACTIVATION_KEY, JSON.stringify(['0061234501', '0051234503']));
    const fetch = installFakeFetch()
      .on('/api/user/deactivate', (request) =>
        request.body?.includes('0061234501') ? { body: { success: true } } : new TypeError('Network request failed'),
      );
    await resendPendingDeactivations();
    expect(fetch.requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', '{"nisn":"0061234501"}'],
      ['POST', '{"nisn":"0051234503"}'],
    ]);
    expect(pending()).toEqual(['0051234503']);
    expect(console.lines).toEqual(['ERROR deactivate: TypeError: Network request failed']);
  });

  it.each([['nothing stored', null], ['a stored value that is no list', '{"nisn":1}'], ['no JSON', 'x']])(
    'sends nothing with %s',
    async (_case, stored) => {
      if (stored !== null) store.seed(PENDING_DEACTIVATION_KEY, stored);
      const fetch = installFakeFetch();
      await resendPendingDeactivations();
      expect(fetch.requests).toEqual([]);
    },
  );

  it('keeps both when two deactivations overlap', async () => {
    installFakeFetch().on('/api/user/deactivate', new TypeError('Network request failed'));
    await Promise.all([deactivate('1'), deactivate('2')]);
    expect(pending().sort()).toEqual(['1', '2']);
  });

  it('still sends the request when the store cannot be written', async () => {
    store.writeError = new Error('disk full');
    const fetch = installFakeFetch().on('/api/user/deactivate', { body: { success: true } });
    await deactivate('0061234501');
    expect(fetch.requests).toHaveLength(1);
  });
});
