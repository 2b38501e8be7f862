// Start-up timing in Chromium, measured from inside the page and from a performance trace of it. An
// init script watches the DOM for the text and marks it for Element Timing, so the end is the paint that
// shows it; nothing of the bench's own runs on the page's main thread meanwhile (no Playwright locators
// or waits: those compile an injected script there). The split comes from the trace: the network waits
// are the spans when a request was in flight and no task ran on the main thread; the evaluation is the
// bundle's own script evaluation; the main thread's work after the last answer is the union of its
// tasks from that answer to the paint, and after the evaluation the union of its tasks from the end of
// the evaluation of the scripts the document names to the paint. A CPU throttling rate slows the
// renderer as a cheap phone's would be.
import { throttleCpu } from './page.mjs';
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

/** The addresses of the scripts `html` names, resolved against the document's `url`. */
function namedScripts(html, url) {
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], url).href));
}

/**
 * Opens `url` in a fresh context, its CPU throttled `cpuRate` times, and returns when `text` is
 * painted, in milliseconds from navigation start: `{ shown, evaluation, network, rest,
 * mainAfterEvaluation, afterLastAnswer, mainAfterLastAnswer }` (the last two null when the page asked
 * for nothing).
 */
export async function measureStart(browser, url, text, { cpuRate = 1, ...contextOptions } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, ...contextOptions });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    let done;
    const reported = new Promise((resolve) => {
      done = resolve;
    });
    await page.exposeFunction('__startPathBenchDone', () => done());
    await page.addInitScript(watchForText, text);
    const stopTrace = await startTrace(page);
    const documentResponse = await page.goto(url, { waitUntil: 'commit' });
    await Promise.race([
      reported,
      new Promise((_, reject) => setTimeout(() => reject(new Error(`"${text}" did not show within 30 s at ${url}`)), 30_000)),
    ]);
    const bench = await page.evaluate(() => window.__startPathBench);
    const trace = await stopTrace();
    const startScripts = namedScripts(await documentResponse.text(), url);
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
    const startEvaluations = main.evaluations.filter((entry) => startScripts.has(entry.url) && at(entry.span[1]) < shown);
    if (startEvaluations.length === 0) throw new Error(`the trace holds no evaluation of ${[...startScripts].join(', ')} before "${text}" showed`);
    const evaluated = Math.max(...startEvaluations.map((entry) => at(entry.span[1])));
    const answers = main.requests.filter((request) => request.fetchType === 'fetch' || request.fetchType === 'xmlhttprequest').map((request) => at(request.end));
    const lastAnswer = answers.filter((end) => end < shown).reduce((latest, end) => Math.max(latest, end), -Infinity);
    const answered = Number.isFinite(lastAnswer);
    return {
      shown,
      evaluation,
      network,
      rest: shown - evaluation - network,
      mainAfterEvaluation: unionLength(tasks, evaluated, shown),
      afterLastAnswer: answered ? shown - lastAnswer : null,
      mainAfterLastAnswer: answered ? unionLength(tasks, lastAnswer, shown) : null,
    };
  } finally {
    await context.close();
  }
}
