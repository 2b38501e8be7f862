import { pullOffset, pullRefreshes, PULL_MAX_PX, startsPull } from './pull_gesture';

describe('the web pull-down refresh', () => {
  it.each([
    // At the top, going down: a pull.
    [0, 0, 20, true],
    [0, 5, 20, true],
    // A tap's small wobble, a sideways swipe, an upward drag or a list scrolled down: no pull.
    [0, 0, 4, false],
    [0, 30, 20, false],
    [0, 0, -40, false],
    [12, 0, 40, false],
  ])('scrolled %s, dragged %s across and %s down: pull %s', (scrollTop, dx, dy, expected) => {
    expect(startsPull(scrollTop, dx, dy)).toBe(expected);
  });

  it.each([
    [-30, 0, false],
    [60, 30, false],
    [127, 63.5, false],
    [128, 64, true],
    [1000, PULL_MAX_PX, true],
  ])('a drag of %s px brings the indicator %s px down; refresh on release: %s', (dy, offset, refreshes) => {
    expect(pullOffset(dy)).toBe(offset);
    expect(pullRefreshes(dy)).toBe(refreshes);
  });
});
