/*
 * Checks how trace events become the main thread's units of work and its busy time. The two
 * builders below make complete events on one process and thread. The table feeds them straight to
 * `topLevelWork`, while the last test goes through `Trace` and its `page` lookup before measuring
 * with `unionLength`.
 */
import { Trace, topLevelWork, unionLength } from './trace.mjs';

// Trace events in microseconds on one thread; the helpers read milliseconds back.
const task = (ts, dur) => ({ name: 'ThreadControllerImpl::RunTask', ph: 'X', pid: 1, tid: 1, ts, dur });
const checkpoint = (ts, dur) => ({ name: 'BlinkScheduler_PerformMicrotaskCheckpoint', ph: 'X', pid: 1, tid: 1, ts, dur });

describe('the main thread’s units of work', () => {
  it.each([
    ['a checkpoint inside a task is part of it', [task(0, 10_000), checkpoint(2_000, 3_000)], [[0, 10]]],
    ['a checkpoint after every task counts on its own', [task(0, 1_000), checkpoint(5_000, 37_000)], [[0, 1], [5, 42]]],
    ['a checkpoint between two tasks', [task(0, 1_000), checkpoint(2_000, 1_000), task(4_000, 1_000)], [[0, 1], [2, 3], [4, 5]]],
    ['a checkpoint inside a long task that began before a short one', [task(0, 20_000), task(1_000, 1_000), checkpoint(5_000, 2_000)], [[0, 20], [1, 2]]],
    ['no tasks at all', [checkpoint(1_000, 2_000)], [[1, 3]]],
  ])('%s', (_case, events, expected) => {
    expect(topLevelWork(events)).toEqual(expected);
  });

  it('counts a render that ran in a checkpoint outside any task in the thread’s busy time', () => {
    const start = { name: 'navigationStart', ph: 'R', pid: 1, tid: 1, ts: 0, args: { data: { documentLoaderURL: 'http://127.0.0.1/' } } };
    // The 50 ms task sits on thread 2, so it must not count. What remains is 1 to 5 ms and 10 to
    // 40 ms, which is 4 + 30 = 34.
    const main = new Trace([start, task(1_000, 4_000), checkpoint(10_000, 30_000), { ...task(0, 50_000), tid: 2 }]).page('http://127.0.0.1/');
    expect(unionLength(main.tasks)).toBe(34);
  });
});
