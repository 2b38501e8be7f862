/*
 * Checks the reading sites through the whole app, without opening a port. Fixed cases compare
 * title and language, and a crawl then follows links from each site's home page to show that none
 * is broken or leads out of the site.
 */
import { createApp } from './server';
import { READER_SITES } from './readers';

const app = createApp();

async function page(path: string) {
  const res = await app.request(path);
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
}

/**
 * Finds each double-quoted `href` in the page, whatever element it belongs to.
 */
const linksOf = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);

describe('reading sites', () => {
  it.each([
    ['/readers/quran/id', 'Al-Qur&#39;an Bahasa Indonesia', 'lang="id"'],
    ['/readers/quran/', 'The Noble Qur&#39;an', 'lang="en"'],
    ['/readers/hadith/', 'Hadits', 'lang="id"'],
    ['/readers/budi/', 'Buku Digital', 'lang="id"'],
    ['/readers/sibi/', 'Sistem Informasi Perbukuan Indonesia', 'lang="id"'],
  ])('serves %s as a page of its own', async (path, title, lang) => {
    const { status, type, html } = await page(path);
    expect(status).toBe(200);
    expect(type).toContain('text/html');
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(lang);
  });

  // Runs once per site name, so a site added to the fixtures is covered too.
  it.each(READER_SITES)('links every page of %s to pages of the same site that exist', async (site) => {
    const start = `/readers/${site}/`;
    const seen = new Set<string>();
    const queue = [start];
    while (queue.length > 0) {
      const path = queue.shift()!;
      // Pages link back to one another; without this check the crawl would never end.
      if (seen.has(path)) continue;
      seen.add(path);
      const { status, html } = await page(path);
      // The path is compared along with the status so that a failure names the broken page.
      expect([path, status]).toEqual([path, 200]);
      for (const link of linksOf(html)) {
        expect(link.startsWith(`/readers/${site}/`)).toBe(true);
        queue.push(link);
      }
    }
    // A link leads on from the home page, so the site gathers a history of its own.
    expect(seen.size).toBeGreaterThan(1);
  });

  it('answers an unknown page with 404', async () => {
    expect((await page('/readers/quran/nothing')).status).toBe(404);
  });
});
