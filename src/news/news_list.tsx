import { memo, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, type CellRendererProps, type StyleProp, type ViewStyle } from 'react-native';
import { ItemLayouts } from './list_layout';
import { MeasuredView } from '../common/measured_view';

// The cards first drawn, and those drawn per step as the page scrolls towards them. A page's list
// starts below its other content, so a few fill the screen; a list of 500 then costs what 50 do.
const FIRST_ITEMS = 6;
const ITEMS_PER_STEP = 2;
// Screens' worth of items kept drawn around the visible part (half above, half below).
const SCREENS_KEPT = 5;
// How high an item is taken to be until the first one has been drawn: about a news card.
const FIRST_GUESS_HEIGHT = 110;

export interface NewsListProps<Item> {
  /** Everything the page shows above the list, scrolling with it. */
  header: ReactElement;
  items: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  /** What follows the list: its spinner or empty text while there are no items, the page's end. */
  footer?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface NewsListCellProps<Item> {
  item: Item;
  index: number;
  render: (item: Item, index: number) => ReactElement;
}

// The list draws every cell of its window again each time the window moves, which while scrolling is
// many times a second: a cell whose item and page are unchanged keeps what it drew, so a move costs
// only the cells that come into the window.
const NewsListCell = memo(function NewsListCell({ item, index, render }: NewsListCellProps<unknown>) {
  return render(item, index);
}) as <Item>(props: NewsListCellProps<Item>) => ReactElement;

/**
 * The view around each cell, reporting the cell's height both to the list and to `layouts`: on the
 * phone from the one layout event, on the web from resize observations (the list then places every
 * cell by `layouts`, its getItemLayout, as it would without measured cells of its own).
 */
function cellFrameFor<Item>(layouts: ItemLayouts) {
  return function NewsListCellFrame({ index, style, onLayout, onFocusCapture, children }: CellRendererProps<Item>) {
    return (
      <MeasuredView
        style={style}
        // The list keeps the cell that holds the focus drawn; React Native's view types leave the prop out.
        {...({ onFocusCapture } as object)}
        onLayout={onLayout}
        onHeight={(height) => layouts.setHeight(index, height)}
      >
        {children}
      </MeasuredView>
    );
  };
}

/** The content's own room above the header, which the items' offsets count from. */
function topPaddingOf(style: StyleProp<ViewStyle>): number {
  const { paddingTop, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const top = paddingTop ?? paddingVertical ?? padding;
  return typeof top === 'number' ? top : 0;
}

/**
 * A page of news: it scrolls as one column and ends in a list of any length: the list is part of the page's
 * own scroll, and only the items near the screen are drawn. Items may differ in height; where each
 * lies comes from the heights they were drawn at (`ItemLayouts`), not from the list's own records.
 */
export function NewsList<Item>({ header, items, renderItem, footer, contentContainerStyle, testID }: NewsListProps<Item>) {
  const [headerHeight, setHeaderHeight] = useState(0);
  // A new list of items starts its heights afresh; where the items start follows the header.
  const layouts = useMemo(() => new ItemLayouts(items.length, FIRST_GUESS_HEIGHT), [items]);
  const cellFrame = useMemo(() => cellFrameFor<Item>(layouts), [layouts]);
  // Where the first item begins: the room above the list, in the same scroll.
  const start = topPaddingOf(contentContainerStyle) + headerHeight;
  return (
    <FlatList
      data={items}
      // The website's items carry no key the app can trust to be unique: their place in the list is one.
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <NewsListCell item={item} index={index} render={renderItem} />}
      CellRendererComponent={cellFrame}
      getItemLayout={(_data, index) => layouts.layoutOf(index, start)}
      ListHeaderComponent={<MeasuredView onHeight={setHeaderHeight}>{header}</MeasuredView>}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={FIRST_ITEMS}
      maxToRenderPerBatch={ITEMS_PER_STEP}
      windowSize={SCREENS_KEPT}
      testID={testID}
    />
  );
}
