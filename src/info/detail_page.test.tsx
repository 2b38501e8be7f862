import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeAnswer } from '../testing/fake_fetch';
import { openPage } from '../testing/open_page';
import { advance, settle, stackRoutes } from '../testing/render_app';
import { useFakeTimers } from '../testing/timers';

const ARTICLE = {
  id: 42,
  judul: 'PPDB dibuka',
  tanggal: '2025-12-15',
  picture_url: 'https://site.example/assets/images/img_blog/ppdb.png',
  detail: '<p>Pendaftaran <strong>dibuka</strong>.</p><p>Lihat <a href="https://site.example/expo">Expo</a>.</p>',
};

const NO_ARTICLE = 'Tidak ada data untuk ditampilkan.';

describe('DetailPage', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers();
    // The HTML renderer warns about props updated within 60 ms of its start, and fake time starts at 0.
    jest.advanceTimersByTime(100);
    console = captureConsole();
  });
  afterEach(() => console.restore());

  async function openArticle(answer: FakeAnswer, id: unknown = 42) {
    const fetch = installFakeFetch().on('/api/get_detail', answer);
    await openPage('DetailPage', { id }, { consoleLines: console.lines });
    await settle();
    return fetch;
  }

  it('shows the article: picture, title, date and the HTML body with inert links', async () => {
    const fetch = await openArticle({ body: { success: true, data: ARTICLE } });
    expect(fetch.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/get_detail?id=42']);
    expect(fetch.requests[0].headers).toEqual({});
    expect(screen.getByText('Detail Berita')).toBeTruthy();
    expect(screen.getByText('PPDB dibuka')).toBeTruthy();
    expect(screen.getByText('2025-12-15')).toBeTruthy();
    expect(screen.getByTestId('article-picture', { includeHiddenElements: true }).props.source).toEqual({ uri: ARTICLE.picture_url });
    expect(screen.getByText('dibuka')).toBeTruthy();
    fireEvent.press(screen.getByText('Expo'));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', 'DetailPage']);
    expect(console.lines).toEqual([
      '🟩 Status Code: 200',
      `🟦 Response Body: ${JSON.stringify({ success: true, data: ARTICLE })}`,
      '🟨 ID yang dikirim: 42',
    ]);
  });

  it('asks for a text id as it is', async () => {
    const fetch = await openArticle({ body: { success: true, data: ARTICLE } }, '40');
    expect(fetch.requests[0].url).toBe('/api/get_detail?id=40');
    expect(console.lines).toContain('🟨 ID yang dikirim: 40');
  });

  it.each([
    ['success with data null', { body: { success: true, data: null } }, false, 0],
    ['success without data', { body: { success: true } }, false, 0],
    ['success false', { body: { success: false, data: null } }, true, 0],
    ['success "true" as text', { body: { success: 'true', data: ARTICLE } }, true, 0],
    ['status 404', { status: 404, body: { success: true, data: ARTICLE } }, false, 0],
    ['status 500 with an HTML page', { status: 500, body: '<html>oops</html>' }, false, 0],
    ['status 200 with an HTML page', { body: '<html>oops</html>' }, false, 1],
    ['data that is a list', { body: { success: true, data: [ARTICLE] } }, false, 1],
  ])('%s shows no article', async (_case, answer, snackBar, errorLines) => {
    await openArticle(answer);
    expect(screen.getByText(NO_ARTICLE)).toBeTruthy();
    expect(screen.queryByText('Berita tidak ditemukan.') !== null).toBe(snackBar);
    expect(console.lines.slice(0, 3).map((line) => line.slice(0, 2))).toEqual(['🟩', '🟦', '🟨']);
    expect(console.lines.filter((line) => line.startsWith('❌ Error fetching detail: '))).toHaveLength(errorLines);
  });

  it('without a network writes only the error line', async () => {
    await openArticle(new TypeError('Network request failed'));
    expect(screen.getByText(NO_ARTICLE)).toBeTruthy();
    expect(console.lines).toEqual(['❌ Error fetching detail: TypeError: Network request failed']);
  });

  it('shows what it can of an article without picture and body', async () => {
    await openArticle({ body: { success: true, data: { judul: 'Singkat', tanggal: null } } });
    expect(screen.getByText('Singkat')).toBeTruthy();
    expect(screen.queryByTestId('article-picture', { includeHiddenElements: true })).toBeNull();
  });

  const PICTURES = '<img src="https://site.example/x.png"><img src="https://site.example/y.png" alt="Lapangan">';

  it('names a picture of the body that comes without a description', async () => {
    // The renderer measures its pictures; jest's image loader mock answers another signature.
    const measure = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 50));
    await openArticle({ body: { success: true, data: { ...ARTICLE, detail: PICTURES } } });
    expect(screen.getAllByLabelText('Gambar artikel').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Lapangan').length).toBeGreaterThan(0);
    measure.mockRestore();
  });

  it('spins while the article loads, and drops a reply that comes after it closed', async () => {
    const fetch = installFakeFetch();
    const held = fetch.hold('/api/get_detail');
    await openPage('DetailPage', { id: 42 }, { consoleLines: console.lines });
    await settle();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await advance(1000);
    expect(stackRoutes()).toEqual(['PageAwal']);
    held.resolve({ body: { success: false } });
    await settle();
    expect(screen.queryByText('Berita tidak ditemukan.')).toBeNull();
    expect(console.lines).toEqual([]);
  });
});
