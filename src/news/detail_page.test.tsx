/*
 * Exercises the article page from the outside: a faked network answers, the page is opened through
 * the app's navigation, and the tests read the screen, the route stack, the requests and the
 * captured console lines. The first half covers the answer itself, from a good article through
 * refused and unreadable replies to silence. The second half covers drawing the HTML body: styles,
 * pictures, broken markup, long texts and the cut. Timers are faked throughout, so work that waits
 * on a timer happens only when a test advances the clock. Answers have to be installed before the
 * page opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { LIST_INDENT } from '../common/html/styles';
import { MAX_ELEMENTS } from '../common/html/parser';
import { CUT_NOTICE } from './detail_page';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeAnswer } from '../testing/fake_fetch';
import { openPage } from '../testing/open_page';
import { advance, settle, stackRoutes } from '../testing/render_app';
import { answerWithFault, type ServerFault } from '../testing/server_faults';
import { useFakeTimers } from '../testing/timers';

/**
 * The complete article that the other cases vary. Its title, date and picture address are checked
 * literally, and body tests replace only its detail.
 */
const ARTICLE = {
  id: 42,
  judul: 'PPDB dibuka',
  tanggal: '2025-12-15',
  picture_url: 'https://site.example/assets/images/img_blog/ppdb.png',
  detail: '<p>Pendaftaran <strong>dibuka</strong>.</p><p>Lihat <a href="https://site.example/expo">Expo</a>.</p>',
};

/**
 * The text standing in the page when there is no article. It is separate from "Berita tidak
 * ditemukan.", which only some of the cases add.
 */
const NO_ARTICLE = 'Tidak ada data untuk ditampilkan.';

describe('DetailPage', () => {
  // Shadows the global console within this block, so console.lines below means the captured
  // output. It is replaced before each test, so no lines carry over.
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    // Comes before any page is opened, so that timers started by the page are already under the
    // test's control.
    useFakeTimers();
    console = captureConsole();
  });
  // Gives the real console back even when a test has failed.
  afterEach(() => console.restore());

  // Opens the page on one prepared answer and waits until the body is drawn. The id is of unknown
  // type so that a test can pass text as well as a number. The returned fake lets the caller look
  // at the requests made.
  async function openArticle(answer: FakeAnswer, id: unknown = 42) {
    const fetch = installFakeFetch().on('/api/get_detail', answer);
    await openPage('DetailPage', { id }, { consoleLines: console.lines });
    await settle();
    // The body is read and laid out in tasks of their own after the article arrives.
    for (let task = 0; task < 10; task += 1) await advance(1);
    // Ten separate steps of one millisecond, so that a task scheduled by an earlier task also gets
    // its turn.
    return fetch;
  }

  it('shows the article: picture, title, date and the HTML body with inert links', async () => {
    const fetch = await openArticle({ body: { success: true, data: ARTICLE } });
    // Comparing the whole list also proves that nothing else was requested.
    expect(fetch.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/get_detail?id=42']);
    expect(fetch.requests[0].headers).toEqual({});
    expect(screen.getByText('Detail Berita')).toBeTruthy();
    expect(screen.getByText('PPDB dibuka')).toBeTruthy();
    expect(screen.getByText('2025-12-15')).toBeTruthy();
    // Hidden elements are included so that the picture is found even though screen readers pass
    // over it.
    expect(screen.getByTestId('article-picture', { includeHiddenElements: true }).props.source).toEqual({ uri: ARTICLE.picture_url });
    expect(screen.getByText('dibuka')).toBeTruthy();
    // The link is drawn, but pressing it must leave the route stack as it was.
    fireEvent.press(screen.getByText('Expo'));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', 'DetailPage']);
    // The order counts: the status and body lines come before the line with the id, although the
    // id was sent first.
    expect(console.lines).toEqual([
      '🟩 Status Code: 200',
      `🟦 Response Body: ${JSON.stringify({ success: true, data: ARTICLE })}`,
      '🟨 ID yang dikirim: 42',
    ]);
  });

  // The answer still carries article 42. The test looks only at what was sent and logged, where
  // the text '40' reads just as a number would.
  it('asks for a text id as it is', async () => {
    const fetch = await openArticle({ body: { success: true, data: ARTICLE } }, '40');
    expect(fetch.requests[0].url).toBe('/api/get_detail?id=40');
    expect(console.lines).toContain('🟨 ID yang dikirim: 40');
  });

  // The last two columns say whether the "not found" message appears and how many error lines are
  // logged. A readable answer whose success is not exactly true brings the message, even "true" as
  // text. A status other than 200 brings neither, even with a good article in the body. A 200 that
  // cannot be used as an article brings an error line.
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
    // Compares presence with the flag, so a message that should not be there fails the case as
    // well.
    expect(screen.queryByText('Berita tidak ditemukan.') !== null).toBe(snackBar);
    // These three signs take two UTF-16 units each, so slice(0, 2) yields exactly the sign.
    expect(console.lines.slice(0, 3).map((line) => line.slice(0, 2))).toEqual(['🟩', '🟦', '🟨']);
    expect(console.lines.filter((line) => line.startsWith('❌ Error fetching detail: '))).toHaveLength(errorLines);
  });

  it('without a network writes only the error line', async () => {
    // An error in place of an answer makes the request itself fail. No reply exists, so the
    // status, body and id lines are missing too.
    await openArticle(new TypeError('Network request failed'));
    expect(screen.getByText(NO_ARTICLE)).toBeTruthy();
    expect(console.lines).toEqual(['❌ Error fetching detail: TypeError: Network request failed']);
  });

  // An article needs a usable title or body. The first row shows that a date and a picture are not
  // enough; the others show that blanks and values of the wrong type count as absent.
  it.each([
    ['no title and no body', { tanggal: '2025-12-15', picture_url: ARTICLE.picture_url }],
    ['a title and a body of blanks', { judul: '  ', detail: ' \n ' }],
    ['a title and a body that are no texts', { judul: 7, detail: { p: 'x' } }],
  ])('says "Berita tidak ditemukan." for an article with %s', async (_case, data) => {
    await openArticle({ body: { success: true, data } });
    expect(screen.getByText('Berita tidak ditemukan.')).toBeTruthy();
    expect(screen.getByText(NO_ARTICLE)).toBeTruthy();
    expect(screen.queryByTestId('article')).toBeNull();
  });

  // Every answer is logged before it is judged; what cannot be read, or never comes, adds the error line.
  it.each<[ServerFault, number, RegExp | null, boolean]>([
    ['not JSON', 3, /SyntaxError: /, false],
    ['HTML', 3, /SyntaxError: /, false],
    ['wrong types', 3, /TypeError: The article answer has a "data" that is not an object/, false],
    ['null', 3, /TypeError: The article answer is not an object/, false],
    ['empty', 3, /SyntaxError: /, false],
    ['404', 3, null, false],
    ['500', 3, null, false],
    ['5 MB', 3, null, true],
    ['never answering', 0, /Exception: Server tidak menjawab dalam 30 detik\./, false],
    ['refused', 0, /TypeError: Network request failed/, false],
  ])('a website %s ends at "Tidak ada data untuk ditampilkan."', async (fault, replyLines, error, notFound) => {
    // The data here is text rather than an object, the very thing the "wrong types" row expects to
    // be reported.
    const fetch = answerWithFault(installFakeFetch(), '/api/get_detail', fault, { success: true, data: 'PPDB dibuka' });
    await openPage('DetailPage', { id: 42 }, { consoleLines: console.lines });
    await settle();
    // Only this fault needs the clock moved; the 30 000 ms match the 30 seconds named in the
    // expected message.
    if (fault === 'never answering') await advance(30_000);
    expect(screen.getByText(NO_ARTICLE)).toBeTruthy();
    expect(screen.queryByText('Berita tidak ditemukan.') !== null).toBe(notFound);
    // Either three lines or none: a reply is logged in full even when it cannot be read, and
    // without a reply there is nothing to log.
    expect(console.lines.filter((line) => /^(🟩|🟦|🟨)/u.test(line))).toHaveLength(replyLines);
    // Even a body of megabytes makes a console line of bounded length.
    expect(Math.max(...console.lines.map((line) => line.length))).toBeLessThan(10_100);
    const errors = console.lines.filter((line) => line.startsWith('❌ Error fetching detail: '));
    // The row's pattern is joined directly to the fixed prefix, so the error's name has to follow
    // it at once. A null expects no error line at all.
    expect(errors).toEqual(error === null ? [] : [expect.stringMatching(new RegExp(`^❌ Error fetching detail: ${error.source}`))]);
    // A failed load is not tried again by itself.
    expect(fetch.requests).toHaveLength(1);
  });

  // A title alone is enough for an article, and a null date does not stop it from being shown.
  it('shows what it can of an article without picture and body', async () => {
    await openArticle({ body: { success: true, data: { judul: 'Singkat', tanggal: null } } });
    expect(screen.getByText('Singkat')).toBeTruthy();
    // Searching hidden elements too makes the null meaningful: otherwise a picture that is drawn
    // but hidden would also pass.
    expect(screen.queryByTestId('article-picture', { includeHiddenElements: true })).toBeNull();
  });

  const PICTURES = '<img src="https://site.example/x.png"><img src="https://site.example/y.png" alt="Lapangan">';

  it('names a picture of the body that comes without a description', async () => {
    await openArticle({ body: { success: true, data: { ...ARTICLE, detail: PICTURES } } });
    expect(screen.getAllByLabelText('Gambar artikel')).toHaveLength(1);
    expect(screen.getAllByLabelText('Lapangan')).toHaveLength(1);
  });

  // Keeps the sample's title, date and picture and swaps in another body.
  const openBody = (detail: string) => openArticle({ body: { success: true, data: { ...ARTICLE, detail } } });
  // jest's window is 750 wide; the body stands within the page's margins of 16.
  const CONTENT_WIDTH = 750 - 2 * 16;

  it('draws the body with its style sheet: text, strong, links, headings and lists', async () => {
    await openBody(
      '<h1>Judul &amp; isi</h1><p>Teks <strong>tebal</strong> dan <em>miring</em>, <a href="https://site.example/x">tautan</a>.<a name="_GoBack">tanda</a></p>' +
        '<script>globalThis.injected = true</script><ol start="4"><li>empat<li>lima</ol><ul><li>butir</ul>',
    );
    // The line heights are one and a half times the font size: 16 gives 24 here, and the heading's
    // 32 gives 48.
    expect(screen.getByText(/^Teks/)).toHaveStyle({ fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', lineHeight: 24 });
    expect(screen.getByText('tebal')).toHaveStyle({ color: '#2E7D32', fontWeight: 'bold' });
    expect(screen.getByText('miring')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByRole('heading', { name: 'Judul & isi' })).toHaveStyle({ fontSize: 32, fontWeight: 'bold', lineHeight: 48 });
    expect(screen.getByRole('link', { name: 'tautan' })).toHaveStyle({ textDecorationLine: 'underline' });
    // An anchor with a name but no href is a mark in the text, so it must not be announced as a
    // link.
    expect(screen.queryByRole('link', { name: 'tanda' })).toBeNull();
    // The list starts at 4 and its items are never closed, so finding "5." shows that a new item
    // ends the one before and the count goes on.
    expect(['4.', 'empat', '5.', 'lima', '•', 'butir'].map((text) => screen.queryByText(text) !== null)).toEqual(Array(6).fill(true));
    expect(screen.queryByText(/injected/)).toBeNull();
    // The script's text is kept off the screen, and this checks that it was not run either.
    expect((globalThis as { injected?: boolean }).injected).toBeUndefined();
  });

  it('gives a paragraph the browser margin on top and the sheet’s below', async () => {
    await openBody('<p>Satu</p>');
    // Climbs two levels from the text to the element that carries the margins.
    expect(screen.getByText('Satu').parent?.parent).toHaveStyle({ marginTop: 16, marginBottom: 12 });
  });

  it('sizes pictures from their attributes or, without them, once they load', async () => {
    await openBody(
      '<img src="https://site.example/a.png" width="200" height="100" alt="Kecil">' +
        '<img src="https://site.example/b.png" width="1436" height="1077" alt="Lebar">' +
        '<img src="https://site.example/c.png" alt="Tanpa ukuran"><img src="javascript:alert(1)" alt="Skrip">',
    );
    expect(screen.getByLabelText('Kecil')).toHaveStyle({ width: 200, height: 100 });
    // 1436 is twice the content width of 718, so the picture is halved to fit: 718 wide and 1077 /
    // 2 = 538.5 high, the same three quarters.
    expect(screen.getByLabelText('Lebar')).toHaveStyle({ width: CONTENT_WIDTH, height: CONTENT_WIDTH * 0.75 });
    // An address that is a script gives no picture, not even its description.
    expect(screen.queryByLabelText('Skrip')).toBeNull();
    const unsized = screen.getByLabelText('Tanpa ukuran');
    // Without attributes the size is unknown, so the picture takes no room until the load event
    // below reports 100 by 50. That fits the content width and is used unscaled.
    expect(unsized).toHaveStyle({ width: 0, height: 0 });
    fireEvent(unsized, 'load', { nativeEvent: { source: { width: 100, height: 50 } } });
    expect(screen.getByLabelText('Tanpa ukuran')).toHaveStyle({ width: 100, height: 50 });
  });

  it('measures a loaded picture whose load event has no size, as on the web', async () => {
    // Reports 2000 by 1000 at once. Scaled to the content width of 718, that makes 359 high.
    const measure = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(2000, 1000));
    await openBody('<img src="https://site.example/c.png" alt="Web">');
    // The empty event carries no source size, which leaves the page to ask Image.getSize.
    fireEvent(screen.getByLabelText('Web'), 'load', { nativeEvent: {} });
    expect(screen.getByLabelText('Web')).toHaveStyle({ width: CONTENT_WIDTH, height: CONTENT_WIDTH / 2 });
    measure.mockRestore();
  });

  it('shows what it can of a hostile body, deeply nested and cut off', async () => {
    // Opens 10,000 nested elements and closes hardly any. The lone "<" before a blank has to
    // survive as text, and the comment without an end swallows everything after it.
    await openBody('<div><b>'.repeat(5000) + 'Dalam sekali</b> a < b <p>Akhir<!-- tidak ditutup <p>x');
    expect(screen.getByText('Dalam sekali a < b')).toBeTruthy();
    // The match is exact, so it would fail if any of the unclosed comment leaked into the
    // paragraph.
    expect(screen.getByText('Akhir')).toBeTruthy();
    expect(screen.getByText('PPDB dibuka')).toBeTruthy();
  });

  it('draws a long body as it scrolls into view, the picture, title and date above its first block', async () => {
    await openBody(Array.from({ length: 2000 }, (_, index) => `<p>Paragraf ${index}</p>`).join(''));
    expect(screen.getByText('PPDB dibuka')).toBeTruthy();
    expect(screen.getByText('Paragraf 0')).toBeTruthy();
    // The last paragraph is absent because it is far out of view. The next check rules out the
    // other explanation, that the body was cut.
    expect(screen.queryByText('Paragraf 1999')).toBeNull();
    expect(screen.queryByText(CUT_NOTICE)).toBeNull();
  });

  it('draws a large list as rows of its items, the bullets of its first and later ones alike', async () => {
    // The items are not closed, yet must come out as 1000 separate ones.
    await openBody(`<ul>${'<li>butir'.repeat(1000)}</ul><p>Penutup</p>`);
    expect(screen.getAllByText('butir').length).toBeGreaterThan(0);
    expect(screen.getAllByText('butir').length).toBeLessThan(1000);
    // Equal counts mean that no drawn item lacks its bullet or shows two, wherever the list was
    // split into rows.
    expect(screen.getAllByText('•')).toHaveLength(screen.getAllByText('butir').length);
    expect(screen.queryByText('Penutup')).toBeNull();
  });

  it('indents the items of a large nested list as deep as they stand, with one bullet each', async () => {
    // One outer item holding 1000 inner ones, so the split has to happen inside a nested list.
    await openBody(`<ul><li>luar<ul>${'<li>dalam'.repeat(1000)}</ul></ul>`);
    const drawn = screen.getAllByText('dalam');
    expect(drawn.length).toBeGreaterThan(1);
    // The outer bullet belongs to the outer item alone and must not come back on the rows its
    // inner list is split into.
    expect(screen.getAllByText('•')).toHaveLength(1);
    expect(screen.getAllByText('◦')).toHaveLength(drawn.length);
    // Each inner item stands in the outer item's indent, beside its own bullet.
    const indentOf = (element: ReturnType<typeof screen.getByText>) => {
      // Walks up from the text to the nearest element with a left padding. Styles may be nested
      // arrays, so they are flattened first; an element without a style is passed over.
      for (let node = element.parent; node !== null; node = node.parent) {
        const left = StyleSheet.flatten(node.props.style)?.paddingLeft;
        if (left !== undefined) return left;
      }
      // No ancestor is indented.
      return 0;
    };
    // The last drawn item is taken because it lies furthest from the start of the list, where a
    // lost indent would show.
    expect(indentOf(drawn[drawn.length - 1])).toBe(LIST_INDENT);
  });

  it('shows a line in place of the rest of a body too long to draw', async () => {
    // The line breaks alone reach the limit, and the first paragraph comes on top, so the closing
    // paragraph falls beyond what is drawn.
    await openBody('<p>Awal</p>' + '<br>'.repeat(MAX_ELEMENTS) + '<p>Akhir</p>');
    expect(screen.getByText('Awal')).toBeTruthy();
    expect(screen.getByText(CUT_NOTICE)).toBeTruthy();
    expect(screen.queryByText('Akhir')).toBeNull();
  });

  it('leaves out a picture that fails to load', async () => {
    await openBody('<p>Sebelum</p><img src="https://site.example/hilang.png" alt="Hilang"><p>Sesudah</p>');
    // The picture is there until its error event. Afterwards it goes together with its
    // description, and the text after it stays.
    fireEvent(screen.getByLabelText('Hilang'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByLabelText('Hilang')).toBeNull();
    expect(screen.getByText('Sesudah')).toBeTruthy();
  });

  it('spins while the article loads, and drops a reply that comes after it closed', async () => {
    const fetch = installFakeFetch();
    // Holds the request open, so the page stays in its loading state until the test answers.
    const held = fetch.hold('/api/get_detail');
    await openPage('DetailPage', { id: 42 }, { consoleLines: console.lines });
    await settle();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Gives the closing page time to finish and leave the stack.
    await advance(1000);
    expect(stackRoutes()).toEqual(['PageAwal']);
    // Leaving the page also cancels its request.
    expect(fetch.abortedRequests()).toHaveLength(1);
    // This answer would bring up the "not found" message on an open page, so its absence, and the
    // empty log, show that the late reply was dropped.
    held.resolve({ body: { success: false } });
    await settle();
    expect(screen.queryByText('Berita tidak ditemukan.')).toBeNull();
    expect(console.lines).toEqual([]);
  });
});
