/*
 * Runs the exam page inside the whole app, with the phone, the network and the web view replaced
 * by fakes and time moved by hand. `openExam` sets the answers, starts the app and navigates to
 * the page; a test then emits lifecycle events, posts messages as the form's page would, or
 * advances the timers. Results are read from outside the page: the text on show, the route stack,
 * the requests sent, the stored values and the state of the system's bars and orientation. A
 * request that must stay unanswered is held, and resolving it later shows what a late answer does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef } from '../../shell/navigation_ref';
import { fakes } from '../../platform/testing/fakes';
import { latestWebView, webViewHistory } from '../../platform/testing/fake_web_view';
import { ADZAN_STATUS_KEY } from '../../prayer/prayer_service';
import { captureConsole } from '../../testing/console';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fake_fetch';
import { advance, renderApp, settle, stackRoutes } from '../../testing/render_app';
import { useFakeTimers } from '../../testing/timers';
import { COUNTDOWN_GREEN, COUNTDOWN_RED } from './rules';
import { PENDING_DEACTIVATION_KEY } from '../pending_deactivation';

const { lifecycle, store, systemUi } = fakes;

const SERVER_TIME = '2025-12-16T09:30:00+07:00';
const FORM_LINK = 'https://forms.example.org/exam/7';

/** The portal's answer for an exam that ends `seconds` after the portal's clock. */
function examAnswer(seconds: number, data: Record<string, unknown> = {}): FakeAnswer {
  // The end is written in UTC while the portal's clock carries +07:00. For 90 seconds it is
  // 02:31:30Z against 09:30:00+07:00, still 90 seconds apart because both texts name their zone.
  const end = new Date(Date.parse(SERVER_TIME) + seconds * 1000).toISOString();
  return { body: { success: true, server_time: SERVER_TIME, data: { end_time: end, form_link: FORM_LINK, ...data } } };
}

/**
 * These two names hide the globals inside this module, so `fetch.on` and `console.lines` below are
 * the test's own recorders, made anew before each test.
 */
let fetch: FakeFetch;
let console: ReturnType<typeof captureConsole>;

beforeEach(() => {
  // The phone's clock starts at the same instant as `SERVER_TIME`, 09:30 at +07:00.
  useFakeTimers(new Date('2025-12-16T02:30:00Z'));
  console = captureConsole();
  fetch = installFakeFetch();
  store.seed(ADZAN_STATUS_KEY, false);
  // Class and group are needed before the page asks for an exam at all, and the nisn before it can
  // send a deactivation; tests that want one missing delete it before opening the page.
  store.seed('kelas', 'XI');
  store.seed('rombel', 'IPA 1');
  store.seed('nisn', '0061234501');
});

afterEach(() => {
  console.restore();
  // Undoes the spies on `performance.now`, which would otherwise keep the clock frozen for the
  // tests that follow.
  jest.restoreAllMocks();
});

/** Starts the app and opens the exam above the welcome page, as the home page's menu opens it above itself. */
async function openExam(answer?: FakeAnswer) {
  // Without an answer the caller has either held the request already, to keep the page loading, or
  // expects no request to be made.
  if (answer) fetch.on('/api/exams/active', answer);
  fetch.on('/api/user/deactivate', { body: { success: true } });
  renderApp();
  await settle();
  // Navigation waits for the welcome page, so the exam lies above PageAwal in the stack; the tests
  // of the back button rely on that.
  await screen.findByTestId('welcome-page');
  await act(async () => navigationRef.navigate('ExamScreen'));
  await settle();
}

/**
 * Throws when the countdown is missing, so the tests that expect it gone use `queryByTestId`
 * instead.
 */
const countdown = () => screen.getByTestId('exam-countdown');
/** A text the form's page posts, from the form's own page unless `from` says otherwise. */
const formPosts = (text: string, from = FORM_LINK) => act(async () => latestWebView().onPageMessage?.(text, from));
/**
 * The page named in the message and the address it is posted from are separate, so a test can let
 * a foreign frame claim to be the form's page.
 */
const guardReadyIn = (page: string, from = page) => formPosts(JSON.stringify({ examFormWindow: 'guardReady', page }), from);
/** How the layer over the form treats touches, or null when it is gone. */
const formLayer = () => {
  // Three states matter: a layer that takes touches (no guard yet), one that is still drawn but
  // lets taps through (guard in place, page not finished), and no layer (page finished).
  const layer = screen.queryByTestId('exam-form-loading');
  return layer ? (StyleSheet.flatten(layer.props.style).pointerEvents === 'none' ? 'lets taps through' : 'takes every touch') : null;
};
const deactivations = () => fetch.requestsTo('/api/user/deactivate');

describe('ExamScreen countdown', () => {
  it('asks for the class and group’s exam, shows its form and counts down from 01:30 on red', async () => {
    await openExam(examAnswer(90));
    const [request] = fetch.requestsTo('/api/exams/active');
    // The space in "IPA 1" must arrive as %20, which shows the stored group was encoded as a query
    // component.
    expect(request.url).toMatch(/\/api\/exams\/active\?kelas=XI&rombel=IPA%201$/);
    expect(request.headers).toEqual({ accept: 'application/json' });
    expect(latestWebView().source).toEqual({ uri: FORM_LINK });
    expect(screen.getByText('Sisa Waktu: 01:30')).toBeTruthy();
    expect(countdown()).toHaveStyle({ backgroundColor: COUNTDOWN_RED });
    await advance(1000);
    expect(screen.getByText('Sisa Waktu: 01:29')).toBeTruthy();
  });

  // The limit is 300 seconds and belongs to red: 301 is more than 300 and stays green, 300 is not.
  it('starts 301 seconds at 05:01 on green and turns red a second later, at 05:00', async () => {
    await openExam(examAnswer(301));
    expect(screen.getByText('Sisa Waktu: 05:01')).toBeTruthy();
    expect(countdown()).toHaveStyle({ backgroundColor: COUNTDOWN_GREEN });
    await advance(1000);
    expect(screen.getByText('Sisa Waktu: 05:00')).toBeTruthy();
    expect(countdown()).toHaveStyle({ backgroundColor: COUNTDOWN_RED });
  });

  it('covers the form and takes every touch until the page on show says its guard is in place', async () => {
    await openExam(examAnswer(600));
    expect(screen.getByLabelText('Memuat formulir ujian')).toBeTruthy();
    expect(formLayer()).toBe('takes every touch');
    await guardReadyIn(FORM_LINK);
    expect(formLayer()).toBe('lets taps through');
    // The guard's message alone leaves the layer drawn; the end of loading takes it away.
    await act(async () => latestWebView().onPageFinished?.(FORM_LINK));
    expect(formLayer()).toBeNull();
    // The next page: a guard run that reaches the page before, or a frame of another origin, counts for nothing.
    const next = `${FORM_LINK}/2`;
    // A new page has no guard yet, so its start must bring back the layer that blocks touches,
    // although the page before it was already guarded.
    await act(async () => latestWebView().onPageStarted?.(next));
    expect(formLayer()).toBe('takes every touch');
    await guardReadyIn(FORM_LINK);
    await guardReadyIn(next, 'https://ads.example.net');
    expect(formLayer()).toBe('takes every touch');
    // The part after "#" does not make another page, so this message counts for `next`.
    await guardReadyIn(`${next}#top`);
    expect(formLayer()).toBe('lets taps through');
  });

  it('follows the clock, not the ticks: a stalled thread never lengthens the exam', async () => {
    await openExam(examAnswer(90));
    // Read after the exam has loaded, so the mocked values below are offsets from about the moment
    // the countdown began: 90 - 11 leaves 79 seconds, shown as 01:19, and 90 - 91 gives -1, which
    // ends the exam. Counting ticks instead would show 01:29 after the first one.
    const clock = performance.now();
    // The next tick comes 10 seconds late, as on a JavaScript thread that was busy meanwhile.
    jest.spyOn(performance, 'now').mockReturnValue(clock + 11_000);
    await advance(1000);
    expect(screen.getByText('Sisa Waktu: 01:19')).toBeTruthy();
    jest.spyOn(performance, 'now').mockReturnValue(clock + 91_000);
    await advance(1000);
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    expect(screen.getByText(/Ujian Telah Selesai/)).toBeTruthy();
  });

  it('shows 00:00 for one tick, then ends without deactivating and goes to the login screen', async () => {
    await openExam(examAnswer(2));
    // With 2 seconds at load, the tick at 2 s shows 0 and the one at 3 s reaches -1, which is the
    // end. The notice then stays for 2 seconds, checked here as 1900 ms and another 100 ms.
    await advance(2000);
    expect(screen.getByText('Sisa Waktu: 00:00')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    expect(screen.getByText(/<h2 style="color:red;">Ujian Telah Selesai<\/h2>/)).toBeTruthy();
    await advance(1900);
    expect(stackRoutes()).toEqual(['PageAwal', 'ExamScreen']);
    await advance(100);
    expect(stackRoutes()).toEqual(['/login']);
    expect(deactivations()).toEqual([]);
    // An end by time leaves the stored profile alone; the phone's settings, checked next, do go
    // back to normal.
    expect(store.peek('kelas')).toBe('XI');
    expect(systemUi).toMatchObject({ orientation: 'user', bars: 'edgeToEdge', screenCaptureBlocked: false, screenKeptOn: false });
  });

  it('ends an exam already over without showing the form or deactivating', async () => {
    // Zero seconds left already counts as over, so neither a countdown nor a form is created, yet
    // the move to the login screen still comes after 2 seconds.
    await openExam(examAnswer(0));
    expect(screen.queryByTestId('exam-form')).toBeNull();
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    expect(screen.getByLabelText('Memuat formulir ujian')).toBeTruthy();
    await advance(2000);
    expect(stackRoutes()).toEqual(['/login']);
    expect(deactivations()).toEqual([]);
  });
});

describe('ExamScreen lock', () => {
  it('on leaving the running exam puts the notice in the form’s place at once, deactivates once, then goes to the login screen', async () => {
    await openExam(examAnswer(600));
    // Held after the page has opened, so it takes the place of the immediate answer `openExam` had
    // set, and the steps before the portal answers can be looked at.
    const answer = fetch.hold('/api/user/deactivate');
    // No window of the form was open or had just closed, so the loss of focus is leaving at once,
    // with no grace time.
    await act(async () => lifecycle.emit('inactive'));
    // The form is gone before the portal has answered: a pupil who comes back finds no working form.
    expect(latestWebView().source).toEqual({ html: expect.stringContaining('<h2 style="color:red;">Ujian Selesai (Akun Dinonaktifkan)</h2>') });
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    // Leaving the app commonly brings a loss of focus and then a pause. The second event must not
    // send a second request, which the count below checks.
    await act(async () => lifecycle.emit('paused'));
    await advance(1900);
    expect(deactivations()).toHaveLength(1);
    expect(deactivations()[0]).toMatchObject({
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: JSON.stringify({ nisn: '0061234501' }),
    });
    expect(stackRoutes()).toEqual(['PageAwal', 'ExamScreen']);
    // The login screen follows the notice, the portal's answer still out; the answer then clears the store.
    await advance(100);
    expect(stackRoutes()).toEqual(['/login']);
    // The deactivation is stored while its request is still out, so it would not be lost if no
    // answer came. The answer empties the list, and does so even though the exam page is already
    // gone.
    expect(JSON.parse(String(store.peek(PENDING_DEACTIVATION_KEY)))).toEqual([{ nisn: '0061234501', at: expect.any(Number) }]);
    answer.resolve({ body: { success: true } });
    await settle();
    expect(store.peek(PENDING_DEACTIVATION_KEY)).toBe('[]');
  });

  it('sends a pupil who left an exam to the login screen, asking for no exam, until their next login', async () => {
    await openExam(examAnswer(600));
    await act(async () => lifecycle.emit('paused'));
    await advance(2000);
    expect(stackRoutes()).toEqual(['/login']);
    await act(async () => navigationRef.navigate('ExamScreen'));
    await settle();
    expect(stackRoutes()).toEqual(['/login']);
    // Still the one request from the first opening: the second visit is turned away before the
    // portal is asked.
    expect(fetch.requestsTo('/api/exams/active')).toHaveLength(1);
    expect(deactivations()).toHaveLength(1);
  });

  it('after an exam ended by its time, draws neither the home page nor the exam again until a login', async () => {
    await openExam(examAnswer(1));
    // With 1 second at load the exam ends at the 2 s tick and the login screen follows at 4 s, so
    // six steps of a second go safely past both.
    for (let second = 0; second < 6; second += 1) await advance(1000);
    expect(stackRoutes()).toEqual(['/login']);
    // What the browser's Forward does: the pages after the login screen come back with their state.
    const forward = [() => navigationRef.navigate('/home', { user: { nama: 'Aisyah Putri Ramadhani' } }), () => navigationRef.navigate('ExamScreen')];
    for (const step of forward) {
      await act(async () => step());
      // Looked at before `settle()` lets the way back to the login screen finish, so a page that
      // is drawn first and sent away afterwards fails here.
      expect(screen.queryByTestId('home-page')).toBeNull();
      expect(screen.queryByTestId('exam-screen')).toBeNull();
      await settle();
      expect(stackRoutes()).toEqual(['/login']);
    }
    expect(screen.queryByText('Aisyah Putri Ramadhani')).toBeNull();
  });

  it('keeps the deactivation of a portal that never answers, the login screen shown after the notice', async () => {
    await openExam(examAnswer(600));
    fetch.hold('/api/user/deactivate');
    await act(async () => lifecycle.emit('paused'));
    await advance(2000);
    expect(stackRoutes()).toEqual(['/login']);
    // The 2 seconds of the notice and these 13 make up the 15 seconds of
    // `DEACTIVATION_TIME_LIMIT_MS`. The request fails then, is logged, and its entry stays in the
    // store.
    await advance(13_000);
    expect(console.lines).toContain('ERROR deactivate: Exception: Server tidak menjawab dalam 15 detik.');
    expect(JSON.parse(String(store.peek(PENDING_DEACTIVATION_KEY)))).toEqual([{ nisn: '0061234501', at: expect.any(Number) }]);
  });

  it.each([
    ['while "Saat ini tidak ada ujian" is shown', false],
    ['while the exam is still loading', true],
  ])('is armed %s: one deactivation, then the login screen', async (_case, holdExam) => {
    const exam = holdExam ? fetch.hold('/api/exams/active') : null;
    await openExam({ body: { success: true, server_time: SERVER_TIME, data: null } });
    await act(async () => lifecycle.emit('paused'));
    // A second event after the end, in the other order than usual; the count must stay at one.
    await act(async () => lifecycle.emit('inactive'));
    await settle();
    expect(deactivations()).toHaveLength(1);
    // An exam arriving after the end is not shown.
    exam?.resolve(examAnswer(600));
    await advance(2000);
    expect(stackRoutes()).toEqual(['/login']);
    expect(screen.queryByTestId('exam-form')).toBeNull();
    expect(fetch.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('still ends with the notice when the deactivation fails, and keeps it to send again', async () => {
    await openExam(examAnswer(600));
    // Resolving with an error stands for a request that fails, here before the notice has run its
    // 2 seconds.
    fetch.hold('/api/user/deactivate').resolve(new TypeError('Network request failed'));
    await act(async () => lifecycle.emit('paused'));
    await settle();
    expect(console.lines).toContain('ERROR deactivate: TypeError: Network request failed');
    expect(screen.getByText(/Ujian Selesai \(Akun Dinonaktifkan\)/)).toBeTruthy();
    expect(JSON.parse(String(store.peek(PENDING_DEACTIVATION_KEY)))).toEqual([{ nisn: '0061234501', at: expect.any(Number) }]);
    await advance(2000);
    expect(stackRoutes()).toEqual(['/login']);
  });

  it('sends nothing without a stored nisn, and still says the account is switched off', async () => {
    // The end must not depend on the request: with no nisn there is nothing to send, but the form
    // still gives way to the notice.
    store.values.delete('nisn');
    await openExam(examAnswer(600));
    await act(async () => lifecycle.emit('inactive'));
    await settle();
    expect(deactivations()).toEqual([]);
    expect(screen.getByText(/Ujian Selesai \(Akun Dinonaktifkan\)/)).toBeTruthy();
  });

  it('ignores the app coming back to the front', async () => {
    await openExam(examAnswer(600));
    // A return of the focus without a loss before it changes nothing in the lock, and the
    // countdown goes on from 10:00 to 09:59.
    await act(async () => lifecycle.emit('resumed'));
    await advance(1000);
    expect(deactivations()).toEqual([]);
    expect(screen.getByText('Sisa Waktu: 09:59')).toBeTruthy();
  });
});

// The lock's rules are its own test's timelines; these show the page acting on them, on its own
// timer when no lifecycle event comes.
describe('ExamScreen lock and the form’s own windows', () => {
  const opening = JSON.stringify({ examFormWindow: 'opening' });
  const closed = JSON.stringify({ examFormWindow: 'closed' });
  type Step = string | number | 'inactive' | 'paused' | 'resumed';

  // Each case: what the form's page posts (texts), how long passes (ms) and what the app hears, in order.
  it.each<[string, Step[], number]>([
    ['a picker that takes the focus and gives it back', [opening, 300, 'inactive', 4000, closed, 200, 'resumed', 70_000], 0],
    ['a picker closed, the focus still away just short of a second', [opening, 'inactive', 3000, closed, 990], 0],
    ['a picker closed, the focus away a second later', [opening, 'inactive', 3000, closed, 1010], 1],
    ['a picker that never says it closed, the focus away 59 seconds', [opening, 'inactive', 59_000], 0],
    ['a picker that never says it closed, the focus away a minute', [opening, 'inactive', 60_010], 1],
    ['a text of the page that is no window message', ['{"examFormWindow":"other"}', 'hello', 'inactive'], 1],
  ])('%s', async (_case, steps, expected) => {
    // An open picker excuses the absence for up to 60 seconds from the loss of focus: 59,000 ms is
    // still excused, 60,010 is not. Once it closes, 1 second remains. In the second and third
    // cases it closes 3000 ms in, so the limit is 4000: at 3990 the exam runs on, at 4010 it has
    // ended, though no lifecycle event came in between.
    await openExam(examAnswer(600));
    for (const step of steps) {
      // The lifecycle names are sorted out first; whatever text is left goes to the page as a
      // message, also those that are no valid window message.
      if (typeof step === 'number') await advance(step);
      else if (step === 'inactive' || step === 'paused' || step === 'resumed') await act(async () => lifecycle.emit(step));
      else await formPosts(step);
    }
    await settle();
    expect(deactivations()).toHaveLength(expected);
    // The countdown disappears exactly in the cases that end the exam, so an end without a
    // request, or a request without an end, fails too.
    expect(screen.queryByTestId('exam-countdown') === null).toBe(expected === 1);
  });

  it.each([
    ['a frame of another origin inside the form', 'https://ads.example.net/frame', 'https://ads.example.net'],
    ['a page with no origin of its own', 'about:blank', 'halaman lain'],
  ])('takes no message from %s', async (_case, from, shown) => {
    await openExam(examAnswer(600));
    // Had this message counted, a dialog would be open and the loss of focus below excused for up
    // to a minute. The immediate deactivation shows it was dropped.
    await formPosts(JSON.stringify({ examFormWindow: 'open' }), from);
    await act(async () => lifecycle.emit('inactive'));
    await settle();
    expect(deactivations()).toHaveLength(1);
    // An address such as about:blank has an opaque origin, so there is none to print and the log
    // uses a general wording in its place.
    expect(console.lines).toContain(`🚫 Pesan formulir dari ${shown} diabaikan.`);
  });

  it('runs its guard script in every page of the form, and keeps the form to web pages', async () => {
    await openExam(examAnswer(600));
    expect(latestWebView()).toMatchObject({ confined: true, pageScript: expect.stringContaining('examFormWindow') });
  });
});

describe('ExamScreen lock and the system’s confirmation of full screen', () => {
  beforeEach(() => {
    // Tells the page that the system may take 2 seconds to confirm full screen once the bars are
    // hidden, which opens the excused time these cases probe.
    systemUi.fullScreenConfirmationMs = 2000;
  });

  it.each<[string, (number | 'inactive' | 'paused' | 'resumed')[], number]>([
    ['a loss of focus while the system may still confirm full screen, answered', [1000, 'inactive', 1500, 'resumed', 70_000], 0],
    ['a loss of focus while the system may still confirm full screen, never answered', [1000, 'inactive', 2100], 1],
    ['a loss of focus after the confirmation was answered', [1000, 'inactive', 'resumed', 'inactive'], 1],
    ['a loss of focus once that time is over, the window having kept its focus', [2500, 'inactive'], 1],
  ])('%s', async (_case, steps, expected) => {
    // Counted from the hiding of the bars, a loss of focus before 2000 ms is excused until 3000,
    // the confirmation time plus the grace second. Lost at 1000 and back at 2500, it is forgiven;
    // still away at 3100, it is leaving. A return of the focus uses up the excuse, so the next
    // loss ends the exam at once even within the 2 seconds, and so does a first loss at 2500.
    await openExam(examAnswer(600));
    for (const step of steps) {
      if (typeof step === 'number') await advance(step);
      else await act(async () => lifecycle.emit(step));
    }
    await settle();
    expect(deactivations()).toHaveLength(expected);
  });
});

describe('ExamScreen lock and a window smaller than the screen', () => {
  it('ends the exam as leaving does when split screen or a pop-up window makes the window smaller', async () => {
    await openExam(examAnswer(600));
    await act(async () => lifecycle.setWindowFit(false));
    // Making the window full again does not take the end back, nor does it send anything more.
    await act(async () => lifecycle.setWindowFit(true));
    await settle();
    expect(deactivations()).toHaveLength(1);
    expect(screen.getByText(/Ujian Selesai \(Akun Dinonaktifkan\)/)).toBeTruthy();
    await advance(2000);
    expect(stackRoutes()).toEqual(['/login']);
  });

  it.each([
    ['split screen, half the screen', { width: 411, height: 440 }, 1],
    ['a pop-up window', { width: 300, height: 500 }, 1],
    ['the whole window, the system bars aside', { width: 411, height: 843 }, 0],
  ])("takes the page's own layout for the window's size: %s", async (_case, layout, expected) => {
    await openExam(examAnswer(600));
    // The size comes through the page's own layout event here, without any word from the
    // lifecycle. A height that lacks just the system bars must pass as the whole window, or the
    // exam would end on an ordinary phone.
    await act(async () => fireEvent(screen.getByTestId('exam-screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } }));
    await settle();
    expect(deactivations()).toHaveLength(expected);
  });

  it('ends it at once when the window is already smaller as the page opens', async () => {
    // Set before the app starts, so there is no change of size to hear about: the page has to look
    // at the window's state itself when it opens.
    lifecycle.fillsScreen = false;
    const exam = fetch.hold('/api/exams/active');
    await openExam();
    // The answer comes after the exam has already ended, and must not bring the form up in place
    // of the end.
    exam.resolve(examAnswer(600));
    await advance(2000);
    expect(deactivations()).toHaveLength(1);
    expect(screen.queryByTestId('exam-form')).toBeNull();
    expect(stackRoutes()).toEqual(['/login']);
  });
});

describe('ExamScreen back button and closing', () => {
  it('steps back inside the form’s own pages while the exam runs, and otherwise does nothing', async () => {
    await openExam(examAnswer(600));
    // One page of the form's history to go back to: the first back uses it, the second finds none
    // and must neither close the exam nor count as leaving.
    webViewHistory.pagesBack = 1;
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await settle();
    expect(webViewHistory.stepsBack).toBe(1);
    expect(stackRoutes()).toEqual(['PageAwal', 'ExamScreen']);
    expect(deactivations()).toEqual([]);
  });

  it.each([
    ['the running exam', examAnswer(600)],
    ['"Saat ini tidak ada ujian"', { body: { success: true, server_time: SERVER_TIME, data: null } }],
  ] as const)('after leaving %s, ignores back during the notice and always goes to the login screen', async (_case, answer) => {
    await openExam(answer);
    await act(async () => lifecycle.emit('paused'));
    await settle();
    // Back is tried at the start and in the middle of the notice. The two waits of 1000 ms still
    // add up to the usual 2 seconds, so trying does not delay the login screen either.
    await act(async () => navigationRef.goBack());
    await advance(1000);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', 'ExamScreen']);
    await advance(1000);
    expect(stackRoutes()).toEqual(['/login']);
    expect(deactivations()).toHaveLength(1);
  });


  it('holds the phone upright with hidden bars, no screenshots and the screen on while open', async () => {
    await openExam(examAnswer(600));
    expect(systemUi).toMatchObject({
      orientation: 'portraitUp',
      bars: 'immersiveSticky',
      screenCaptureBlocked: true,
      screenKeptOn: true,
    });
  });

  it('ignores back while the exam runs', async () => {
    await openExam(examAnswer(600));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', 'ExamScreen']);
    expect(screen.getByTestId('exam-form')).toBeTruthy();
  });

  it('closes on back after the end, restoring the phone, and the move to the login screen does not happen', async () => {
    await openExam(examAnswer(1));
    await advance(2000);
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    // Unlike after leaving, an exam ended by its time may be closed during the notice. The 5
    // seconds that follow are longer than the notice's 2, so a timer left running would show up as
    // a move to the login screen.
    await act(async () => navigationRef.goBack());
    await advance(5000);
    expect(stackRoutes()).toEqual(['PageAwal']);
    expect(systemUi).toMatchObject({ orientation: 'user', bars: 'edgeToEdge', screenCaptureBlocked: false, screenKeptOn: false });
  });

  it('closes on back while loading; the late answer and a later leave change nothing', async () => {
    const exam = fetch.hold('/api/exams/active');
    await openExam();
    // The label of the wait for the portal's answer; the form's own loading layer has another one,
    // "Memuat formulir ujian".
    expect(screen.getByLabelText('Memuat ujian')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal']);
    // Closing the page drops its request.
    expect(fetch.abortedRequests()).toHaveLength(1);
    exam.resolve(examAnswer(600));
    // The closed page must no longer listen: a pause now belongs to the ordinary app and may not
    // switch the account off.
    await act(async () => lifecycle.emit('paused'));
    await advance(5000);
    expect(deactivations()).toEqual([]);
    expect(stackRoutes()).toEqual(['PageAwal']);
    expect(systemUi).toMatchObject({ orientation: 'user', bars: 'edgeToEdge' });
  });
});

describe('ExamScreen without an exam to show', () => {
  const answer = (body: unknown, status = 200): FakeAnswer => ({ status, body });
  const withData = (data: unknown) => answer({ success: true, server_time: SERVER_TIME, data });
  // Ten minutes after the portal's clock, so a case that uses it would be a running exam but for
  // the one fault it names.
  const end = '2025-12-16T09:40:00+07:00';

  it.each<[string, FakeAnswer]>([
    ['a status other than 200', { ...(examAnswer(600) as { body: unknown }), status: 500 }],
    ['success as text', answer({ success: 'true', server_time: SERVER_TIME, data: { end_time: end, form_link: FORM_LINK } })],
    ['data null', withData(null)],
    ['no data', answer({ success: true, server_time: SERVER_TIME })],
    ['a date that cannot be read', withData({ end_time: 'besok', form_link: FORM_LINK })],
    ['no server time', answer({ success: true, data: { end_time: end, form_link: FORM_LINK } })],
    ['a form_link that is no text', withData({ end_time: end, form_link: 7 })],
    ['a form_link that is no web address', withData({ end_time: end, form_link: 'javascript:alert(1)' })],
    ['a body that is not JSON', answer('<html>Bad Gateway</html>')],
    ['no connection', new TypeError('Network request failed')],
  ])('shows "Saat ini tidak ada ujian" for %s', async (_case, exam) => {
    // A refused answer, a failed request and an unreadable field all reach the page as null, so
    // one message serves for them; `loadActiveExam` lets no error through.
    await openExam(exam);
    expect(screen.getByText('Saat ini tidak ada ujian')).toBeTruthy();
    expect(screen.queryByTestId('exam-form')).toBeNull();
  });

  it('gives up on a portal that does not answer within 30 seconds', async () => {
    const exam = fetch.hold('/api/exams/active');
    await openExam();
    // Just short of the limit the page still waits; the next 100 ms complete the 30 seconds, abort
    // the request and show the message.
    await advance(29_900);
    expect(screen.getByLabelText('Memuat ujian')).toBeTruthy();
    await advance(100);
    expect(screen.getByText('Saat ini tidak ada ujian')).toBeTruthy();
    expect(fetch.abortedRequests()).toHaveLength(1);
    // An answer after the limit is ignored, although it offers a running exam.
    exam.resolve(examAnswer(600));
    await settle();
    expect(screen.queryByTestId('exam-form')).toBeNull();
  });

  it.each(['kelas', 'rombel'])('asks nothing when no %s is stored, and back closes the page', async (key) => {
    // Either value missing is enough: the page gives up before building the request, which the
    // empty list of requests shows.
    store.values.delete(key);
    await openExam();
    expect(screen.getByText('Saat ini tidak ada ujian')).toBeTruthy();
    expect(fetch.requestsTo('/api/exams/active')).toEqual([]);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal']);
  });
});
