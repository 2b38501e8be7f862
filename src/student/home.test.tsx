import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../shell/navigation_ref';
import { fakes } from '../platform/testing/fakes';
import { computePrayerTimes } from '../prayer/computed_times';
import { ADZAN_STATUS_KEY, CACHED_CITY_NAME_KEY, CACHED_PRAYER_DAY_KEY, CACHED_PRAYER_TIMES_KEY, PrayerService } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../testing/fake_fetch';
import { openPage } from '../testing/open_page';
import { answerPrayerLookup } from '../testing/prayer_fixtures';
import { advance, settle, stackRoutes } from '../testing/render_app';
import { scrollToEnd } from '../testing/scroll_list';
import { answerWithFault, type ServerFault } from '../testing/server_faults';
import { useFakeTimers } from '../testing/timers';
import { PENDING_DEACTIVATION_KEY } from './pending_deactivation';
import type { UserRecord } from './user_record';

const AISYAH = { nama: 'Aisyah Putri Ramadhani', kelas: 'XI', rombel: 'IPA 1', nisn: '0061234501', unit_sekolah: 'SMA Kelumbi' };

const NEWS = [
  { id: 42, judul: 'PPDB dibuka', penj_singkat: 'Pendaftaran dibuka untuk semua jenjang.', tanggal: '2025-12-15', picture: 'ppdb.png' },
  { id: '40', judul: 'Manasik Haji Cilik', penj_singkat: null, tanggal: null, picture: 'manasik.png' },
  { id: 38, judul: 'Libur Semester' },
];

describe('HomePage', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers(new Date(2025, 11, 17, 9, 0));
    console = captureConsole();
  });
  afterEach(() => console.restore());

  async function openHome(
    user: UserRecord | undefined,
    news: FakeAnswer = { body: { success: true, data: NEWS } },
    prepare: (fetch: FakeFetch) => void = () => {},
    stored?: () => void,
  ): Promise<FakeFetch> {
    const fetch = installFakeFetch().on('/api/get_blog', news);
    prepare(fetch);
    answerPrayerLookup(fetch);
    await openPage('/home', user === undefined ? undefined : { user }, { consoleLines: console.lines, prepare: stored });
    await settle();
    return fetch;
  }

  const cardTexts = () => screen.getAllByTestId('news-card').map((card) => within(card).getAllByText(/.*/).map((t) => t.props.children));

  it('shows the pupil, today’s prayer times, the menu and the news', async () => {
    const fetch = await openHome(AISYAH);
    expect(fetch.requests.map((r) => r.url)[0]).toBe('/api/get_blog');
    expect(screen.getAllByText('Aisyah Putri Ramadhani')).toHaveLength(1);
    expect(screen.getByText('Unit : SMA Kelumbi')).toBeTruthy();
    const card = within(screen.getByTestId('identity-card'));
    for (const line of ['NISN : 0061234501', 'Nama : Aisyah Putri Ramadhani', 'Kelas : XI', 'Rombel : IPA 1', 'SMA Kelumbi']) {
      expect(card.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('Jadwal Sholat (KAB. BANDUNG)')).toBeTruthy();
    expect(within(screen.getByTestId('prayer-card-Subuh')).getByText('04:12')).toBeTruthy();
    expect(within(screen.getByTestId('prayer-card-Isya')).getByText('19:14')).toBeTruthy();
    expect(cardTexts()).toEqual([
      ['PPDB dibuka', 'Pendaftaran dibuka untuk semua jenjang.', '2025-12-15'],
      ['Manasik Haji Cilik', '', '-'],
      ['Libur Semester', '', '-'],
    ]);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(
      expect.arrayContaining(['Information identity', 'Menu Orvela', 'News Update Kelumbi']),
    );
  });

  it('opened by "/home" shows "-" for every field of the empty record', async () => {
    await openHome(undefined);
    expect(screen.getByText('Unit : -')).toBeTruthy();
    const card = within(screen.getByTestId('identity-card'));
    for (const line of ['NISN : -', 'Nama : -', 'Kelas : -', 'Rombel : -', '-']) expect(card.getByText(line)).toBeTruthy();
  });

  it('shows a numeric nisn as its digits', async () => {
    await openHome({ ...AISYAH, nisn: 71234502, rombel: null });
    expect(screen.getByText('NISN : 71234502')).toBeTruthy();
    expect(screen.getByText('Rombel : -')).toBeTruthy();
  });

  it('spins in both sections until their answers come, each on its own', async () => {
    const fetch = installFakeFetch();
    const news = fetch.hold('/api/get_blog');
    const geocoder = fetch.hold('/reverse');
    answerPrayerLookup(fetch);
    await openPage('/home', { user: AISYAH });
    await settle();
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    expect(screen.getByTestId('prayer-loading')).toBeTruthy();
    geocoder.resolve({ body: { address: { county: 'Kabupaten Bandung' } } });
    await settle();
    expect(screen.getByText('Jadwal Sholat (KAB. BANDUNG)')).toBeTruthy();
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    news.resolve({ body: { success: true, data: [] } });
    await settle();
    expect(screen.getByText('Belum ada berita terbaru.')).toBeTruthy();
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['success false', { body: { success: false, data: NEWS } }, false],
    ['success "true" as text', { body: { success: 'true', data: NEWS } }, false],
    ['data that is not a list', { body: { success: true, data: { items: NEWS } } }, true],
    ['an HTML error page', { status: 500, body: '<html>Server Error</html>' }, true],
    ['no connection', new TypeError('Network request failed'), true],
  ])('with %s shows "Belum ada berita terbaru."', async (_case, answer, logged) => {
    await openHome(AISYAH, answer);
    expect(screen.getByText('Belum ada berita terbaru.')).toBeTruthy();
    expect(console.lines.some((line) => line.startsWith('Error fetching news: '))).toBe(logged);
  });

  // Every status is decoded; only a body that cannot be read, or no answer at all, is logged.
  it.each<[ServerFault, string | null]>([
    ['not JSON', 'Error fetching news: SyntaxError: '],
    ['HTML', 'Error fetching news: SyntaxError: '],
    ['wrong types', 'Error fetching news: TypeError: The news list answer has a "data" that is not a list'],
    ['null', 'Error fetching news: TypeError: The news list answer is not an object'],
    ['empty', 'Error fetching news: SyntaxError: '],
    ['404', 'Error fetching news: SyntaxError: '],
    ['500', null],
    ['5 MB', null],
    ['never answering', 'Error fetching news: Exception: Server tidak menjawab dalam 30 detik.'],
    ['refused', 'Error fetching news: TypeError: Network request failed'],
  ])('a website %s ends the news at "Belum ada berita terbaru."', async (fault, line) => {
    const fetch = answerWithFault(installFakeFetch(), '/api/get_blog', fault, { success: true, data: 'PPDB dibuka' });
    answerPrayerLookup(fetch);
    await openPage('/home', { user: AISYAH }, { consoleLines: console.lines });
    await advance(30_000);
    expect(screen.getByText('Belum ada berita terbaru.')).toBeTruthy();
    const logged = console.lines.filter((text) => text.startsWith('Error fetching news: '));
    expect(logged).toEqual(line === null ? [] : [expect.stringMatching(new RegExp(`^${line.replace(/[.()"]/g, '\\$&')}`))]);
    expect(screen.getByText('Jadwal Sholat (KAB. BANDUNG)')).toBeTruthy();
  });

  it.each([
    ['a number', 5],
    ['a map', { a: 1 }],
    ['a list', [1, 2]],
    ['a boolean', true],
    ['an empty text', ''],
    ['null', null],
  ])('shows "-" on a prayer card whose time is %s', async (_case, time) => {
    const fetch = installFakeFetch().on('/api/get_blog', { body: { success: true, data: [] } });
    fetch.on('/v2/sholat/jadwal/', { body: { data: { jadwal: { subuh: time, dzuhur: '11:48' } } } });
    answerPrayerLookup(fetch);
    await openPage('/home', { user: AISYAH });
    await settle();
    expect(within(screen.getByTestId('prayer-card-Subuh')).getByText('-')).toBeTruthy();
    expect(within(screen.getByTestId('prayer-card-Dzuhur')).getByText('11:48')).toBeTruthy();
  });

  it('heads the prayer times with "-" when the matched city has no name', async () => {
    const fetch = installFakeFetch().on('/api/get_blog', { body: { success: true, data: [] } });
    fetch.on('/v2/sholat/kota/semua', { body: { data: [{ id: '1201' }] } });
    answerPrayerLookup(fetch, { road: 'Jalan Asia Afrika' });
    await openPage('/home', { user: AISYAH });
    await settle();
    expect(screen.getByText('Jadwal Sholat (-)')).toBeTruthy();
    expect(within(screen.getByTestId('prayer-card-Subuh')).getByText('04:12')).toBeTruthy();
  });

  it('shows a harmless card for a bad item and every other item as usual', async () => {
    await openHome(AISYAH, { body: { success: true, data: [{ id: 1, judul: 7 }, null, NEWS[0]] } });
    expect(cardTexts()).toEqual([
      ['Tanpa judul', '', '-'],
      ['Tanpa judul', '', '-'],
      ['PPDB dibuka', 'Pendaftaran dibuka untuk semua jenjang.', '2025-12-15'],
    ]);
  });

  it('shows the card of an item without an id, or no object at all, but it opens nothing', async () => {
    const fetch = await openHome(AISYAH, { body: { success: true, data: [{ judul: 'Tanpa nomor' }, 'x', NEWS[2]] } });
    fetch.on('/api/get_detail', { body: { success: true, data: null } });
    const cards = screen.getAllByTestId('news-card');
    expect(cards.map((card) => within(card).queryAllByRole('button').length)).toEqual([0, 0, 1]);
    fireEvent.press(cards[0]);
    fireEvent.press(cards[1]);
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', '/home']);
    fireEvent.press(within(cards[2]).getByRole('button'));
    await settle();
    expect(fetch.requestsTo('/api/get_detail').map((request) => request.url)).toEqual(['/api/get_detail?id=38']);
  });

  it('shows "Gagal memuat jadwal sholat" when the lookup fails, with its console line', async () => {
    fakes.location.reading = new Error('User denied Geolocation');
    await openHome(AISYAH);
    expect(screen.getByText('Gagal memuat jadwal sholat')).toBeTruthy();
    expect(console.lines).toContain('❌ ERROR fetchPrayerTimes: Error: User denied Geolocation');
  });

  it.each<[string, () => void, string, string, boolean]>([
    ['the schedule stored today, with its district', () => {
      fakes.store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify({ subuh: '04:10', dzuhur: '11:48', ashar: '15:12', maghrib: '18:00', isya: '19:14' }));
      fakes.store.seed(CACHED_PRAYER_DAY_KEY, '2025-12-17');
      fakes.store.seed(CACHED_CITY_NAME_KEY, 'bandung');
    }, 'Jadwal Sholat (BANDUNG)', '04:10', false],
    ['times computed for the position when nothing is stored today', () => {
      fakes.store.seed(CACHED_PRAYER_TIMES_KEY, JSON.stringify({ subuh: '04:10' }));
      fakes.store.seed(CACHED_PRAYER_DAY_KEY, '2025-12-16');
    }, 'Jadwal Sholat (6.20° LS, 106.80° BT)', String(computePrayerTimes({ latitude: -6.2, longitude: 106.8 }, new Date(2025, 11, 17)).subuh), true],
  ])('offline shows %s', async (_case, arrange, heading, subuh, computed) => {
    const fetch = await openHome(AISYAH, undefined, (offline) => offline.on('/reverse', new TypeError('Network request failed')), arrange);
    expect(fetch.requestsTo('/reverse')).toHaveLength(1);
    await settle();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(within(screen.getByTestId('prayer-card-Subuh')).getByText(subuh)).toBeTruthy();
    expect(screen.queryByText('Dihitung di perangkat (tanpa koneksi)') !== null).toBe(computed);
    expect(console.lines).toContain('❌ ERROR fetchPrayerTimes: TypeError: Network request failed');
  });

  it('marks the next prayer’s card, and moves the mark on at its time', async () => {
    await openHome(AISYAH);
    expect(screen.getByLabelText('Dzuhur 11:48, berikutnya')).toBeTruthy();
    expect(screen.getAllByLabelText(/berikutnya/)).toHaveLength(1);
    await advance(2 * 3600_000 + 48 * 60_000);
    expect(screen.getByLabelText('Ashar 15:12, berikutnya')).toBeTruthy();
  });

  it('draws the cards of a long list near the screen only, and every one as the pupil scrolls to the end', async () => {
    const long = Array.from({ length: 120 }, (_, i) => ({ id: i, judul: `Kabar ${i + 1}` }));
    await openHome(AISYAH, { body: { success: true, data: long } });
    expect(screen.getAllByTestId('news-card').length).toBeLessThan(20);
    const seen = await scrollToEnd(screen.getByTestId('home-scroll'), () => screen.queryAllByText(/^Kabar \d+$/).map((text) => text.props.children));
    expect(seen).toEqual(long.map((item) => item.judul));
  });

  it('opens a tapped news card’s article above itself, and back returns', async () => {
    const fetch = await openHome(AISYAH);
    fetch.on('/api/get_detail', { body: { success: true, data: { judul: 'Manasik Haji Cilik', detail: '<p>Isi</p>' } } });
    fireEvent.press(within(screen.getAllByTestId('news-card')[1]).getByRole('button'));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', '/home', 'DetailPage']);
    expect(fetch.requestsTo('/api/get_detail')[0].url).toBe('/api/get_detail?id=40');
    await act(async () => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['PageAwal', '/home']);
  });

  it.each([
    ['Baca Al-Qur’an', 'ReadQuranPage'],
    ['Belajar Makhrijul Huruf', 'BelajarHurufPage'],
    ['E-book BUDI', 'BukuDigitalPage'],
    ['E-book SIBI', 'BukuSibiPage'],
    ['Kamus English', 'DictionaryPage'],
    ['E-Ujian Form', 'ExamScreen'],
  ])('"%s" pushes %s above the home page', async (name, route) => {
    await openHome(AISYAH);
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', '/home', route]);
  });

  it.each([
    ['Jadwal Tahunan', 'annualScheduleDocUrl'],
    ["Kumpulan Do'a Harian", 'doaCollectionDocUrl'],
  ])('"%s" opens its document in the in-app view, or logs why it cannot', async (name, setting) => {
    const { settings } = require('../config/settings');
    settings[setting] = `https://docs.example/${setting}`;
    await openHome(AISYAH);
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(fakes.launcher.launches).toEqual([{ url: `https://docs.example/${setting}`, mode: 'inApp' }]);
    fakes.launcher.openable = false;
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(fakes.launcher.launches).toHaveLength(1);
    expect(console.lines).toContain(`Exception: Tidak dapat membuka URL: https://docs.example/${setting}`);
    expect(stackRoutes()).toEqual(['PageAwal', '/home']);
    settings[setting] = '';
  });

  describe('back', () => {
    async function pressBack() {
      await act(async () => navigationRef.goBack());
      await settle();
    }

    it('asks first; "Batal" keeps the page and the stored profile', async () => {
      await openHome(AISYAH);
      fakes.store.seed('nama', AISYAH.nama);
      await pressBack();
      expect(screen.getByText('Konfirmasi Logout')).toBeTruthy();
      expect(screen.getByText('Apakah kamu yakin ingin logout dari aplikasi?')).toBeTruthy();
      fireEvent.press(screen.getByText('Batal'));
      await advance(500);
      expect(screen.queryByText('Konfirmasi Logout')).toBeNull();
      expect(stackRoutes()).toEqual(['PageAwal', '/home']);
      expect(fakes.store.peek('nama')).toBe(AISYAH.nama);
    });

    it('"Logout" empties the store but for the deactivations to send, and leaves the login screen alone', async () => {
      await openHome(AISYAH);
      const pending = JSON.stringify([{ nisn: '0061234501', at: Date.now() }]);
      fakes.store.seed('nama', AISYAH.nama);
      fakes.store.seed(ADZAN_STATUS_KEY, false);
      fakes.store.seed('qibla_cal_offset', 3.5);
      fakes.store.seed(PENDING_DEACTIVATION_KEY, pending);
      await pressBack();
      fireEvent.press(screen.getByText('Logout'));
      await settle();
      expect(stackRoutes()).toEqual(['/login']);
      expect([...fakes.store.values.keys()]).toEqual([PENDING_DEACTIVATION_KEY]);
      expect(fakes.store.peek(PENDING_DEACTIVATION_KEY)).toBe(pending);
      expect(await PrayerService.getNotificationStatus()).toBe(true);
      expect(await screen.findByTestId('login-screen')).toBeTruthy();
    });

    it('tells the pupil when the store cannot be emptied, and stays logged in', async () => {
      await openHome(AISYAH);
      fakes.store.seed('nama', AISYAH.nama);
      fakes.store.writeError = new Error('disk full');
      await pressBack();
      fireEvent.press(screen.getByText('Logout'));
      await settle();
      expect(screen.getByText('Logout gagal: Error: disk full')).toBeTruthy();
      expect(console.lines).toContain('❌ Logout gagal: Error: disk full');
      expect(stackRoutes()).toEqual(['PageAwal', '/home']);
      expect(fakes.store.peek('nama')).toBe(AISYAH.nama);

      // Once the store can be emptied, the next try logs out.
      fakes.store.writeError = null;
      await pressBack();
      fireEvent.press(screen.getByText('Logout'));
      await settle();
      expect(stackRoutes()).toEqual(['/login']);
    });

    it.each([
      ['a logout', async () => {
        await pressBack();
        fireEvent.press(screen.getByText('Logout'));
      }],
      ['the end of an exam', async () => {
        fireEvent.press(screen.getByRole('button', { name: 'E-Ujian Form' }));
        await settle();
        await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/login' }] }));
      }],
    ])('still asks on back after %s and a new login, and never closes', async (_case, leave) => {
      const fetch = await openHome(AISYAH);
      fetch.on('/api/login', { body: { success: true, message: 'Login berhasil', user: AISYAH } }, 'POST');
      await leave();
      await settle();
      expect(stackRoutes()).toEqual(['/login']);
      fireEvent.changeText(screen.getByLabelText('Email'), 'aisyah@kelumbi.sch.id');
      fireEvent.changeText(screen.getByLabelText('Password'), 'aisyah2025');
      fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
      await settle();
      expect(screen.getByTestId('home-page')).toBeTruthy();

      for (let press = 0; press < 2; press += 1) {
        await pressBack();
        expect(screen.getByText('Konfirmasi Logout')).toBeTruthy();
        fireEvent.press(screen.getByText('Batal'));
        await advance(500);
        expect(stackRoutes()).toEqual(['PageAwal', '/home']);
        expect(screen.getByTestId('home-page')).toBeTruthy();
      }
      await pressBack();
      fireEvent.press(screen.getByText('Logout'));
      await settle();
      expect(stackRoutes()).toEqual(['/login']);
    });

    it('lets a page above it clear the stack (the end of an exam)', async () => {
      await openHome(AISYAH);
      fireEvent.press(screen.getByRole('button', { name: 'E-Ujian Form' }));
      await settle();
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/login' }] }));
      await settle();
      expect(stackRoutes()).toEqual(['/login']);
    });
  });

  it('changes nothing when its answers come after it closed', async () => {
    const fetch = installFakeFetch();
    const news = fetch.hold('/api/get_blog');
    const geocoder = fetch.hold('/reverse');
    answerPrayerLookup(fetch);
    await openPage('/home', { user: AISYAH }, { consoleLines: console.lines });
    await settle();
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(stackRoutes()).toEqual(['/login']);
    // Closing the page dropped both of its requests.
    expect(fetch.abortedRequests().map((request) => request.url)).toEqual([
      '/api/get_blog',
      'https://nominatim.openstreetmap.org/reverse?lat=-6.2&lon=106.8&format=json',
    ]);
    news.resolve(new TypeError('Network request failed'));
    geocoder.resolve(new TypeError('Network request failed'));
    await settle();
    expect(console.lines).toEqual([]);
    expect(stackRoutes()).toEqual(['/login']);
  });
});
