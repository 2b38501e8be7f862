// Stand-in for the school website: the news list and articles the app reads as JSON, the news
// pictures, the activity pages the programme page opens in the phone's browser, and the shared
// prayer-collection document the information page opens.
import { Hono } from 'hono';
import activityFixtures from './fixtures/activities.json';
import doaFixtures from './fixtures/doa.json';
import newsFixtures from './fixtures/news.json';
import { escapeHtml, htmlPage, requestOrigin } from './http';
import { pngCache } from './png';

interface NewsItem {
  id: number | string;
  judul: string;
  /** Missing or null on some items, as the website has them. */
  penj_singkat?: string | null;
  tanggal: string | null;
  /** File name under /assets/images/img_blog/; empty or missing for an item that has no picture. */
  picture?: string;
  kategori: string;
  /** Article body; "{site}" stands for this website's own address. */
  detail: string;
}

interface Activity {
  path: string;
  judul: string;
  isi: string[];
}

interface Doa {
  judul: string;
  arab: string;
  arti: string;
}

const news: NewsItem[] = newsFixtures;
const doas: Doa[] = doaFixtures;
const activities: Activity[] = activityFixtures;

/** The most items `?jumlah=` can ask for. */
export const MAX_NEWS_ITEMS = 500;

/**
 * The sample news followed by generated items up to `count` (a longer feed for benchmarks and
 * scrolling), their pictures taken in turn from the samples'.
 */
export function newsItems(count = news.length): NewsItem[] {
  const pictures = news.flatMap((n) => (n.picture ? [n.picture] : []));
  const generated = Array.from({ length: Math.max(0, count - news.length) }, (_, i) => {
    const number = i + 1;
    return {
      id: 1000 + number,
      judul: `Kabar Sekolah Kelumbi Nomor ${number}`,
      penj_singkat: `Ringkasan kabar sekolah nomor ${number} dari unit-unit Yayasan Kelumbi.`,
      tanggal: `2025-10-${String((number % 28) + 1).padStart(2, '0')}`,
      picture: pictures[i % pictures.length],
      kategori: 'Kabar',
      detail: `<p>Isi <strong>kabar sekolah</strong> nomor ${number}.</p>`,
    };
  });
  return [...news, ...generated];
}

const allNews = newsItems(MAX_NEWS_ITEMS);

const newsPicture = pngCache(400, 400);

export function createSite() {
  const app = new Hono();

  // `?jumlah=50` lengthens the feed with generated items (at most MAX_NEWS_ITEMS); the app never sends it.
  app.get('/api/get_blog', (c) => {
    const asked = Number(c.req.query('jumlah'));
    const count = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_NEWS_ITEMS) : news.length;
    return c.json({
      success: true,
      data: allNews.slice(0, count).map(({ id, judul, penj_singkat, tanggal, picture, kategori }) => ({
        id,
        judul,
        penj_singkat,
        tanggal,
        picture,
        kategori,
      })),
    });
  });

  app.get('/api/get_detail', (c) => {
    const id = c.req.query('id');
    if (!id) return c.json({ success: false, message: 'Parameter id wajib diisi.', data: null }, 400);
    const item = allNews.find((n) => String(n.id) === id);
    // The website answers an unknown article with 200 and success false, which the app reports.
    if (!item) return c.json({ success: false, message: 'Berita tidak ditemukan.', data: null });
    const site = `${requestOrigin(c)}/site`;
    return c.json({
      success: true,
      data: {
        id: item.id,
        judul: item.judul,
        tanggal: item.tanggal,
        kategori: item.kategori,
        // An item without a picture has an article without a picture address.
        ...(item.picture === undefined ? {} : { picture_url: `${site}/assets/images/img_blog/${item.picture}` }),
        detail: item.detail.replaceAll('{site}', site),
      },
    });
  });

  app.get('/assets/images/img_blog/:file', (c) => {
    const file = c.req.param('file');
    if (!news.some((n) => n.picture && n.picture === file)) return c.text('Not Found', 404);
    return c.body(new Uint8Array(newsPicture(file)), 200, { 'Content-Type': 'image/png' });
  });

  app.get('/', (c) =>
    c.html(
      htmlPage(
        'Yayasan Kelumbi',
        `<h1>Yayasan Kelumbi</h1><div class="card"><p>Kegiatan sekolah:</p><ul>${activities
          .map((a) => `<li><a href="/site/${escapeHtml(a.path)}">${escapeHtml(a.judul)}</a></li>`)
          .join('')}</ul></div>`,
      ),
    ),
  );

  for (const activity of activities) {
    app.get(`/${activity.path}`, (c) =>
      c.html(
        htmlPage(
          `${activity.judul} · Yayasan Kelumbi`,
          `<h1>${escapeHtml(activity.judul)}</h1><div class="card">${activity.isi
            .map((p) => `<p>${escapeHtml(p)}</p>`)
            .join('')}</div><p><a href="/site">Kegiatan lainnya</a></p>`,
        ),
      ),
    );
  }

  app.get('/docs/kumpulan-doa', (c) =>
    c.html(
      htmlPage(
        "Kumpulan Do'a Harian",
        `<h1>Kumpulan Do&#39;a Harian</h1>${doas
          .map(
            (d) =>
              `<div class="card"><h2>${escapeHtml(d.judul)}</h2><p lang="ar" dir="rtl">${escapeHtml(d.arab)}</p><p>${escapeHtml(d.arti)}</p></div>`,
          )
          .join('')}`,
      ),
    ),
  );

  app.all('*', (c) => c.html(htmlPage('Tidak ditemukan', '<h1>404 · Halaman tidak ditemukan</h1>'), 404));

  return app;
}
