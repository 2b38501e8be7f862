import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { View, type CellRendererProps } from 'react-native';
import type { ItemLayouts } from './list_layout';

// React Native for Web measures each view with a layout handler on its own, by reading its offsets
// and those of every view above it, in a task of its own after each change of size; with cells coming
// and going as the page scrolls, nearly every such read lays the whole page out again. The cells'
// heights come from the resize observations themselves instead, which the browser makes after its own
// layout. The list then places every cell by `layouts` (its getItemLayout), as it would without
// measured cells of its own, and moves its window on the scroll and the content's size as before.
type HeightListener = (height: number) => void;
const listeners = new WeakMap<Element, HeightListener>();
let observer: ResizeObserver | null = null;

function observeHeight(element: Element, listener: HeightListener): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      listeners.get(entry.target)?.(height);
    }
  });
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

/** The view around each cell of a page list, telling `layouts` the cell's height as it changes. */
export function cellFrameFor<Item>(layouts: ItemLayouts): ComponentType<CellRendererProps<Item>> {
  return function PageListCellFrame({ index, style, onFocusCapture, children }: CellRendererProps<Item>) {
    const view = useRef<View>(null);
    useLayoutEffect(() => {
      // React Native for Web's views are their DOM elements.
      const element = view.current as unknown as Element | null;
      return element ? observeHeight(element, (height) => layouts.setHeight(index, height)) : undefined;
    }, [index]);
    return (
      <View ref={view} style={style} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  };
}
