import { expect, test } from '@playwright/test';
import { parseHtml } from '../src/common/html/parser';
import { shape } from '../src/testing/html_shape';
import { openApp, waitForWelcomePage } from './app';
import { expectNoSeriousA11yViolations } from './axe';
import { newsCard } from './tours';

// Article bodies read by the app's parser and by Chromium's own (DOMParser): the text and structure
// must be the same. Elements the app leaves out with all they hold (scripts, styles, inert and
// alternative content) are left out of Chromium's tree too before the two are compared. Chromium
// reads each body as the content of a standards-mode page (the quirks mode lets a table stand in a
// paragraph).
const LEFT_OUT = ['script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'iframe', 'textarea', 'title'];

const BODIES: [name: string, html: string][] = [
  ['a comment closed by "--!>"', '<p>a<!-- c --!>b</p>'],
  ['references without ";", in capitals, and the longest that matches', '<p>&copy2025 &AMP; &notin; &notit; &amp &#150; &#x41;&#66;</p>'],
  ['references in attributes', '<a title="&copy 1 &AMP;" href="?a=1&copy=2&copy2&amp;b">t</a>'],
  ['xmp content is text', '<xmp><b>tebal</b> &amp;</xmp><p>sesudah</p>'],
  ['paragraphs with strong, em and a link', '<p>Pendaftaran <strong>dibuka</strong> mulai <em>hari ini</em>.</p><p><a href="https://site.example/ppdb?a=1&amp;b=2" target="_blank">Daftar</a></p>'],
  ['a picture with a caption', '<p><img src="https://site.example/a.jpg" alt="Foto &quot;kegiatan&quot;" width="600" height="400"><br>Keterangan foto</p>'],
  ['lists with implied ends', '<ul><li>Satu<li>Dua<ul><li>Dua A</ul><li>Tiga</ul><ol start="2"><li>a</li><li>b</li></ol>'],
  ['a table without its body section', '<table border="1"><tr><th>Kelas</th><th>Jumlah</th></tr><tr><td>VII</td><td>120</td></tr></table>'],
  ['a table with its sections and paragraphs in cells', '<table><thead><tr><th>A<th>B</thead><tbody><tr><td><p>1<td><p>2</tbody></table>'],
  ['line breaks and nested inline', '<p>Baris satu<br>Baris <b>dua <i>miring <u>garis</u></i></b> <span style="color:red">merah</span></p>'],
  ['blocks ending paragraphs', '<p>a<div>b</div><p>c<ul><li>d</ul><p>e<table><tr><td>f</table>'],
  ['a word processor’s markup', '<p class="MsoNormal"><o:p>&nbsp;</o:p><span style="font-size:12pt;font-family:&quot;Arial&quot;">Teks</span></p>'],
  ['scripts and styles', '<p>a</p><script>document.write("<p>x</p>")</script><style>p { color: red }</style><p>b</p>'],
  ['names in capitals, unquoted and repeated attributes', '<P CLASS=x ID=\'y\' class="z">Huruf <B>besar</B></P>'],
  ['stray and missing end tags', 'a</span>b</p>c<p><em>miring'],
  ['headings', '<h2>Judul</h2><h3>Sub <small>judul</small></h3><p>Isi</p>'],
  ['definitions', '<dl><dt>a<dd>b<dt>c</dl>'],
  ['preformatted text and line ends', '<pre>\n  kode\r\n  baris</pre>a\r\nb\rc'],
  ['"/>" on an element that is not void', '<p>a<span/>b<br/>c</p>'],
  ['"<" that starts no tag', '<p>a < b, 3 <4, <> </ x> c</p>'],
];


test('article bodies read as Chromium reads them', async ({ page }) => {
  const chromium = await page.evaluate(
    ({ bodies, leftOut }) => {
      const write = (nodes: NodeList): string =>
        Array.from(nodes)
          .map((node) => {
            if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
            if (node.nodeType !== Node.ELEMENT_NODE) return '';
            const element = node as Element;
            const name = element.localName;
            if (leftOut.includes(name)) return '';
            const attributes = Array.from(element.attributes).map((attribute) => ` ${attribute.name}="${attribute.value}"`);
            return `<${name}${attributes.join('')}>${write(element.childNodes)}</${name}>`;
          })
          .join('');
      return bodies.map((html) => write(new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}`, 'text/html').body.childNodes));
    },
    { bodies: BODIES.map(([, html]) => html), leftOut: LEFT_OUT },
  );
  const differences = BODIES.map(([name, html], index) => ({ name, app: shape(parseHtml(html).nodes), chromium: chromium[index] })).filter(
    (reading) => reading.app !== reading.chromium,
  );
  expect(differences).toEqual([]);
});

test('a body past the element cap shows its beginning and a line in place of the rest', async ({ page }) => {
  const detail = '<p>Awal berita</p>' + '<br>'.repeat(60_000) + '<p>Akhir berita</p>';
  await page.route('**/site/api/get_detail*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: { judul: 'Panjang', tanggal: null, picture_url: '', detail } }) }),
  );
  await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await newsCard(page, 'Penerimaan Peserta Didik Baru Tahun Ajaran 2026/2027 Dibuka').click({ timeout: 10_000 });
  await expect(page.getByText('Awal berita')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Sisa berita ini terlalu panjang dan tidak ditampilkan.')).toBeVisible();
  await expect(page.getByText('Akhir berita')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.goBack();
  await expect(page.getByText('News Update Kelumbi')).toBeVisible();
});

test('a picture of the body is one image with its description, drawn at its proportions', async ({ page }) => {
  await page.route('**/site/api/get_detail*', (route) => {
    // Bodies' pictures load only from http(s) addresses: the stand-in's own, in full.
    const { origin } = new URL(route.request().url());
    const detail = `<p>Awal berita</p><p><img src="${origin}/site/assets/images/img_blog/ppdb-2026.png" alt="Foto pendaftaran"></p>`;
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: { judul: 'Bergambar', tanggal: null, picture_url: '', detail } }) });
  });
  await openApp(page);
  await waitForWelcomePage(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await newsCard(page, 'Penerimaan Peserta Didik Baru Tahun Ajaran 2026/2027 Dibuka').click({ timeout: 10_000 });
  const picture = page.getByRole('img', { name: 'Foto pendaftaran' });
  await expect(picture).toHaveCount(1, { timeout: 10_000 });
  await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  await expectNoSeriousA11yViolations(page);
});
