import { fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../shell/navigation_ref';
import { menuEntryName } from '../common/menu_entry_name';
import { settings } from '../config/settings';
import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeFetch } from '../testing/fake_fetch';
import { advance, settle, stackRoutes } from '../testing/render_app';
import { scrollToEnd } from '../testing/scroll_list';
import { renderPage } from '../testing/render_page';
import { answerWithFault, type ServerFault } from '../testing/server_faults';
import { useFakeTimers } from '../testing/timers';
import { InformationPage } from './about_us';
import { INFORMATION_MENU } from './information_menu';

const PORTAL = 'https://portal.kelumbi.sch.id';
const SITE = 'https://kelumbi.sch.id';
const DOA = 'https://docs.example.org/kumpulan-doa';

const SLIDES = [1, 2, 3].map((id) => ({ id, judul: `Slide ${id}`, image_url: `${PORTAL}/storage/slider/${id}.png` }));

async function openInformationPage() {
  const view = renderPage({ name: 'InformationPage', component: InformationPage });
  await settle(3);
  return view;
}

const SLIDER_WIDTH = 300;

/** Lays the slider out and scrolls it to a page, as a swipe does. */
function showSlide(page: number) {
  const slider = screen.getByTestId('information-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SLIDER_WIDTH, height: 210 } } });
  fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: page * SLIDER_WIDTH, y: 0 } } });
}

const sliderPictures = () => screen.queryAllByLabelText(/^Information Update, gambar/).map((picture) => picture.props.accessibilityLabel);

describe('InformationPage', () => {
  const before = { ...settings };
  let fetch: FakeFetch;
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers();
    console = captureConsole();
    Object.assign(settings, { portalBaseUrl: PORTAL, schoolSiteBaseUrl: SITE, doaCollectionDocUrl: DOA });
    fetch = installFakeFetch().on('/api/get_blog', { body: { success: true, data: [] } });
  });
  afterEach(() => {
    console.restore();
    Object.assign(settings, before);
  });

  describe('the slider', () => {
    it('waits two seconds before asking the portal, then shows one page per picture', async () => {
      fetch.on('/api/slider', { body: SLIDES });
      await openInformationPage();
      await advance(1999);
      expect(fetch.requests).toEqual([]);
      expect(screen.getByTestId('slider-loading')).toBeTruthy();
      await advance(1);
      expect(fetch.requestsTo('/api/slider')).toEqual([{ method: 'GET', url: `${PORTAL}/api/slider`, headers: {}, body: null }]);
      expect(screen.queryByTestId('slider-loading')).toBeNull();
      // The first picture and its neighbour are drawn (and loaded); the third once swiped to.
      expect(sliderPictures()).toEqual([1, 2].map((n) => `Information Update, gambar ${n} dari 3`));
      expect(screen.getAllByTestId('slider-picture').map((picture) => picture.props.source)).toEqual(
        SLIDES.slice(0, 2).map((slide) => ({ uri: slide.image_url })),
      );
      showSlide(2);
      expect(sliderPictures()).toEqual([2, 3].map((n) => `Information Update, gambar ${n} dari 3`));
      await advance(60_000);
      expect(fetch.requestsTo('/api/slider')).toHaveLength(1);
    });

    it.each([
      ['an empty list', { body: [] }, null],
      ['status 500', { status: 500, body: SLIDES }, null],
      ['an object instead of a list', { body: { success: true, data: SLIDES } }, '❌ Error fetching slider data: TypeError: The slider answer is not a list'],
      ['a body that is not JSON', { body: '<html>' }, expect.stringMatching(/^❌ Error fetching slider data: SyntaxError: /)],
      ['no network', new TypeError('Network request failed'), '❌ Error fetching slider data: TypeError: Network request failed'],
    ])('shows "Tidak ada gambar ditemukan." for %s', async (_case, answer, line) => {
      fetch.on('/api/slider', answer);
      await openInformationPage();
      await advance(2000);
      expect(screen.getByText('Tidak ada gambar ditemukan.')).toBeTruthy();
      expect(console.lines).toEqual(line === null ? [] : [line]);
    });

    it('shows the placeholder for an element whose picture is no web address, and the others as they are', async () => {
      fetch.on('/api/slider', {
        body: [{ image_url: 7 }, { judul: 'no picture' }, { image_url: 'file:///data/secret.png' }, 'text', SLIDES[0]],
      });
      await openInformationPage();
      await advance(2000);
      expect(screen.getAllByTestId('slider-placeholder')).toHaveLength(2);
      showSlide(3);
      expect(screen.getAllByTestId('slider-placeholder')).toHaveLength(2);
      expect(sliderPictures()).toEqual([3, 4, 5].map((n) => `Information Update, gambar ${n} dari 5`));
    });

    it('drops a reply that comes after the page has closed', async () => {
      const held = fetch.hold('/api/slider');
      const view = await openInformationPage();
      await advance(2000);
      view.unmount();
      // Closing the page dropped the request still under way.
      expect(fetch.abortedRequests().map((request) => request.url)).toEqual([`${PORTAL}/api/slider`]);
      held.resolve(new TypeError('Network request failed'));
      await settle(3);
      expect(console.lines).toEqual([]);
    });

    it('asks for nothing when it closes within the two seconds', async () => {
      const view = await openInformationPage();
      await advance(1000);
      view.unmount();
      await advance(5000);
      expect(fetch.requests).toEqual([]);
    });
  });

  describe('the news', () => {
    const NEWS = [
      { id: 42, judul: 'PPDB 2026/2027 Dibuka', penj_singkat: 'Pendaftaran untuk TK, SD, SMP dan SMA.', tanggal: '2025-12-15', picture: 'ppdb.png' },
      { id: '40', judul: 'Manasik Haji Cilik', penj_singkat: null, tanggal: null, picture: '' },
      { id: 39, penj_singkat: 'Tanpa judul di server.', tanggal: '2025-11-01', picture: 'x.png' },
    ];

    async function openWithNews(answer: Parameters<FakeFetch['on']>[1]) {
      fetch = installFakeFetch().on('/api/slider', { body: SLIDES }).on('/api/get_blog', answer);
      await openInformationPage();
      await advance(2000);
    }

    const cards = () => screen.queryAllByRole('button').filter((button) => button.props.testID === 'information-news-card-button');
    // A card's button is named by its title, then its date.
    const cardNamed = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

    it('asks the website after two seconds, beside the slider, and shows every item as a card in order', async () => {
      await openWithNews({ body: { success: true, data: NEWS } });
      expect(fetch.requests.map((request) => request.url)).toEqual([`${PORTAL}/api/slider`, `${SITE}/api/get_blog`]);
      expect(fetch.requestsTo('/api/get_blog')[0]).toMatchObject({ method: 'GET', headers: {}, body: null });
      expect(cards()).toHaveLength(3);
      expect(screen.getByText('PPDB 2026/2027 Dibuka')).toBeTruthy();
      expect(screen.getByText('Pendaftaran untuk TK, SD, SMP dan SMA.').props.numberOfLines).toBe(2);
      // A card without a summary shows it empty, without a date "-", without a title the fallback.
      expect(screen.getByText('-')).toBeTruthy();
      expect(screen.getByText('Tanpa judul')).toBeTruthy();
      expect(screen.getAllByTestId('news-picture-placeholder', { includeHiddenElements: true })).toHaveLength(1);
      expect(screen.getAllByTestId('news-picture', { includeHiddenElements: true }).map((picture) => picture.props.source.uri)).toEqual([
        `${SITE}/assets/images/img_blog/ppdb.png`,
        `${SITE}/assets/images/img_blog/x.png`,
      ]);
    });

    it('draws the cards near the screen, and every one of fifty as the guest scrolls to the end', async () => {
      const fifty = Array.from({ length: 50 }, (_, i) => ({ id: i, judul: `Berita ${i + 1}`, picture: `${i}.png` }));
      await openWithNews({ body: { success: true, data: fifty } });
      expect(cards().length).toBeLessThan(20);
      const seen = await scrollToEnd(screen.getByTestId('information-scroll'), () => screen.queryAllByText(/^Berita \d+$/).map((text) => text.props.children));
      expect(seen).toEqual(fifty.map((item) => item.judul));
    });

    it.each([
      ['status 500 with a valid body', { status: 500, body: { success: true, data: NEWS } }, null],
      ['success false', { body: { success: false, data: NEWS } }, null],
      ['success the text "true"', { body: { success: 'true', data: NEWS } }, null],
      ['no data', { body: { success: true } }, null],
      ['data null', { body: { success: true, data: null } }, null],
      ['a list instead of an envelope', { body: NEWS }, '❌ Error fetching news: TypeError: The news list answer is not an object'],
      ['data that is no list', { body: { success: true, data: { id: 1 } } }, '❌ Error fetching news: TypeError: The news list answer has a "data" that is not a list'],
      ['a body that is not JSON', { body: 'Bad Gateway' }, expect.stringMatching(/^❌ Error fetching news: SyntaxError: /)],
      ['no network', new TypeError('Network request failed'), '❌ Error fetching news: TypeError: Network request failed'],
    ])('shows "Belum ada berita." for %s, the slider unharmed', async (_case, answer, line) => {
      await openWithNews(answer);
      expect(screen.getByText('Belum ada berita.')).toBeTruthy();
      expect(screen.queryByTestId('news-loading')).toBeNull();
      expect(console.lines).toEqual(line === null ? [] : [line]);
      expect(sliderPictures()).toHaveLength(2);
    });

    it('keeps both spinners while each load is still out, ending each on its own answer', async () => {
      fetch = installFakeFetch();
      const slider = fetch.hold('/api/slider');
      const news = fetch.hold('/api/get_blog');
      await openInformationPage();
      await advance(2000);
      expect(screen.getByTestId('slider-loading')).toBeTruthy();
      expect(screen.getByTestId('news-loading')).toBeTruthy();
      news.resolve({ body: { success: true, data: NEWS } });
      await settle(5);
      expect(screen.getByTestId('slider-loading')).toBeTruthy();
      expect(screen.getByText('PPDB 2026/2027 Dibuka')).toBeTruthy();
      slider.resolve({ body: [] });
      await settle(5);
      expect(screen.getByText('Tidak ada gambar ditemukan.')).toBeTruthy();
    });

    it.each([
      ['PPDB 2026/2027 Dibuka', 42],
      ['Manasik Haji Cilik', '40'],
    ])('opens the article of "%s" (id %p) above the page', async (title, id) => {
      await openWithNews({ body: { success: true, data: NEWS } });
      fireEvent.press(cardNamed(title));
      await settle(3);
      expect(stackRoutes()).toEqual(['PageAwal', 'InformationPage', 'DetailPage']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id });
    });

    it('shows a card for an item without an id, or no object at all, that opens nothing', async () => {
      await openWithNews({ body: { success: true, data: [{ judul: 'Tanpa nomor' }, null, { id: null, judul: 'Nomor kosong' }, NEWS[0]] } });
      expect(screen.getAllByText('Tanpa judul')).toHaveLength(1);
      expect(cards()).toHaveLength(1);
      for (const title of ['Tanpa nomor', 'Nomor kosong', 'Tanpa judul']) {
        fireEvent.press(screen.getByText(title));
        await settle(3);
      }
      expect(stackRoutes()).toEqual(['PageAwal', 'InformationPage']);
      expect(fetch.requestsTo('/api/get_detail')).toEqual([]);
      fireEvent.press(cardNamed('PPDB 2026/2027 Dibuka'));
      await settle(3);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 42 });
    });
  });

  // Only status 200 is decoded; what cannot be read, or never comes, is logged. One load's fault never
  // touches the other.
  describe('with a broken server', () => {
    const SYNTAX = /SyntaxError: /;
    const NO_ANSWER = 'Exception: Server tidak menjawab dalam 30 detik.';
    const REFUSED = 'TypeError: Network request failed';
    const logged = (prefix: string, error: string | RegExp | null) =>
      error === null ? [] : [typeof error === 'string' ? `${prefix}${error}` : expect.stringMatching(new RegExp(`^${prefix}${error.source}`))];

    it.each<[ServerFault, string | RegExp | null]>([
      ['not JSON', SYNTAX],
      ['HTML', SYNTAX],
      ['wrong types', 'TypeError: The slider answer is not a list'],
      ['null', 'TypeError: The slider answer is not a list'],
      ['empty', SYNTAX],
      ['404', null],
      ['500', null],
      ['5 MB', 'TypeError: The slider answer is not a list'],
      ['never answering', NO_ANSWER],
      ['refused', REFUSED],
    ])('a portal %s ends the slider at "Tidak ada gambar ditemukan."', async (fault, error) => {
      fetch = answerWithFault(installFakeFetch(), '/api/slider', fault, { image_url: 7 });
      fetch.on('/api/get_blog', { body: { success: true, data: [{ id: 1, judul: 'PPDB dibuka' }] } });
      await openInformationPage();
      await advance(2000);
      await advance(30_000);
      expect(screen.getByText('Tidak ada gambar ditemukan.')).toBeTruthy();
      expect(console.lines).toEqual(logged('❌ Error fetching slider data: ', error));
      expect(screen.getByText('PPDB dibuka')).toBeTruthy();
    });

    it.each<[ServerFault, string | RegExp | null]>([
      ['not JSON', SYNTAX],
      ['HTML', SYNTAX],
      ['wrong types', 'TypeError: The news list answer has a "data" that is not a list'],
      ['null', 'TypeError: The news list answer is not an object'],
      ['empty', SYNTAX],
      ['404', null],
      ['500', null],
      ['5 MB', null],
      ['never answering', NO_ANSWER],
      ['refused', REFUSED],
    ])('a website %s ends the news at "Belum ada berita."', async (fault, error) => {
      fetch = answerWithFault(installFakeFetch(), '/api/get_blog', fault, { success: true, data: 'PPDB dibuka' });
      fetch.on('/api/slider', { body: SLIDES });
      await openInformationPage();
      await advance(2000);
      await advance(30_000);
      expect(screen.getByText('Belum ada berita.')).toBeTruthy();
      expect(console.lines).toEqual(logged('❌ Error fetching news: ', error));
      expect(sliderPictures()).toHaveLength(2);
    });
  });

  describe('the menu', () => {
    it('shows the twelve entries in order, each a button named by its label', async () => {
      await openInformationPage();
      expect(INFORMATION_MENU.map(({ label }) => screen.getByText(label)).length).toBe(12);
      expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
        'Culture Kelumbi',
        'Program Unggulan',
        'Unit Sekolah',
        'Fasilitas Pembelajaran',
        'Uniform Sekolah',
        'Baca Quran',
        'Baca Hadist',
        'Jadwal Sholat',
        'Buku Digital Indonesia',
        'Pengaturan Notifikasi',
        'Arah Qiblat',
        "Kumpulan Do'a",
      ]);
    });

    it.each(INFORMATION_MENU.filter((entry) => entry.opens !== 'ebookDoa').map((entry) => [menuEntryName(entry.label), entry.opens]))(
      '"%s" pushes %s above the page',
      async (name, route) => {
        await openInformationPage();
        fireEvent.press(screen.getByRole('button', { name }));
        await settle(3);
        expect(stackRoutes()).toEqual(['PageAwal', 'InformationPage', route]);
      },
    );

    it('opens the prayer collection in the in-app view', async () => {
      await openInformationPage();
      fireEvent.press(screen.getByRole('button', { name: "Kumpulan Do'a" }));
      await settle(3);
      expect(fakes.launcher.launches).toEqual([{ url: DOA, mode: 'inApp' }]);
      expect(stackRoutes()).toEqual(['PageAwal', 'InformationPage']);
    });

    it('writes only a console line when the prayer collection cannot be opened', async () => {
      fakes.launcher.openable = false;
      await openInformationPage();
      fireEvent.press(screen.getByRole('button', { name: "Kumpulan Do'a" }));
      await settle(3);
      expect(fakes.launcher.launches).toEqual([]);
      expect(console.lines).toEqual([`Exception: Tidak dapat membuka URL: ${DOA}`]);
    });
  });
});
