import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ScrollView, type ViewStyle } from 'react-native';
import { useFakeTimers } from '../testing/timers';
import { drawnPages, nextPage, Pager, PagerController, useAdvancingPager } from './pager';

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

describe('drawnPages', () => {
  it.each([
    [0, 3000, [0, 1]],
    [1500, 3000, [1499, 1500, 1501]],
    [2999, 3000, [2998, 2999]],
    [0, 1, [0]],
    [0, 0, []],
  ])('around page %i of %i draws %p', (shown, count, pages) => {
    expect(drawnPages(shown, count)).toEqual(pages);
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

describe('PagerController under a covering page', () => {
  beforeEach(() => useFakeTimers());

  it('keeps its page through a width-0 layout, takes moves while covered and is put back at page × width', () => {
    const { controller, scrollTo, offsets } = attachedController(100);
    controller.animateToPage(2, 400);
    jest.advanceTimersByTime(450);
    controller.noteOffset(200);
    expect(controller.page).toBe(2);

    controller.attach({ scrollTo } as unknown as ScrollView, 0);
    expect(controller.isAttached).toBe(true);
    expect(controller.isShown).toBe(false);
    const callsWhileCovered = scrollTo.mock.calls.length;
    controller.animateToPage(3, 400);
    jest.advanceTimersByTime(450);
    expect(scrollTo).toHaveBeenCalledTimes(callsWhileCovered);
    expect(controller.page).toBe(3);

    controller.attach({ scrollTo } as unknown as ScrollView, 120);
    expect(offsets().at(-1)).toBe(360);
  });
});

/** A drawn element as the test renderer writes it out. */
interface RenderedNode {
  props: { style?: unknown };
  children: RenderedNode[];
}

describe('Pager', () => {
  const WIDTH = 200;

  function SlidePager({ count }: { count: number }) {
    const { controller, index, showPage } = useAdvancingPager(count, 3000, 400);
    return (
      <>
        <Pager
          controller={controller}
          pageCount={count}
          onPageChange={showPage}
          testID="pager"
          renderPage={(page) => <Text testID="slide">{`slide ${page}`}</Text>}
        />
        <Text testID="index">{String(index)}</Text>
      </>
    );
  }

  const layOut = (width: number) =>
    act(() => fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } }));
  const scrollTo = (x: number, width = WIDTH) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('pager'), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 100 } },
      }),
    );
  const slides = () => screen.queryAllByTestId('slide').map((slide) => slide.props.children);
  const index = () => screen.getByTestId('index').props.children;

  beforeEach(() => useFakeTimers());

  it('draws only the slide on show and its neighbours of 3,000, inside the full width', () => {
    render(<SlidePager count={3000} />);
    layOut(WIDTH);
    expect(slides()).toEqual(['slide 0', 'slide 1']);
    scrollTo(1500 * WIDTH);
    expect(slides()).toEqual(['slide 1499', 'slide 1500', 'slide 1501']);
    expect(index()).toBe('1500');
    // Two empty spans stand in for the 2,997 pages not drawn, so swiping and paging see every page.
    const [pager] = screen.toJSON() as unknown as RenderedNode[];
    const content = pager.children[0];
    const widths = content.children.map((child) => StyleSheet.flatten(child.props.style as ViewStyle).width);
    expect(widths).toEqual([1499 * WIDTH, WIDTH, WIDTH, WIDTH, 1498 * WIDTH]);
  });

  it('ignores the width-0 layout and scroll of a cover, keeping its index and advancing meanwhile', () => {
    render(<SlidePager count={5} />);
    layOut(WIDTH);
    scrollTo(2 * WIDTH);
    expect(index()).toBe('2');
    layOut(0);
    // The browser drops the scroll position of a view shrunk to nothing.
    scrollTo(0, 0);
    expect(index()).toBe('2');
    expect(slides()).toEqual(['slide 1', 'slide 2', 'slide 3']);
    act(() => jest.advanceTimersByTime(3000));
    expect(index()).toBe('3');
    layOut(WIDTH);
    expect(slides()).toEqual(['slide 2', 'slide 3', 'slide 4']);
  });
});
