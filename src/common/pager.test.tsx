import type { ScrollView } from 'react-native';
import { useFakeTimers } from '../testing/timers';
import { nextPage, PagerController } from './pager';

function attachedController(pageWidth = 100) {
  const scrollTo = jest.fn();
  const controller = new PagerController();
  controller.attach({ scrollTo } as unknown as ScrollView, pageWidth);
  const offsets = () => scrollTo.mock.calls.map(([{ x }]) => Math.round(x));
  return { controller, scrollTo, offsets };
}

describe('nextPage', () => {
  it.each([
    [0, 5, 1],
    [3, 5, 4],
    [4, 5, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after %i of %i pages comes %i', (current, count, next) => {
    expect(nextPage(current, count)).toBe(next);
  });
});

describe('PagerController', () => {
  beforeEach(() => useFakeTimers());

  it('moves from where the pager stands to the page over the given time, slow at both ends', () => {
    const { controller, offsets } = attachedController();
    controller.noteOffset(100);
    controller.animateToPage(3, 400);
    jest.advanceTimersByTime(100);
    const quarter = offsets().at(-1)!;
    jest.advanceTimersByTime(100);
    const half = offsets().at(-1)!;
    jest.advanceTimersByTime(250);
    expect(offsets().at(-1)).toBe(300);
    // Ease-in-out: a quarter of the time covers less than a quarter of the way; half the time, half.
    expect(quarter - 100).toBeLessThan(50);
    expect(half).toBeGreaterThanOrEqual(190);
    expect(half).toBeLessThanOrEqual(210);
    expect(offsets().every((x, i, all) => i === 0 || x >= all[i - 1])).toBe(true);
  });

  it('runs back over the pages between on the way from the last to the first', () => {
    const { controller, offsets } = attachedController();
    controller.noteOffset(400);
    controller.animateToPage(0, 400);
    jest.advanceTimersByTime(450);
    expect(offsets()[0]).toBeGreaterThan(300);
    expect(offsets().at(-1)).toBe(0);
  });

  it('does nothing before the pager is laid out or after it is released', () => {
    const scrollTo = jest.fn();
    const controller = new PagerController();
    expect(controller.isAttached).toBe(false);
    controller.attach({ scrollTo } as unknown as ScrollView, 0);
    controller.animateToPage(1, 400);
    jest.advanceTimersByTime(500);
    expect(scrollTo).not.toHaveBeenCalled();

    controller.attach({ scrollTo } as unknown as ScrollView, 100);
    controller.animateToPage(1, 400);
    jest.advanceTimersByTime(100);
    controller.release();
    const calls = scrollTo.mock.calls.length;
    jest.advanceTimersByTime(500);
    expect(scrollTo).toHaveBeenCalledTimes(calls);
    expect(controller.isAttached).toBe(false);
  });
});
