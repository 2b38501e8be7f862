// Stand-ins for the four reading websites the app frames: a few plain pages each, linked to one
// another, so a site has a history of its own. Links are addresses on this server, under the
// prefix the sites are mounted at.
import { Hono } from 'hono';
import readerFixtures from './fixtures/readers.json';
import { escapeHtml, htmlPage } from './http';

interface ReaderPage {
  lang: string;
  title: string;
  paragraphs: string[];
  links: { href: string; label: string }[];
}

type ReaderSite = Record<string, ReaderPage>;

const sites: Record<string, ReaderSite> = readerFixtures;

export const READER_SITES = Object.keys(sites);

function pageHtml(siteBase: string, page: ReaderPage): string {
  const paragraphs = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  const links = page.links
    .map(({ href, label }) => `<li><a href="${escapeHtml(siteBase + href)}">${escapeHtml(label)}</a></li>`)
    .join('\n');
  const body = `<main class="card">\n<h1>${escapeHtml(page.title)}</h1>\n${paragraphs}\n<ul>\n${links}\n</ul>\n</main>`;
  return htmlPage(page.title, body, page.lang);
}

/** The sites, each under its own name: `${prefix}/quran/id`, `${prefix}/hadith/`, ... */
export function createReaders(prefix: string) {
  const app = new Hono();

  for (const [name, site] of Object.entries(sites)) {
    const siteBase = `${prefix}/${name}`;
    for (const [path, page] of Object.entries(site)) {
      const html = pageHtml(siteBase, page);
      app.get(`/${name}${path}`, (c) => c.html(html));
    }
  }
  app.all('*', (c) => c.html(htmlPage('Tidak ditemukan', '<h1>Halaman tidak ditemukan</h1>'), 404));

  return app;
}
