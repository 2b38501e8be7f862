/*
 * Pins down how loosely typed news data becomes what the cards and the article page show, and
 * which inputs are refused outright. Tables of plain values go through the card, picture, envelope
 * and article functions, and the results are compared whole. A bad field costs only that field,
 * which falls back to a placeholder or null, while a reply or list of the wrong shape throws.
 */
import { articleContent, articleUrl, newsCardContent, newsCardName, newsItemsOf, newsPictureUrl, readNewsEnvelope, UNTITLED_NEWS } from './news';

describe('news card rules', () => {
  // An id keeps its type, so 42 stays a number and '40' a string; a missing, null, empty or object
  // id gives null. The title 2025 is not turned into text but replaced by the untitled label.
  it.each([
    [
      'a complete item with a numeric id',
      { id: 42, judul: 'PPDB dibuka', penj_singkat: 'Pendaftaran', tanggal: '2025-12-15', picture: 'ppdb.png' },
      { title: 'PPDB dibuka', summary: 'Pendaftaran', date: '2025-12-15', pictureUrl: '/assets/images/img_blog/ppdb.png', articleId: 42 },
    ],
    [
      'a text id and null summary and date',
      { id: '40', judul: 'Manasik', penj_singkat: null, tanggal: null, picture: 'manasik.png' },
      { title: 'Manasik', summary: '', date: '-', pictureUrl: '/assets/images/img_blog/manasik.png', articleId: '40' },
    ],
    [
      'missing summary, date and picture',
      { id: 7, judul: 'Libur' },
      { title: 'Libur', summary: '', date: '-', pictureUrl: null, articleId: 7 },
    ],
    [
      'a numeric title and an empty picture name',
      { id: 8, judul: 2025, picture: '' },
      { title: UNTITLED_NEWS, summary: '', date: '-', pictureUrl: null, articleId: 8 },
    ],
    ['an empty item', {}, { title: UNTITLED_NEWS, summary: '', date: '-', pictureUrl: null, articleId: null }],
    ['a null id', { id: null, judul: 'Libur' }, { title: 'Libur', summary: '', date: '-', pictureUrl: null, articleId: null }],
    ['an empty text id', { id: '', judul: 'Libur' }, { title: 'Libur', summary: '', date: '-', pictureUrl: null, articleId: null }],
    ['an id that is an object', { id: { value: 3 }, judul: 'Libur' }, { title: 'Libur', summary: '', date: '-', pictureUrl: null, articleId: null }],
  ])('%s', (_case, item, content) => {
    expect(newsCardContent(item)).toEqual(content);
  });

  // The '-' that a card shows for a missing date stays out of its name, and a date of blanks
  // counts as missing.
  it.each([
    ['a title and a date', { judul: 'PPDB dibuka', penj_singkat: 'Pendaftaran dibuka', tanggal: '2025-12-15' }, 'PPDB dibuka, 2025-12-15'],
    ['no date', { judul: 'PPDB dibuka', penj_singkat: 'Pendaftaran dibuka' }, 'PPDB dibuka'],
    ['a null date', { judul: 'PPDB dibuka', tanggal: null }, 'PPDB dibuka'],
    ['a blank date', { judul: 'PPDB dibuka', tanggal: ' ' }, 'PPDB dibuka'],
    ['no title', { tanggal: '2025-12-15' }, `${UNTITLED_NEWS}, 2025-12-15`],
  ])('names a card with %s by its title and date alone', (_case, item, name) => {
    expect(newsCardName(item)).toBe(name);
  });

  // Slashes stay as folder separators, while ? and # are escaped because they would otherwise end
  // the path. An escape already present is kept, so %20 does not become %2520, but a % that starts
  // no valid escape becomes %25.
  it.each([
    ['ppdb.png', 'ppdb.png'],
    ['2025/12/ppdb.png', '2025/12/ppdb.png'],
    ['foto%20baru.png', 'foto%20baru.png'],
    ['foto baru.png', 'foto%20baru.png'],
    ['a?id=1.png', 'a%3Fid=1.png'],
    ['a#b.png', 'a%23b.png'],
    ['100%.png', '100%25.png'],
    ['%zz.png', '%25zz.png'],
    ['kegiatan\\x.png', 'kegiatan%5Cx.png'],
    ['wisuda "SMA".png', 'wisuda%20%22SMA%22.png'],
    ['upacara_17-8~(1).jpg', 'upacara_17-8~(1).jpg'],
    ['pentas seni 🎭.png', 'pentas%20seni%20%F0%9F%8E%AD.png'],
    ['lomba<b>.png', 'lomba%3Cb%3E.png'],
  ])('joins the picture %p to its folder as %p', (picture, path) => {
    expect(newsPictureUrl(picture)).toBe(`/assets/images/img_blog/${path}`);
  });

  // Dot segments are refused in their escaped spelling too, since URL parsers read %2e as a dot.
  // The last case is half of a surrogate pair, which has no UTF-8 form to escape.
  it.each(['../../api/get_detail?id=1', 'a/./b.png', '..', '2025/%2e%2E/x.png', '\uD800.png'])(
    'takes the picture %p, which would leave the folder or cannot be written, for none',
    (picture) => {
      expect(newsPictureUrl(picture)).toBeNull();
    },
  );
});

describe('news list envelope', () => {
  it('reads success and data', () => {
    expect(readNewsEnvelope('{"success":true,"data":[]}')).toEqual({ success: true, data: [] });
  });

  // The array and null are valid JSON, so parsing alone would let them through; the envelope must
  // also be an object.
  it.each(['<html>Bad Gateway</html>', '[1,2]', 'null', ''])('fails for the body %p', (body) => {
    expect(() => readNewsEnvelope(body)).toThrow();
  });

  // Keeping the empty items preserves length and positions; each becomes an untitled card without
  // an article id.
  it('keeps every item in order, an element that is no object as an empty item', () => {
    expect(newsItemsOf([{ id: 1 }, null, 'x', { id: 2 }])).toEqual([{ id: 1 }, {}, {}, { id: 2 }]);
  });

  // A missing list is an error here, not an empty one. The information page therefore tests `data`
  // for null and undefined before it calls this.
  it.each([undefined, null, { id: 1 }, 'list'])('fails for a data of %p', (data) => {
    expect(() => newsItemsOf(data)).toThrow(TypeError);
  });
});

describe('article', () => {
  // Escaping & and = keeps the whole id inside the one `id` parameter.
  it.each([
    [42, '/api/get_detail?id=42'],
    ['42', '/api/get_detail?id=42'],
    ['7&id=1', '/api/get_detail?id=7%26id%3D1'],
  ])('asks for %p at %p', (id, url) => {
    expect(articleUrl(id)).toBe(url);
  });

  // A missing date is empty here, not the card's '-', and the picture address is used as it came,
  // with no folder put before it. Values of the wrong type are dropped, not converted: ['J'] gives
  // no title, although as a string it would read J.
  it.each([
    [{ picture_url: 'https://x/p.png', judul: 'J', tanggal: 'T', detail: '<p>d</p>' }, { pictureUrl: 'https://x/p.png', title: 'J', date: 'T', detail: '<p>d</p>' }],
    [{ judul: 'J', tanggal: null }, { pictureUrl: null, title: 'J', date: '', detail: '' }],
    [{ picture_url: 5, judul: ['J'], detail: {} }, { pictureUrl: null, title: '', date: '', detail: '' }],
  ])('shows what it can of %p', (article, content) => {
    expect(articleContent(article)).toEqual(content);
  });
});
