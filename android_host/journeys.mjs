// The journeys the Android host walks, each on a freshly booted bundle: what a user does, and the
// native calls and texts that show the capability works on the phone's code paths.

const DEMO_PUPIL = { email: 'budi@kelumbi.sch.id', password: 'budi2025', name: 'Budi' };
/** The stand-in website's newest article, the home page's first news card. */
const FIRST_NEWS_TITLE = 'Penerimaan Peserta Didik Baru Tahun Ajaran 2026/2027 Dibuka';
const EXAM_PUPIL = { email: 'aisyah@kelumbi.sch.id', password: 'aisyah2025' };

const INFORMATION_MENU = [
  'Culture\nKelumbi',
  'Program\nUnggulan',
  'Unit\nSekolah',
  'Fasilitas\nPembelajaran',
  'Uniform\nSekolah',
  'Baca\nQuran',
  'Baca\nHadist',
  'Jadwal\nSholat',
  'Buku\nDigital\nIndonesia',
  'Pengaturan\nNotifikasi',
  'Arah\nQiblat',
];
/** The one entry that opens a document in the browser rather than a page. */
const DOCUMENT_ENTRY = "Kumpulan\nDo'a";

const PRAYERS = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'];
/** The welcome page's loading dialog, and a little more. */
const DIALOG_MS = 2500;

export class JourneyFailure extends Error {}

function check(condition, message) {
  if (!condition) throw new JourneyFailure(message);
}

const screens = (host) => host.views('RNSScreen').length;
const deactivations = (host) => host.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/portal/api/user/deactivate'));

async function welcome(host) {
  await host.untilText('Welcome to Orvela', { timeout: 30_000 });
}

/** From the welcome page through its loading dialog onto the page behind `button`. */
async function throughWelcome(host, button, pageText) {
  await welcome(host);
  host.press(button);
  await host.settle(50);
  await host.clock.advance(DIALOG_MS);
  await host.untilText(pageText);
}

async function openInformationPage(host) {
  await throughWelcome(host, 'Menu', 'Information Update');
  // The page loads its slider and news two seconds after it opens.
  await host.clock.advance(DIALOG_MS);
}

async function login(host, { email, password }) {
  await throughWelcome(host, 'Login', 'LOGIN');
  host.type('login-email', email);
  host.type('login-password', password);
  await host.settle(50);
  host.press('LOGIN');
}

/** Opens a menu entry's page above the current one and comes back with the back button. */
async function visitAndReturn(host, entry, backText) {
  const before = screens(host);
  host.press(entry);
  await host.until(() => screens(host) > before, { what: `the page of ${JSON.stringify(entry)}` });
  await host.clock.advance(DIALOG_MS);
  await host.settle(100);
  host.back();
  await host.until(() => screens(host) === before && host.texts().includes(backText), { what: `the way back from ${JSON.stringify(entry)}` });
}

function scheduledById(host) {
  return new Map([...host.state.scheduled.values()].map((notification) => [notification.identifier, notification]));
}

/** The five adzan and the refresh at 00:01, with the stand-ins' times of today for the looked-up city. */
async function checkAdzanScheduled(host) {
  const schedule = host.requests.find((r) => /\/prayer\/v2\/sholat\/jadwal\/\d+\/\d{4}-\d\d-\d\d$/.test(r.url));
  check(schedule, 'the start-up looked up no schedule');
  const { data } = await (await fetch(schedule.url)).json();
  await host.until(() => host.state.scheduled.size === 6, { what: 'six scheduled notifications' });
  const scheduled = scheduledById(host);
  PRAYERS.forEach((prayer, index) => {
    const notification = scheduled.get(String(300 + index));
    check(notification, `no notification ${300 + index} for ${prayer}`);
    const [hour, minute] = String(data.jadwal[prayer]).split(':').map(Number);
    const { trigger, content } = notification;
    check(trigger.type === 'daily' && trigger.hour === hour && trigger.minute === minute, `${prayer}: trigger ${JSON.stringify(trigger)}, expected daily ${hour}:${minute}`);
    const sound = prayer === 'subuh' ? 'adzan_shubuh' : 'adzan';
    const channel = prayer === 'subuh' ? 'adzan_channel_adzan_shubuh' : 'adzan_channel';
    check(content.sound === sound && trigger.channelId === channel, `${prayer}: sound ${content.sound} on ${trigger.channelId}, expected ${sound} on ${channel}`);
  });
  const refresh = scheduled.get('999');
  check(refresh && refresh.trigger.hour === 0 && refresh.trigger.minute === 1 && refresh.trigger.channelId === 'silent_channel', `refresh 999: ${JSON.stringify(refresh)}`);
}

export const JOURNEYS = [
  {
    name: 'start',
    bundle: 'release',
    shows: ['ExpoNotificationChannelManager', 'ExpoNotificationScheduler', 'ExpoNotificationPermissionsModule'],
    async run(host) {
      await welcome(host);
      const channels = host.state.channels;
      const adzan = channels.get('adzan_channel');
      const silent = channels.get('silent_channel');
      // Expo's importance scale: MAX is 7, MIN 3.
      check(adzan?.sound === 'adzan' && adzan.importance === 7 && adzan.name === 'Adzan Notifications', `adzan channel: ${JSON.stringify(adzan)}`);
      check(silent?.sound === null && silent.importance === 3 && silent.name === 'Background Task', `silent channel: ${JSON.stringify(silent)}`);
      await checkAdzanScheduled(host);
      const subuh = channels.get('adzan_channel_adzan_shubuh');
      check(subuh?.sound === 'adzan_shubuh' && subuh.name === 'Adzan Subuh' && subuh.importance === 7, `subuh channel: ${JSON.stringify(subuh)}`);
      check(host.texts().includes('Welcome to Orvela'), 'the welcome page is not shown');
    },
  },
  {
    name: 'guest',
    bundle: 'release',
    shows: ['ExpoWebBrowser', 'IntentAndroid'],
    async run(host) {
      await openInformationPage(host);
      await host.untilText('News Update Kelumbi');
      for (const entry of INFORMATION_MENU) await visitAndReturn(host, entry, 'Information Update');
      host.press(DOCUMENT_ENTRY);
      await host.until(() => host.callsTo('ExpoWebBrowser', 'openBrowserAsync').length === 1, { what: 'the prayer collection opened in the browser' });
      const [address] = host.callsTo('ExpoWebBrowser', 'openBrowserAsync')[0].args;
      check(String(address).endsWith('/site/docs/kumpulan-doa'), `the prayer collection opened ${address}`);
    },
  },
  {
    name: 'pupil',
    bundle: 'release',
    shows: ['RNCAsyncStorage'],
    async run(host) {
      await login(host, DEMO_PUPIL);
      await host.untilText(DEMO_PUPIL.name);
      const sent = host.requests.find((r) => r.url.endsWith('/portal/api/login'));
      check(sent && JSON.parse(sent.body).email === DEMO_PUPIL.email, `the login sent ${sent?.body}`);
      check(host.storage.has('nama') && host.storage.has('nisn'), `the profile was not stored: ${[...host.storage.keys()]}`);
      await host.untilText('News Update');
      // The news list draws its cards on the phone's renderer too, not only its header.
      await host.untilText(FIRST_NEWS_TITLE);
      host.back();
      await host.untilText('Konfirmasi Logout');
      host.press('Logout');
      await host.untilText('LOGIN');
      check(!host.storage.has('nama') && !host.storage.has('kelas'), `the logout left ${[...host.storage.keys()]}`);
    },
  },
  {
    name: 'exam',
    bundle: 'release',
    shows: ['RNCWebView', 'ExpoScreenOrientation', 'ExpoNavigationBar', 'ExpoKeepAwake', 'ExpoScreenCapture'],
    async run(host) {
      const form = await openExam(host);
      // The web view gets its source as `newSource` (the library's prop for the new renderer).
      const address = form.props.newSource?.uri ?? '';
      check(/^http:\/\/127\.0\.0\.1:\d+\/portal\//.test(address), `the form's source: ${JSON.stringify(form.props.newSource)}`);
      check(String(form.props.injectedJavaScriptBeforeContentLoaded ?? '').includes('examFormWindow'), 'the form page gets no window guard');
      // The loading layer takes every touch until the page's guard says it is in place.
      const cover = () => host.find((n) => n.props.testID === 'exam-form-loading')[0];
      check(cover(), 'the form is not covered before its guard is in place');
      host.webViewMessage(form, JSON.stringify({ examFormWindow: 'guardReady', page: address }));
      host.event(form, 'topLoadingFinish', { url: address, canGoBack: false, canGoForward: false, loading: false, title: 'Ujian', navigationType: 'other' });
      await host.until(() => !cover(), { what: 'the cover lifted once the guard is in place' });

      // A frame of another origin inside the form cannot hold the lock off.
      host.webViewMessage(form, JSON.stringify({ examFormWindow: 'open' }), 'https://ads.example.net');
      await host.until(() => host.consoleLines.some((line) => line.message === '🚫 Pesan formulir dari https://ads.example.net diabaikan.'), {
        what: 'the message from another origin ignored',
      });

      // A picker of the form takes the window's focus right after its tap: not leaving.
      host.webViewMessage(form, JSON.stringify({ examFormWindow: 'opening' }));
      await host.settle(20);
      host.focus(false);
      await host.settle(200);
      host.focus(true);
      await host.settle(200);
      check(deactivations(host).length === 0, 'a picker of the form ended the exam');

      // Back steps back inside the form.
      host.event(form, 'topLoadingFinish', { url: `${address}#2`, canGoBack: true, canGoForward: false, loading: false, title: 'Ujian', navigationType: 'other' });
      await host.settle(50);
      host.back();
      await host.until(() => host.commands.some((c) => c.viewName === 'RNCWebView' && c.command === 'goBack'), { what: "the web view's goBack" });
      check(host.texts().some((text) => text.startsWith('Sisa Waktu')), 'back closed the exam');

      // The app paused: the exam ends as leaving, once.
      host.appState('background');
      await host.until(() => deactivations(host).length === 1, { what: 'the deactivation' });
      const notice = host.views('RNCWebView')[0]?.props.newSource?.html ?? '';
      check(notice.includes('Ujian Selesai (Akun Dinonaktifkan)'), `no notice in place of the form: ${notice.slice(0, 200)}`);
      host.appState('active');
      await host.clock.advance(DIALOG_MS);
      await host.untilText('LOGIN');
      await host.settle(300);
      check(deactivations(host).length === 1, `${deactivations(host).length} deactivations`);
      const sent = JSON.parse(deactivations(host)[0].body);
      // The store keeps each value as JSON.
      check(sent.nisn === JSON.parse(host.storage.get('nisn')), `the deactivation sent ${deactivations(host)[0].body}`);
      await checkSwitchedOff(EXAM_PUPIL, deactivations(host)[0].url);
    },
  },
  {
    name: 'exam window',
    bundle: 'release',
    shows: ['RNCWebView'],
    async run(host) {
      await openExam(host);
      // Split screen: the window is half the screen.
      host.resizeWindow({ width: 411, height: 440 });
      await host.until(() => deactivations(host).length === 1, { what: 'the deactivation' });
      await host.clock.advance(DIALOG_MS);
      await host.untilText('LOGIN');
      await checkSwitchedOff(EXAM_PUPIL, deactivations(host)[0].url);
    },
  },
  {
    name: 'exam split screen',
    bundle: 'release',
    shows: [],
    async run(host) {
      await openExam(host);
      // Split screen where the window size the platform reports stays the screen's: the page's own
      // layout is the half it is given.
      host.event(host.byTestID('exam-screen'), 'topLayout', { layout: { x: 0, y: 0, width: 411, height: 440 } });
      await host.until(() => deactivations(host).length === 1, { what: 'the deactivation' });
      await host.clock.advance(DIALOG_MS);
      await host.untilText('LOGIN');
    },
  },
  {
    name: 'adzan settings',
    bundle: 'release',
    shows: ['ExpoNotificationScheduler', 'ExpoBackgroundTask'],
    async run(host) {
      await openInformationPage(host);
      await host.until(() => host.state.scheduled.size === 6, { what: 'the start-up scheduling' });
      host.press('Pengaturan\nNotifikasi');
      const toggle = await host.until(() => host.views('AndroidSwitch')[0], { what: 'the adzan switch' });
      check(toggle.props.on === true || toggle.props.value === true, `the switch shows ${JSON.stringify(toggle.props)}`);
      const cancels = host.callsTo('ExpoNotificationScheduler', 'cancelAllScheduledNotificationsAsync').length;
      host.event(toggle, 'topChange', { value: false });
      await host.until(() => host.state.scheduled.size === 0 && host.callsTo('ExpoNotificationScheduler', 'cancelAllScheduledNotificationsAsync').length > cancels, {
        what: 'every notification cancelled',
      });
      await host.until(() => host.storage.get('adzan_notification_status') === 'false', { what: 'the switch stored off' });
      host.event(host.views('AndroidSwitch')[0], 'topChange', { value: true });
      await host.until(() => host.state.scheduled.size === 6, { what: 'the adzan scheduled again' });
      await checkAdzanScheduled(host);
    },
  },
  {
    name: 'compass',
    bundle: 'release',
    shows: ['ExpoLocation', 'ExponentMagnetometer'],
    async run(host) {
      await openInformationPage(host);
      host.press('Arah\nQiblat');
      await host.until(() => host.state.headingWatch !== null, { what: 'the heading watch' });
      const turn = () => rotationOf(host.byTestID('compass-dial-picture'));
      const sendHeading = async (degrees) => {
        for (let i = 0; i < 30; i += 1) {
          host.heading(degrees);
          await host.clock.advance(20);
        }
        await host.settle(50);
      };
      await sendHeading(0);
      const north = turn();
      await sendHeading(90);
      const east = turn();
      check(Number.isFinite(north) && Number.isFinite(east), `the dial's turn: ${north}, ${east}`);
      // The dial turns against the phone: a quarter turn of the phone is about a quarter of the dial.
      const moved = (((north - east) % 360) + 360) % 360;
      check(Math.abs(moved - 90) < 10, `a heading from 0 to 90 turned the dial from ${north} to ${east}`);
    },
  },
  {
    name: 'debug start',
    bundle: 'debug',
    shows: [],
    async run(host) {
      await openInformationPage(host);
    },
  },
];

/** The stand-in portal really switched the account off: its next login is refused. */
async function checkSwitchedOff({ email, password }, deactivationUrl) {
  const loginUrl = deactivationUrl.replace(/\/api\/user\/deactivate$/, '/api/login');
  const answer = await (await fetch(loginUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) })).json();
  check(answer.success !== true, `the portal still lets ${email} log in`);
}

async function openExam(host) {
  await login(host, EXAM_PUPIL);
  await host.untilText('E-Ujian\nForm');
  host.press('E-Ujian\nForm');
  const form = await host.until(() => host.views('RNCWebView')[0], { what: "the exam's form" });
  // Past the time the system may take the focus to confirm full screen.
  await host.clock.advance(3000);
  await host.settle(50);
  return form;
}

/** The sum of the rotations (degrees) on a view's transform, as committed. */
function rotationOf(view) {
  const transform = view.props.transform ?? view.props.style?.transform ?? [];
  let degrees = 0;
  for (const step of transform) if (step && typeof step === 'object' && 'rotate' in step) degrees += Number.parseFloat(step.rotate);
  return degrees;
}
