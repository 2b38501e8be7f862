import { ItemLayouts } from './list_layout';

/** Every item's [offset, height], in order. */
const allOf = (layouts: ItemLayouts) =>
  Array.from({ length: layouts.count }, (_, index) => [layouts.offsetOf(index), layouts.offsetOf(index + 1) - layouts.offsetOf(index)]);

describe('ItemLayouts', () => {
  it('places items one after another, drawn ones at their height, the rest at the average', () => {
    const layouts = new ItemLayouts(5, 110);
    expect(allOf(layouts)).toEqual([
      [0, 110],
      [110, 110],
      [220, 110],
      [330, 110],
      [440, 110],
    ]);
    expect(layouts.setHeight(1, 100)).toBe(true);
    expect(layouts.setHeight(2, 140)).toBe(true);
    expect(layouts.setHeight(2, 140)).toBe(false);
    expect(allOf(layouts)).toEqual([
      [0, 120],
      [120, 100],
      [220, 140],
      [360, 120],
      [480, 120],
    ]);
    expect(layouts.offsetOf(5)).toBe(600);
  });

  it('leaves no gap and no overlap whatever order heights arrive in', () => {
    const layouts = new ItemLayouts(200, 110);
    // Items drawn in windows far apart, some drawn again at another height.
    const heights: [index: number, height: number][] = [
      ...Array.from({ length: 8 }, (_, i): [number, number] => [i, 100 + (i % 3) * 20]),
      ...Array.from({ length: 8 }, (_, i): [number, number] => [150 + i, 180]),
      [3, 400],
      [199, 0],
    ];
    for (const [index, height] of heights) {
      layouts.setHeight(index, height);
      const all = allOf(layouts);
      expect(all[0][0]).toBe(0);
      all.slice(1).forEach(([offset], i) => expect(offset).toBeCloseTo(all[i][0] + all[i][1], 6));
    }
    expect(layouts.offsetOf(4) - layouts.offsetOf(3)).toBe(400);
  });

  it.each([
    ['a negative height', 2, -5],
    ['a height that is not a number', 2, Number.NaN],
    ['an index past the end', 9, 50],
    ['a negative index', -1, 50],
  ])('ignores %s', (_case, index, height) => {
    const layouts = new ItemLayouts(3, 110);
    expect(layouts.setHeight(index, height)).toBe(false);
    expect(allOf(layouts).map(([, length]) => length)).toEqual([110, 110, 110]);
  });

  it('finds the items around an offset, zero-high ones included', () => {
    const layouts = new ItemLayouts(4, 100);
    [100, 0, 100, 100].forEach((height, index) => layouts.setHeight(index, height));
    // Items: 0 [0, 100), 1 [100, 100), 2 [100, 200), 3 [200, 300).
    expect([-10, 0, 50, 100, 150, 300, 400].map((y) => layouts.itemsEndingBy(y))).toEqual([0, 0, 0, 2, 2, 4, 4]);
    expect([-10, 0, 50, 100, 150, 300, 400].map((y) => layouts.itemsStartingAbove(y))).toEqual([0, 0, 1, 1, 3, 4, 4]);
  });
});
