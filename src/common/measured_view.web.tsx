import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MeasuredViewProps } from './measured_view';

// React Native for Web measures each view with a layout handler on its own, by reading its offsets
// and those of every view above it, in a task of its own after each change of size; with views coming
// and going as a page scrolls, nearly every such read lays the whole page out again. A measured view's
// height comes from the resize observations themselves instead, which the browser makes after its own
// layout. It has no layout handler, so `onLayout` is not called on the web.
const listeners = new WeakMap<Element, (height: number) => void>();
let observer: ResizeObserver | null = null;

function observeHeight(element: Element, listener: (height: number) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      listeners.get(entry.target)?.(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
    }
  });
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

/** A view that reports its height as the browser lays it out. */
export function MeasuredView({ onHeight, onLayout: _onLayout, ...rest }: MeasuredViewProps) {
  const view = useRef<View>(null);
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  });
  useLayoutEffect(() => {
    // React Native for Web's views are their DOM elements.
    const element = view.current as unknown as Element | null;
    return element ? observeHeight(element, (height) => latest.current(height)) : undefined;
  }, []);
  return <View ref={view} {...rest} />;
}
