import type { ItemLayouts } from './list_layout';

/** Items `first` to `last`, both drawn; empty when `last` is below `first`. */
export interface Span {
  first: number;
  last: number;
}

export const NO_ITEMS: Span = { first: 0, last: -1 };

export const isEmpty = (span: Span) => span.last < span.first;

export const sameSpan = (a: Span, b: Span) => (isEmpty(a) && isEmpty(b)) || (a.first === b.first && a.last === b.last);

/** The first `count` items of a list of `length`. */
export const firstItems = (length: number, count: number): Span => ({ first: 0, last: Math.min(length, count) - 1 });

/** The items that reach into [`top`, `bottom`), in the items' own offsets. */
function spanBetween(layouts: ItemLayouts, top: number, bottom: number): Span {
  if (bottom <= top) return NO_ITEMS;
  const first = layouts.itemsEndingBy(top);
  const last = layouts.itemsStartingAbove(bottom) - 1;
  return last < first ? NO_ITEMS : { first, last };
}

export interface ListView {
  /** The top of the scroll's visible part, in the items' offsets (negative while the room above them shows). */
  top: number;
  /** The visible part's height; 0 until the scroll has been laid out. */
  height: number;
}

export interface ListWindow {
  /** The items on screen. */
  visible: Span;
  /** The items to keep drawn: those on screen and `screensKept` screens' worth around them, half above, half below. */
  wanted: Span;
}

export function windowOf(layouts: ItemLayouts, view: ListView, screensKept: number): ListWindow {
  const reach = ((screensKept - 1) / 2) * view.height;
  const bottom = view.top + view.height;
  return { visible: spanBetween(layouts, view.top, bottom), wanted: spanBetween(layouts, view.top - reach, bottom + reach) };
}

/**
 * What to draw next, from what is drawn: what is on screen at once, and towards the rest of the
 * window at most `perStep` items at each end; what left the window goes at once. After a jump (a
 * window apart from what is drawn) only the screen's items are drawn first. A window with nothing in
 * it (the scroll not laid out yet) changes nothing.
 */
export function nextSpan(drawn: Span, { visible, wanted }: ListWindow, perStep: number): Span {
  if (isEmpty(wanted)) return drawn;
  if (isEmpty(drawn) || drawn.last < wanted.first || drawn.first > wanted.last) {
    return isEmpty(visible) ? { first: wanted.first, last: Math.min(wanted.last, wanted.first + perStep - 1) } : visible;
  }
  let first = wanted.first >= drawn.first ? wanted.first : Math.max(wanted.first, drawn.first - perStep);
  let last = wanted.last <= drawn.last ? wanted.last : Math.min(wanted.last, drawn.last + perStep);
  if (!isEmpty(visible)) {
    first = Math.min(first, visible.first);
    last = Math.max(last, visible.last);
  }
  return { first, last };
}

/** Whether `drawn` holds every item of `span`. */
export const covers = (drawn: Span, span: Span) => isEmpty(span) || (!isEmpty(drawn) && drawn.first <= span.first && drawn.last >= span.last);
