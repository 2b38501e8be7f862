import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

// The cards first drawn, and those drawn per step as the page scrolls towards them. A page's list
// starts below its other content, so a few fill the screen; a list of 500 then costs what 50 do.
const FIRST_ITEMS = 6;
const ITEMS_PER_STEP = 6;
// Screens' worth of items kept drawn around the visible part (half above, half below).
const SCREENS_KEPT = 5;

export interface PageListProps<Item> {
  /** Everything the page shows above the list, scrolling with it. */
  header: ReactElement;
  items: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  /** What follows the list: its spinner or empty text while there are no items, the page's end. */
  footer?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page that scrolls as one column and ends in a list of any length: the list is part of the page's
 * own scroll, and only the items near the screen are drawn.
 */
export function PageList<Item>({ header, items, renderItem, footer, contentContainerStyle, testID }: PageListProps<Item>) {
  return (
    <FlatList
      data={items}
      // The website's items carry no key the app can trust to be unique: their place in the list is one.
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={FIRST_ITEMS}
      maxToRenderPerBatch={ITEMS_PER_STEP}
      windowSize={SCREENS_KEPT}
      testID={testID}
    />
  );
}
