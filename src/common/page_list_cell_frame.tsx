import type { ComponentType } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';
import type { ItemLayouts } from './list_layout';

/**
 * The view around each cell of a page list, reporting the cell's height both to the list and to
 * `layouts` from one layout event (on the web, page_list_cell_frame.web.tsx).
 */
export function cellFrameFor<Item>(layouts: ItemLayouts): ComponentType<CellRendererProps<Item>> {
  return function PageListCellFrame({ index, style, onLayout, onFocusCapture, children }: CellRendererProps<Item>) {
    return (
      <View
        style={style}
        // The list keeps the cell that holds the focus drawn; React Native's view types leave the prop out.
        {...({ onFocusCapture } as object)}
        onLayout={(event: LayoutChangeEvent) => {
          layouts.setHeight(index, event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
      >
        {children}
      </View>
    );
  };
}
