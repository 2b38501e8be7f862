// Start-up timing in Chromium, measured from inside the page and from a performance trace of it. An
// init script watches the DOM for the text and marks it for Element Timing, so the end is the paint that
// shows it; nothing of the bench's own runs on the page's main thread meanwhile (no Playwright locators
// or waits: those compile an injected script there). The split comes from the trace: the network waits
// are the spans when a request was in flight and no task ran on the main thread; the evaluation is the
// bundle's own script evaluation; the main thread's work after the last answer is the union of its
// tasks from that answer to the paint.
import { networkWait, startTrace, unionLength } from './trace.mjs';

/** Runs in the page before any of its scripts. */
function watchForText(text) {
  const bench = { committedAt: null, paintedAt: null };
  window.__startPathBench = bench;
  const report = () => window.__startPathBenchDone?.();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'start-path-text' || bench.paintedAt !== null) continue;
      bench.paintedAt = entry.renderTime || entry.loadTime;
      report();
    }
  }).observe({ type: 'element', buffered: true });
  const holder = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data.includes(text) ? node.parentElement : null;
    if (node.nodeType !== Node.ELEMENT_NODE || !node.textContent.includes(text)) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      if (current.data.includes(text)) return current.parentElement;
    }
    return null;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const found = [...record.addedNodes].map(holder).find(Boolean) ?? (record.type === 'characterData' ? holder(record.target) : null);
      if (!found) continue;
      bench.committedAt = performance.now();
      // Set before the first paint of the element, so Element Timing reports that paint.
      found.setAttribute('elementtiming', 'start-path-text');
      observer.disconnect();
      // A safety net should no element entry come (a text that never paints is still reported).
      setTimeout(() => {
        if (bench.paintedAt === null) report();
      }, 5000);
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Opens `url` in a fresh context and returns when `text` is painted, in milliseconds from navigation
 * start: `{ shown, evaluation, network, rest, afterLastAnswer, mainAfterLastAnswer }` (the last two
 * null when the page asked for nothing).
 */
export async function measureStart(browser, url, text, contextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, ...contextOptions });
  try {
    const page = await context.newPage();
    let done;
    const reported = new Promise((resolve) => {
      done = resolve;
    });
    await page.exposeFunction('__startPathBenchDone', () => done());
    await page.addInitScript(watchForText, text);
    const stopTrace = await startTrace(page);
    await page.goto(url, { waitUntil: 'commit' });
    await Promise.race([
      reported,
      new Promise((_, reject) => setTimeout(() => reject(new Error(`"${text}" did not show within 30 s at ${url}`)), 30_000)),
    ]);
    const bench = await page.evaluate(() => window.__startPathBench);
    const trace = await stopTrace();
    const main = trace.page(url);
    const at = (time) => time - main.origin;
    const shown = bench.paintedAt ?? bench.committedAt;
    const tasks = main.tasks.map(([start, end]) => [at(start), at(end)]);
    // The document's request is reported once its answer is in; it was in flight from navigation start.
    const requests = main.requests.map((request) => [request.type === 'Document' ? 0 : at(request.start), at(request.end)]);
    const evaluation = unionLength(
      main.evaluations.filter((entry) => entry.url.includes('/_expo/static/js/')).map(({ span: [start, end] }) => [at(start), at(end)]),
      0,
      shown,
    );
    const network = networkWait(requests, tasks, 0, shown);
    const answers = main.requests.filter((request) => request.fetchType === 'fetch' || request.fetchType === 'xmlhttprequest').map((request) => at(request.end));
    const lastAnswer = answers.filter((end) => end < shown).reduce((latest, end) => Math.max(latest, end), -Infinity);
    const answered = Number.isFinite(lastAnswer);
    return {
      shown,
      evaluation,
      network,
      rest: shown - evaluation - network,
      afterLastAnswer: answered ? shown - lastAnswer : null,
      mainAfterLastAnswer: answered ? unionLength(tasks, lastAnswer, shown) : null,
    };
  } finally {
    await context.close();
  }
}
