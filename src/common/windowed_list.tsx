// A scrolling column that ends in a list of any length, of which only the items near the screen are
// drawn. Items may differ in height: where each lies comes from the heights they were drawn at
// (`ItemLayouts`), and the items not drawn are stood in for by empty views of their height, so the
// scroll has its full length from the start and a fling to the end lands on the last item.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ItemLayouts } from './list_layout';
import { covers, firstItems, isEmpty, nextSpan, sameSpan, windowOf, type Span } from './list_window';
import { MeasuredView } from './measured_view';

/** How a list draws its items: how many at first, how many more per step, how far around the screen. */
export interface ListPace {
  first: number;
  perStep: number;
  /** Screens' worth of items kept drawn around the visible part (half above, half below). */
  screensKept: number;
  /** How high an item is taken to be until the first one has been drawn. */
  guessHeight: number;
}

// Between two steps of drawing: the page stays free for taps and scrolling while the window fills.
const STEP_MS = 50;

export interface WindowedListProps<Item> {
  items: readonly Item[];
  renderItem: (item: Item, index: number) => ReactNode;
  /** Above the items, scrolling with them. */
  header?: ReactElement | null;
  /** Below the items. */
  footer?: ReactElement | null;
  pace: ListPace;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ListCellProps<Item> {
  item: Item;
  index: number;
  render: (item: Item, index: number) => ReactNode;
  onHeight: (index: number, height: number) => void;
  onFocusChange: (index: number, focused: boolean) => void;
}

// A cell whose item, place and drawing are unchanged keeps what it drew when the window moves, which
// while scrolling is many times a second: a move costs only the cells that come into the window.
const ListCell = memo(function ListCell({ item, index, render, onHeight, onFocusChange }: ListCellProps<unknown>) {
  return (
    <MeasuredView
      onHeight={(height) => onHeight(index, height)}
      // A cell holding the keyboard's focus stays drawn wherever the window goes.
      onFocus={() => onFocusChange(index, true)}
      onBlur={() => onFocusChange(index, false)}
    >
      {render(item, index)}
    </MeasuredView>
  );
}) as <Item>(props: ListCellProps<Item>) => ReactElement;

/** The content's own room above the header, which the items' offsets count from. */
function topPaddingOf(style: StyleProp<ViewStyle>): number {
  const { paddingTop, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const top = paddingTop ?? paddingVertical ?? padding;
  return typeof top === 'number' ? top : 0;
}

/** The drawn spans in order: the window, and the focused item where it lies outside it. */
function spansToDraw(window: Span, focused: number | null): Span[] {
  if (focused === null || (!isEmpty(window) && focused >= window.first && focused <= window.last)) return [window];
  const alone = { first: focused, last: focused };
  if (isEmpty(window)) return [alone];
  return focused < window.first ? [alone, window] : [window, alone];
}

/** A value that belongs to one list of items: a new list starts afresh. */
interface ForItems<Value> {
  items: readonly unknown[];
  value: Value;
}

/**
 * Which items are drawn, and the handlers that move them with the scroll: the screen's items at once,
 * the rest of the window a step at a time.
 */
function useDrawnSpan(items: readonly unknown[], layouts: ItemLayouts, start: number, pace: ListPace) {
  const [state, setState] = useState<ForItems<Span>>(() => ({ items, value: firstItems(items.length, pace.first) }));
  const drawn = state.items === items ? state.value : firstItems(items.length, pace.first);
  const view = useRef({ offset: 0, height: 0 });
  const latest = useRef({ items, layouts, start, drawn });
  useLayoutEffect(() => {
    latest.current = { items, layouts, start, drawn };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const windowNow = useCallback(() => {
    const { layouts, start } = latest.current;
    return windowOf(layouts, { top: view.current.offset - start, height: view.current.height }, pace.screensKept);
  }, [pace.screensKept]);

  const drawNext = useCallback(() => {
    const { items, drawn } = latest.current;
    const next = nextSpan(drawn, windowNow(), pace.perStep);
    if (!sameSpan(next, drawn)) setState({ items, value: next });
  }, [pace.perStep, windowNow]);

  /** The screen's items now, when some are missing; else the next step, in a while. */
  const viewChanged = useCallback(() => {
    if (!covers(latest.current.drawn, windowNow().visible)) {
      drawNext();
      return;
    }
    if (timer.current !== null) return;
    const { drawn } = latest.current;
    if (sameSpan(nextSpan(drawn, windowNow(), pace.perStep), drawn)) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      drawNext();
    }, STEP_MS);
  }, [drawNext, pace.perStep, windowNow]);

  // After each drawing (a step, new heights, new items) the window is looked at again.
  useEffect(viewChanged);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current = { offset: nativeEvent.contentOffset.y, height: nativeEvent.layoutMeasurement.height || view.current.height };
      viewChanged();
    },
    [viewChanged],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      view.current = { ...view.current, height: nativeEvent.layout.height };
      viewChanged();
    },
    [viewChanged],
  );
  return { drawn, onScroll, onLayout };
}

/** The list; `items` is its identity: a new array starts its heights and its window afresh. */
export function WindowedList<Item>({ items, renderItem, header, footer, pace, contentContainerStyle, testID }: WindowedListProps<Item>) {
  const layouts = useMemo(() => new ItemLayouts(items.length, pace.guessHeight), [items, pace.guessHeight]);
  const [, noteNewHeights] = useReducer((count: number) => count + 1, 0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [focused, setFocused] = useState<ForItems<number> | null>(null);
  // Where the first item begins: the room above the list, in the same scroll.
  const start = topPaddingOf(contentContainerStyle) + (header ? headerHeight : 0);
  const { drawn, onScroll, onLayout } = useDrawnSpan(items, layouts, start, pace);

  // The cells' handlers stay the same function for the list's life, so a moving window draws no cell again.
  const current = useRef({ items, layouts });
  useLayoutEffect(() => {
    current.current = { items, layouts };
  });
  const onHeight = useCallback((index: number, height: number) => {
    if (current.current.layouts.setHeight(index, height)) noteNewHeights();
  }, []);
  const onFocusChange = useCallback((index: number, isFocused: boolean) => {
    const { items } = current.current;
    setFocused((previous) => {
      if (isFocused) return { items, value: index };
      return previous?.items === items && previous.value === index ? null : previous;
    });
  }, []);

  const rows: ReactNode[] = [];
  let end = 0;
  for (const span of spansToDraw(drawn, focused?.items === items ? focused.value : null)) {
    if (isEmpty(span)) continue;
    if (span.first > end) rows.push(<Spacer key={end === 0 ? 'above' : 'between'} height={layouts.offsetOf(span.first) - layouts.offsetOf(end)} />);
    for (let index = span.first; index <= span.last; index += 1) {
      rows.push(<ListCell key={index} item={items[index]} index={index} render={renderItem} onHeight={onHeight} onFocusChange={onFocusChange} />);
    }
    end = span.last + 1;
  }
  if (end < items.length) rows.push(<Spacer key="below" height={layouts.offsetOf(items.length) - layouts.offsetOf(end)} />);

  return (
    <ScrollView testID={testID} contentContainerStyle={contentContainerStyle} onScroll={onScroll} onLayout={onLayout} scrollEventThrottle={16}>
      {header ? <MeasuredView onHeight={setHeaderHeight}>{header}</MeasuredView> : null}
      {rows}
      {footer}
    </ScrollView>
  );
}

/** The room of items not drawn. */
function Spacer({ height }: { height: number }) {
  return <View style={{ height }} importantForAccessibility="no-hide-descendants" />;
}
