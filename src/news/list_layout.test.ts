/*
 * Checks that the places handed out for a list's items form one unbroken column, whatever has been
 * measured so far. A helper reads all places at once. The cases then feed in heights and compare
 * the column again, so offsets kept from an earlier reading would show up as a mismatch.
 */
import { ItemLayouts } from './list_layout';

/** Every item's layout, in order. */
const allOf = (layouts: ItemLayouts, start = 0) => Array.from({ length: layouts.count }, (_, index) => layouts.layoutOf(index, start));

describe('ItemLayouts', () => {
  it('places items one after another from the start, drawn ones at their height, the rest at the average', () => {
    const layouts = new ItemLayouts(5, 110);
    expect(allOf(layouts, 300).map(({ offset, length }) => [offset, length])).toEqual([
      [300, 110],
      [410, 110],
      [520, 110],
      [630, 110],
      [740, 110],
    ]);
    // Two drawn items of 100 and 140 average 120, so the three undrawn ones move from the first
    // guess of 110 to 120.
    layouts.setHeight(1, 100);
    layouts.setHeight(2, 140);
    expect(allOf(layouts, 300)).toEqual([
      { index: 0, offset: 300, length: 120 },
      { index: 1, offset: 420, length: 100 },
      { index: 2, offset: 520, length: 140 },
      { index: 3, offset: 660, length: 120 },
      { index: 4, offset: 780, length: 120 },
    ]);
  });

  it('leaves no gap and no overlap whatever order heights and the start arrive in', () => {
    const layouts = new ItemLayouts(200, 110);
    // Items drawn in windows far apart, some drawn again at another height, the header growing between.
    const events: [kind: 'height' | 'start', index: number, value: number][] = [
      ['start', 0, 900],
      ...Array.from({ length: 8 }, (_, i): ['height', number, number] => ['height', i, 100 + (i % 3) * 20]),
      ['start', 0, 1150],
      ...Array.from({ length: 8 }, (_, i): ['height', number, number] => ['height', 150 + i, 180]),
      ['height', 3, 400],
      ['height', 199, 0],
    ];
    let start = 0;
    for (const [kind, index, value] of events) {
      if (kind === 'start') start = value;
      else layouts.setHeight(index, value);
      const all = allOf(layouts, start);
      expect(all[0].offset).toBe(start);
      // Slicing off the first item makes `all[i]` the neighbour above `layout`. The comparison is
      // approximate because averages can be fractions: the first eight heights add up to 940, or
      // 117.5 each.
      all.slice(1).forEach((layout, i) => expect(layout.offset).toBeCloseTo(all[i].offset + all[i].length, 6));
    }
    expect(layouts.layoutOf(3).length).toBe(400);
    expect(layouts.layoutOf(150).offset).toBeCloseTo(layouts.layoutOf(149).offset + layouts.layoutOf(149).length, 6);
  });

  // A bad height must not reach the average either: 50 at index 9, if counted, would turn every
  // undrawn item from 110 into 50.
  it.each([
    ['a negative height', 2, -5],
    ['a height that is not a number', 2, Number.NaN],
    ['an index past the end', 9, 50],
    ['a negative index', -1, 50],
  ])('ignores %s', (_case, index, height) => {
    const layouts = new ItemLayouts(3, 110);
    layouts.setHeight(index, height);
    expect(allOf(layouts).map((layout) => layout.length)).toEqual([110, 110, 110]);
  });
});
