import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a view is laid out at, for content sized from its container rather than the window (a
 * scrollbar or a tablet's margins make the two differ). 0 until the first layout. A layout at width 0
 * (the web lays out a page covered by another at nothing) keeps the last width.
 */
export function useLayoutWidth(): [width: number, onLayout: (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  }, []);
  return [width, onLayout];
}

/** The width of each of `columns` columns `spacing` apart in a container `width` wide. */
export function columnWidth(width: number, columns: number, spacing: number): number {
  return Math.max((width - (columns - 1) * spacing) / columns, 0);
}
