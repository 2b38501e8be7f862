/*
 * Checks which items a scroll position calls for and how the drawn span moves towards them.
 * `windowOf` turns a view into a visible and a wanted span, and `nextSpan` takes one step from the
 * drawn span to the wanted one. The last test chains both, feeding each result back in as the next
 * drawn span.
 */
import { ItemLayouts } from './list_layout';
import { nextSpan, NO_ITEMS, windowOf, type Span } from './list_window';

/** 100 items of 100 each. */
const hundred = () => new ItemLayouts(100, 100);
const span = (first: number, last: number): Span => ({ first, last });

describe('windowOf', () => {
  it.each([
    ['at the top, the room above the items in view', { top: -300, height: 800 }, span(0, 4), span(0, 20)],
    ['in the middle', { top: 5000, height: 800 }, span(50, 57), span(34, 73)],
    ['at the end', { top: 9200, height: 800 }, span(92, 99), span(76, 99)],
    ['before the scroll is laid out', { top: 0, height: 0 }, NO_ITEMS, NO_ITEMS],
  ])('%s', (_case, view, visible, wanted) => {
    // Five screens kept means two more on each side: 2 × 800 = 1600. From a top of 5000 the window
    // is [3400, 7400), items 34 to 73.
    expect(windowOf(hundred(), view, 5)).toEqual({ visible, wanted });
  });

  it('has nothing of a list without items', () => {
    expect(windowOf(new ItemLayouts(0, 100), { top: 0, height: 800 }, 5)).toEqual({ visible: NO_ITEMS, wanted: NO_ITEMS });
  });
});

describe('nextSpan', () => {
  it.each([
    ['grows at most a step at each end towards the window', span(10, 20), span(12, 18), span(0, 40), span(8, 22)],
    ['drops what left the window at once', span(0, 30), span(20, 25), span(15, 35), span(15, 32)],
    ['draws the whole screen at once where part of it is missing', span(0, 5), span(3, 12), span(0, 30), span(0, 12)],
    ['after a jump draws only the screen', span(0, 10), span(60, 67), span(44, 83), span(60, 67)],
    ['after a jump with nothing on screen starts a step of the window', span(0, 10), NO_ITEMS, span(40, 60), span(40, 41)],
    ['keeps what it has while the window is empty', span(0, 5), NO_ITEMS, NO_ITEMS, span(0, 5)],
    ['stays once the window is drawn', span(34, 73), span(50, 57), span(34, 73), span(34, 73)],
  ])('%s', (_case, drawn, visible, wanted, next) => {
    // With a step of 2, drawn 0 to 5 would grow only to 7; a screen reaching item 12 pulls the end
    // there.
    expect(nextSpan(drawn, { visible, wanted }, 2)).toEqual(next);
  });

  it('reaches any window in steps, never drawing more than the window and two steps', () => {
    const layouts = hundred();
    let drawn = span(0, 5);
    // `drawn` carries over between positions, so the list covers both overlapping windows and
    // jumps, such as 1600 to 9200.
    for (const top of [0, 800, 1600, 9200, 4000, 4100, 0]) {
      const window = windowOf(layouts, { top, height: 800 }, 5);
      // The cap of 50 ends the loop if the span never arrives, leaving the check after it to fail.
      for (let steps = 0; steps < 50 && (drawn.first !== window.wanted.first || drawn.last !== window.wanted.last); steps += 1) {
        drawn = nextSpan(drawn, window, 2);
        // The 4 is one step of 2 at each end.
        expect(drawn.last - drawn.first + 1).toBeLessThanOrEqual(window.wanted.last - window.wanted.first + 1 + 4);
      }
      expect(drawn).toEqual(window.wanted);
    }
  });
});
