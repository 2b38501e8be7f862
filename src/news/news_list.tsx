import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WindowedList, type ListPace } from '../common/windowed_list';

// A page's list starts below its other content, so a few cards fill the screen at first; two more
// are drawn per step as the page scrolls towards them, so a list of 500 then costs what 50 do. A
// card is about 110 high until the first has been drawn.
const NEWS_PACE: ListPace = { first: 6, perStep: 2, screensKept: 5, guessHeight: 110 };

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

/**
 * A page of news: it scrolls as one column and ends in a list of any length: the list is part of the
 * page's own scroll, and only the items near the screen are drawn.
 */
export function NewsList<Item>({ header, items, renderItem, footer, contentContainerStyle, testID }: NewsListProps<Item>) {
  return (
    <WindowedList
      items={items}
      renderItem={renderItem}
      header={header}
      footer={footer}
      pace={NEWS_PACE}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
