// Chromium performance traces for the bench: recorded over CDP `Tracing` while a page runs, then read
// for the page's main thread. A task is a top-level `ThreadControllerImpl::RunTask` of the renderer's
// main thread, or a microtask checkpoint that ran outside any of them: Chromium runs the promise
// reactions to a network answer that way (a fetch's body, and whatever render its handlers set off),
// and leaving those out would hide real work. JavaScript is the union of the events that run script
// (callbacks, timers, frames, microtasks, evaluation), which nest inside each other and inside tasks;
// layout is the union of style recalculations and layouts. Trace times are microseconds of the browser's monotonic clock;
// everything returned here is milliseconds.

// Only what the figures read: tasks (toplevel), resources, script and paint events (devtools.timeline),
// microtasks (v8.execute) and the page's own marks (blink.user_timing). The verbose
// disabled-by-default categories are left off, as they slow the page they watch.
const CATEGORIES = ['toplevel', 'devtools.timeline', 'v8.execute', 'blink.user_timing', '__metadata'];
const TASK = 'ThreadControllerImpl::RunTask';
const MICROTASK_CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'HandlePostMessage',
  'EvaluateScript',
  'RunMicrotasks',
  MICROTASK_CHECKPOINT,
]);

// Style recalculation and layout: what a render's DOM changes cost beyond the script that made them.
const LAYOUT_EVENTS = new Set(['UpdateLayoutTree', 'Layout']);

/** Starts a trace of `page`; the returned function ends it and resolves to a `Trace`. */
export async function startTrace(page) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) events.push(event);
  });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return new Trace(events);
  };
}

/** Length of the union of [start, end] intervals, clipped to [from, to]. */
export function unionLength(intervals, from = -Infinity, to = Infinity) {
  const clipped = intervals
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** Time in [from, to] when a request was in flight and no task ran on the main thread. */
export function networkWait(requests, tasks, from, to) {
  return unionLength([...requests, ...tasks], from, to) - unionLength(tasks, from, to);
}

const ms = (microseconds) => microseconds / 1000;
const end = (event) => event.ts + (event.dur ?? 0);
const span = (event) => [ms(event.ts), ms(end(event))];

/**
 * The main thread's units of work, in time order: its tasks, and the microtask checkpoints that ran
 * outside every task (a checkpoint inside a task is part of that task).
 */
export function topLevelWork(mainEvents) {
  const tasks = mainEvents.filter((event) => event.name === TASK).sort((a, b) => a.ts - b.ts);
  const checkpoints = mainEvents.filter((event) => event.name === MICROTASK_CHECKPOINT).sort((a, b) => a.ts - b.ts);
  const outside = [];
  let next = 0;
  let reach = -Infinity;
  for (const checkpoint of checkpoints) {
    // The tasks that began by this checkpoint's start; the furthest end among them is all that matters.
    for (; next < tasks.length && tasks[next].ts <= checkpoint.ts; next += 1) reach = Math.max(reach, end(tasks[next]));
    if (end(checkpoint) > reach) outside.push(checkpoint);
  }
  return [...tasks, ...outside].sort((a, b) => a.ts - b.ts).map(span);
}

/** One recorded trace, read for the renderer main thread that loaded `url` (the page's own). */
export class Trace {
  constructor(events) {
    this.events = events;
  }

  /**
   * The page's main thread as loaded from `url` (the trace began before the navigation): see `thread`.
   */
  page(url) {
    const start = this.events.find((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL === url);
    if (!start) throw new Error(`the trace holds no navigation to ${url}`);
    return this.thread(start, ms(start.ts));
  }

  /** The main thread of the page that set the mark `name` (`performance.mark(name)`) while the trace ran. */
  pageOfMark(name) {
    const mark = this.events.find((event) => event.name === name && event.cat.includes('blink.user_timing') && event.args?.data?.startTime !== undefined);
    if (!mark) throw new Error(`the trace holds no mark ${name}`);
    return this.thread(mark, ms(mark.ts) - mark.args.data.startTime);
  }

  /**
   * The main thread that `marker` ran on: its tasks, script spans, style and layout spans and
   * evaluations as [start, end] pairs, its renderer's requests, and `origin`, the page's
   * `performance.now()` zero in trace milliseconds (so `origin + now` is a trace time).
   */
  thread({ pid, tid }, origin) {
    const onMain = (event) => event.pid === pid && event.tid === tid && event.ph === 'X';
    const mainEvents = this.events.filter(onMain);
    return {
      origin,
      tasks: topLevelWork(mainEvents),
      script: mainEvents.filter((event) => SCRIPT_EVENTS.has(event.name)).map(span),
      layout: mainEvents.filter((event) => LAYOUT_EVENTS.has(event.name)).map(span),
      evaluations: mainEvents
        .filter((event) => event.name === 'EvaluateScript' && event.args?.data?.url)
        .map((event) => ({ url: event.args.data.url, span: span(event) })),
      requests: this.requests(pid),
    };
  }

  /**
   * Every request of the renderer `pid`: when it was sent, when its last byte came, its resource type
   * ('Document', 'Script', ...) and what asked for it (`fetchType` 'fetch' for the page's own calls).
   */
  requests(pid) {
    const sent = new Map();
    const requests = [];
    for (const event of this.events) {
      if (event.pid !== pid) continue;
      const data = event.args?.data;
      if (event.name === 'ResourceSendRequest') sent.set(data.requestId, { start: ms(event.ts), type: data.resourceType, fetchType: data.initiator?.fetchType, url: data.url });
      if (event.name === 'ResourceFinish' && sent.has(data.requestId)) {
        const request = sent.get(data.requestId);
        // finishTime (seconds) is when the network finished; the event itself waits for a free main thread.
        const end = data.finishTime ? data.finishTime * 1000 : ms(event.ts);
        requests.push({ ...request, end: Math.max(end, request.start) });
      }
    }
    return requests;
  }
}
