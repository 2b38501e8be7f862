// Article body figures for `npm run bench`:
//  - in Node, how long the app's HTML parser and layout take for a body of about 1 MB, for an ordinary
//    article and for bodies made to be slow (runs of "<", unclosed quotes and comments, implied ends,
//    references, deep nesting); medians over RUNS runs. A phone is some times slower, but the shape of
//    the figures (time growing with the size alone) is the point;
//  - in Chromium, on the web build, the article page opened from a news card with a 1 MB body and with
//    hostile 128 KB bodies of nested lists: the time from the answer to the body's first screen drawn,
//    and the longest main-thread task from the answer until a second after it and while the body is
//    then scrolled down, a screen's height a frame (from a performance trace). Returns the goal rows.
import { layoutHtml, layoutRows } from '../src/common/html/layout.ts';
import { parseHtml } from '../src/common/html/parser.ts';
import { goalRow, limitPart } from './goals.mjs';
import { startTrace } from './trace.mjs';
import { median, newPhoneContext } from './page.mjs';

const SIZE = 1_000_000;
const RUNS = 7;
const PAGE_RUNS = Number(process.env.BENCH_HTML_RUNS ?? 3);
const SETTLE_MS = 1000;
const SCROLL_FRAMES = 120;
const FIRST_LINE = 'Awal berita';
export const ARTICLE_GOALS = { firstScreenMs: 500, longestTaskMs: 100 };

const ARTICLE_UNIT = '<p>Kegiatan <strong>belajar</strong> &amp; <a href="https://x.example/?a=1&amp;b=2">tautan</a> di&nbsp;sekolah.</p>\n';

const BODIES = {
  article: ARTICLE_UNIT,
  '"<" runs': '<'.repeat(1000) + 'a',
  'unclosed quotes': '<a b="',
  'unclosed comments': '<!--',
  'implied ends': '<ul><li><p>x',
  references: '&amp;&#x41;&#65;&unknown;&',
  'deep nesting': '<div><span>',
};

const repeatTo = (size, unit) => unit.repeat(Math.ceil(size / unit.length));

// What the article page is given in Chromium: each body starts with a paragraph whose text marks the
// first screen.
const PAGE_BODIES = {
  '1 MB article': repeatTo(SIZE, ARTICLE_UNIT),
  '128 KB lists nested without end': repeatTo(128_000, '<ul><li>x'),
  '128 KB of closed lists 40 deep': repeatTo(128_000, '<ul><li>a'.repeat(40) + '</ul>'.repeat(40)),
  '128 KB in one list, items with nested lists': `<ul>${repeatTo(128_000, '<li>a<ul><li>b<ol><li>c</ol></ul>')}</ul>`,
};


function benchParse() {
  console.log(`\narticle body: parse and layout of ${SIZE / 1e6} MB, median of ${RUNS} runs`);
  for (const [name, unit] of Object.entries(BODIES)) {
    const html = repeatTo(SIZE, unit);
    const parse = [];
    const layout = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      const tree = parseHtml(html);
      const parsed = performance.now();
      layoutRows(layoutHtml(tree.nodes));
      parse.push(parsed - started);
      layout.push(performance.now() - parsed);
    }
    console.log(`  ${name.padEnd(18)} parse ${median(parse).toFixed(1).padStart(7)} ms   layout ${median(layout).toFixed(1).padStart(7)} ms`);
  }
}

// In the page: when the article's answer arrives, and the end of the frame that first draws its body.
function watchArticle(firstLine) {
  const marks = { answered: null, drawn: null };
  window.__articleMarks = marks;
  const fetchAnswer = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetchAnswer(...args);
    if (String(args[0]?.url ?? args[0]).includes('/api/get_detail')) marks.answered = performance.now();
    return response;
  };
  const observer = new MutationObserver(() => {
    if (!document.body.innerText.includes(firstLine)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.drawn = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// In the page: scrolls the article down `step` pixels a frame for at most `frames` frames.
function scrollArticle({ step, frames }) {
  const article = document.querySelector('[data-testid="article"]');
  let scroller = article;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.firstElementChild;
  }
  const started = performance.now();
  if (!scroller) return Promise.resolve({ started, ended: started });
  return new Promise((resolve) => {
    let left = frames;
    const onFrame = () => {
      left -= 1;
      if (left <= 0) {
        resolve({ started, ended: performance.now() });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

async function measureArticle(browser, serverUrl, body) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchArticle, FIRST_LINE);
    const detail = `<p>${FIRST_LINE}</p>${body}`;
    await page.route('**/site/api/get_detail*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: { judul: 'Bench', tanggal: '2025-12-20', picture_url: '', detail } }) }),
    );
    await page.goto(`${serverUrl}/`);
    await page.getByText('Welcome to Orvela').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    // The card's button lies over the card, named by its title and date: a tap lands on it.
    const card = page.getByRole('button', { name: /^Penerimaan Peserta Didik Baru Tahun Ajaran 2026\/2027 Dibuka/ }).first();
    await card.waitFor({ timeout: 30_000 });
    const stopTrace = await startTrace(page);
    await page.evaluate(() => performance.mark('bench-clock'));
    await card.click();
    await page.waitForFunction(() => window.__articleMarks.drawn !== null, null, { timeout: 60_000 });
    const marks = await page.evaluate(() => window.__articleMarks);
    await page.waitForTimeout(SETTLE_MS);
    const scrolling = await page.evaluate(scrollArticle, { step: 892, frames: SCROLL_FRAMES });
    const main = (await stopTrace()).pageOfMark('bench-clock');
    const longestIn = (from, to) =>
      main.tasks
        .map(([start, end]) => [start - main.origin, end - main.origin])
        .filter(([start, end]) => end > from && start < to)
        .reduce((most, [start, end]) => Math.max(most, end - start), 0);
    return {
      firstScreen: marks.drawn - marks.answered,
      longestOpening: longestIn(marks.answered, marks.drawn + SETTLE_MS),
      longestScrolling: longestIn(scrolling.started, scrolling.ended),
    };
  } finally {
    await context.close();
  }
}

/** Prints the figures; `serverUrl` serves the web build with the stand-ins. */
export async function benchHtml({ serverUrl, browser }) {
  benchParse();
  console.log(`article page in Chromium, medians over ${PAGE_RUNS} runs (answer → first screen drawn; longest task from the answer to a second after that screen, and while scrolled ${SCROLL_FRAMES} screens):`);
  const figures = {};
  for (const [name, body] of Object.entries(PAGE_BODIES)) {
    const runs = [];
    for (let i = 0; i < PAGE_RUNS; i += 1) runs.push(await measureArticle(browser, serverUrl, body));
    const figure = {
      firstScreen: median(runs.map((run) => run.firstScreen)),
      longestOpening: median(runs.map((run) => run.longestOpening)),
      longestScrolling: median(runs.map((run) => run.longestScrolling)),
    };
    figures[name] = { ...figure, longestTask: Math.max(figure.longestOpening, figure.longestScrolling) };
    const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
    console.log(`  ${name.padEnd(46)} first screen ${ms(figure.firstScreen)}   longest task opening ${ms(figure.longestOpening)}, scrolling ${ms(figure.longestScrolling)}`);
  }
  const article = figures['1 MB article'];
  const hostile = Math.max(...Object.entries(figures).filter(([name]) => name.startsWith('128 KB')).map(([, figure]) => figure.longestTask));
  return [
    goalRow('article of 1 MB: answer → first screen', limitPart(article.firstScreen, ARTICLE_GOALS.firstScreenMs)),
    goalRow('hostile 128 KB nested lists: longest task', limitPart(hostile, ARTICLE_GOALS.longestTaskMs)),
  ];
}
