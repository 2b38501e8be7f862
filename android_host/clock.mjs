// The host's clock and timers. Time runs as on the wall (real requests to the stand-ins take real
// time), and a journey can move it on at once (`advance`): a two-second dialog, a countdown or a
// thirty-second limit then passes without the journey waiting for it. Every timer of the bundle, its
// Date and its performance.now read this clock.

export function createClock() {
  const wallStart = Date.now();
  const realStart = performance.now();
  let skipped = 0;
  let nextId = 1;
  /** id → { due, fn, args, every } */
  const timers = new Map();
  let wake = null;
  let firing = false;

  const elapsed = () => performance.now() - realStart + skipped;
  const now = () => wallStart + elapsed();

  function arm() {
    if (wake) clearTimeout(wake);
    wake = null;
    if (firing || timers.size === 0) return;
    let soonest = Infinity;
    for (const timer of timers.values()) soonest = Math.min(soonest, timer.due);
    wake = setTimeout(() => void fireDue(), Math.max(0, soonest - elapsed()));
  }

  /** Runs every timer that is due, soonest first, letting promise work run between them. */
  async function fireDue() {
    if (firing) return;
    firing = true;
    try {
      for (;;) {
        let next = null;
        for (const [id, timer] of timers) if (timer.due <= elapsed() && (!next || timer.due < next[1].due)) next = [id, timer];
        if (!next) break;
        const [id, timer] = next;
        if (timer.every === null) timers.delete(id);
        else timer.due += Math.max(1, timer.every);
        try {
          timer.fn(...timer.args);
        } catch (error) {
          // Thrown inside a timer: the host reports it as the phone's runtime would.
          clock.onError?.(error);
        }
        await new Promise((resolve) => setImmediate(resolve));
      }
    } finally {
      firing = false;
      arm();
    }
  }

  function add(fn, ms, args, every) {
    const id = nextId++;
    if (typeof fn !== 'function') return id;
    timers.set(id, { due: elapsed() + Math.max(0, Number(ms) || 0), fn, args, every });
    arm();
    return id;
  }

  const clock = {
    now,
    onError: null,
    /** Moves the clock on by `ms` and runs what came due, as if that time had passed. */
    async advance(ms) {
      skipped += ms;
      await fireDue();
    },
    /** The timers the bundle holds (for a journey that checks a page released its own). */
    pending: () => timers.size,
    stop() {
      timers.clear();
      if (wake) clearTimeout(wake);
      wake = null;
    },
    globals: {
      setTimeout: (fn, ms, ...args) => add(fn, ms, args, null),
      setInterval: (fn, ms, ...args) => add(fn, ms, args, Math.max(0, Number(ms) || 0)),
      clearTimeout: (id) => {
        timers.delete(id);
      },
      clearInterval: (id) => {
        timers.delete(id);
      },
      requestAnimationFrame: (fn) => add(() => fn(performance.now() - realStart + skipped), 16, [], null),
      cancelAnimationFrame: (id) => {
        timers.delete(id);
      },
      performanceNow: elapsed,
    },
  };
  return clock;
}

/** A Date for the bundle that reads the host's clock; everything else is the real Date's. */
export function dateOn(clock) {
  return class HostDate extends Date {
    constructor(...args) {
      if (args.length === 0) super(clock.now());
      else super(...args);
    }

    static now() {
      return Math.floor(clock.now());
    }
  };
}
