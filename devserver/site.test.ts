import { createApp } from './server';

const app = createApp();
const ORIGIN = 'http://127.0.0.1:9123';
const get = (path: string) => app.request(path.startsWith('http') ? path : ORIGIN + path);

const isPng = async (res: Response) =>
  res.headers.get('content-type') === 'image/png' &&
  Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString() === 'PNG';

describe('school website news', () => {
  it('lists news items with the members the cards read, and pictures under img_blog', async () => {
    const body = await (await get('/site/api/get_blog')).json();
    expect(body.success).toBe(true);
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    for (const item of body.data) {
      // One sample goes without its summary and picture members altogether.
      expect(Object.keys(item)).toEqual(expect.arrayContaining(['id', 'judul', 'tanggal']));
      if (item.picture) expect(await isPng(await get(`/site/assets/images/img_blog/${item.picture}`))).toBe(true);
    }
    // The cards' empty-value rules need these cases among the samples.
    expect(body.data.some((n: { penj_singkat: unknown }) => n.penj_singkat === null)).toBe(true);
    expect(body.data.some((n: { tanggal: unknown }) => n.tanggal === null)).toBe(true);
    expect(new Set(body.data.map((n: { id: unknown }) => typeof n.id))).toEqual(new Set(['number', 'string']));
  });

  it.each(['42', '40'])('serves article %s with an HTML body whose links lead to pages of this site', async (id) => {
    const body = await (await get(`/site/api/get_detail?id=${id}`)).json();
    expect(body.success).toBe(true);
    const { judul, detail, picture_url } = body.data;
    expect(typeof judul).toBe('string');
    expect(detail).toMatch(/<p>.*<strong>.*<\/strong>/s);
    expect(await isPng(await get(picture_url))).toBe(true);
    const links = [...detail.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.startsWith(`${ORIGIN}/site/`)).toBe(true);
      expect((await get(link)).status).toBe(200);
    }
  });

  it('has items without a summary or a picture member, and an article whose body carries a script', async () => {
    const { data } = await (await get('/site/api/get_blog')).json();
    const bare = data.find((n: Record<string, unknown>) => !('penj_singkat' in n) && !('picture' in n));
    expect(bare).toBeDefined();
    const article = (await (await get(`/site/api/get_detail?id=${bare.id}`)).json()).data;
    expect(article.picture_url).toBeUndefined();
    expect(article.detail).toMatch(/<script>[^<]+<\/script>/);
    expect(article.detail).toMatch(/<img [^>]*onerror=/);
    expect(article.detail).toMatch(/<a href=/);
  });

  it.each([
    ['50', 50],
    ['2', 2],
    ['100000', 500],
    ['banyak', 6],
  ])('lengthens the feed with ?jumlah=%s to %d items, every one with its article', async (jumlah, count) => {
    const { data } = await (await get(`/site/api/get_blog?jumlah=${jumlah}`)).json();
    expect(data).toHaveLength(count);
    expect(new Set(data.map((n: { id: unknown }) => n.id)).size).toBe(count);
    const last = data[data.length - 1];
    expect((await (await get(`/site/api/get_detail?id=${last.id}`)).json()).success).toBe(true);
    if (last.picture) expect(await isPng(await get(`/site/assets/images/img_blog/${last.picture}`))).toBe(true);
  });

  it('answers an unknown article with success false', async () => {
    const res = await get('/site/api/get_detail?id=9999');
    expect(await res.json()).toMatchObject({ success: false, data: null });
  });

  it('has no picture for a name it does not know', async () => {
    expect((await get('/site/assets/images/img_blog/nothing.png')).status).toBe(404);
  });
});

describe('school website activity pages', () => {
  it.each(['sanggar', 'manasik', 'outting', 'camping', 'lintasalam', 'studytour', 'berbagi', 'expo'])(
    '/%s is an HTML page',
    async (page) => {
      const res = await get(`/site/${page}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toMatch(/<h1>[^<]+<\/h1>/);
    },
  );
});

describe('shared prayer collection', () => {
  it('is an HTML page of the daily prayers', async () => {
    const res = await get('/site/docs/kumpulan-doa');
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain("<h1>Kumpulan Do&#39;a Harian</h1>");
    expect(html.match(/<h2>/g)).toHaveLength(5);
  });
});
