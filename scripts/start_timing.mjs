// Start-up timing in Chromium, measured from inside the page so that nothing of the bench's own runs on
// the page's main thread while it starts (no Playwright locators or waits: those compile an injected
// script there). An init script watches the DOM for the text and marks it for Element Timing, so the
// figure is the paint that shows it; the browser's long-animation-frame entries say how long the
// bundle's own evaluation took, and resource timing when each request was in flight.

/** Runs in the page before any of its scripts. */
function watchForText(text) {
  const bench = { committedAt: null, paintedAt: null, scripts: [] };
  window.__startPathBench = bench;
  const report = () => window.__startPathBenchDone?.();
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      for (const script of frame.scripts) {
        bench.scripts.push({ url: script.sourceURL, invoker: script.invokerType, start: script.startTime, duration: script.duration });
      }
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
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

/** Length of the union of [start, end] intervals, clipped to [from, to]. */
function unionLength(intervals, from, to) {
  const clipped = intervals
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = from;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** Time in [0, to] when a request was in flight and no script ran: the page was waiting on the network. */
function networkWait(requests, scripts, to) {
  return unionLength([...requests, ...scripts], 0, to) - unionLength(scripts, 0, to);
}

/**
 * Opens `url` in a fresh context and returns when `text` is painted: `{ shown, evaluation, network,
 * rest, afterLastAnswer }` in milliseconds from navigation start.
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
    await page.goto(url, { waitUntil: 'commit' });
    await Promise.race([
      reported,
      new Promise((_, reject) => setTimeout(() => reject(new Error(`"${text}" did not show within 30 s at ${url}`)), 30_000)),
    ]);
    const { bench, resources, document } = await page.evaluate(() => ({
      bench: window.__startPathBench,
      resources: performance.getEntriesByType('resource').map((entry) => ({
        type: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
      document: performance.getEntriesByType('navigation')[0].responseEnd,
    }));
    const shown = bench.paintedAt ?? bench.committedAt;
    const scripts = bench.scripts.filter((script) => script.start < shown).map((script) => [script.start, script.start + script.duration]);
    const evaluation = bench.scripts
      .filter((script) => script.invoker === 'classic-script' && script.url.includes('/_expo/static/js/'))
      .reduce((sum, script) => sum + script.duration, 0);
    const requests = [[0, document], ...resources.map((entry) => [entry.start, entry.end])];
    const network = networkWait(requests, scripts, shown);
    const answers = resources.filter((entry) => entry.type === 'fetch' || entry.type === 'xmlhttprequest').map((entry) => entry.end);
    const lastAnswer = answers.length ? Math.max(...answers) : null;
    return {
      shown,
      evaluation,
      network,
      rest: shown - evaluation - network,
      afterLastAnswer: lastAnswer === null ? null : shown - lastAnswer,
    };
  } finally {
    await context.close();
  }
}
