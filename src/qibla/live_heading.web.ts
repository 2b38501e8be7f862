import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import type { Text, View } from 'react-native';
import type { HeadingFeed, HeadingState } from './heading_feed';
import type { DialLook } from './live_heading';

// In the browser a heading event writes what changes straight onto the elements that show it, as
// React would write it, and renders nothing: at up to 60 events a second even a small render costs
// more than the change itself. A render for any other reason draws the values of that moment, so the
// element and React agree whichever wrote last.

/** The element React Native for Web hands to a view's ref, kept for writing to. */
function useElement<T>(): [element: { current: HTMLElement | null }, ref: Ref<T>] {
  const element = useRef<HTMLElement | null>(null);
  const ref = useCallback((view: T | null) => {
    element.current = view as unknown as HTMLElement | null;
  }, []);
  return [element, ref];
}

/** The words of a text view that shows the heading, and the ref for that view. */
export function useHeadingWords(feed: HeadingFeed, wordsOf: (heading: HeadingState) => string): [words: string, ref: Ref<Text>] {
  const [element, ref] = useElement<Text>();
  const words = wordsOf(feed.get());
  const shown = useRef(words);
  useLayoutEffect(() => {
    // What this render drew.
    shown.current = wordsOf(feed.get());
    return feed.subscribe(() => {
      const next = wordsOf(feed.get());
      if (next === shown.current) return;
      shown.current = next;
      // The text node React made: changing its data keeps React's hold on it.
      const node = element.current?.firstChild;
      if (node) node.nodeValue = next;
    });
  }, [element, feed, wordsOf]);
  return [words, ref];
}

/** How the dial is drawn for the heading, and the ref for the view that turns. */
export function useDialLook(feed: HeadingFeed, labelOf: (smoothed: number) => string): [look: DialLook, ref: Ref<View>] {
  const [element, ref] = useElement<View>();
  const smoothed = feed.get().smoothed;
  const label = labelOf(smoothed);
  const spoken = useRef(label);
  useLayoutEffect(() => {
    spoken.current = labelOf(feed.get().smoothed);
    return feed.subscribe(() => {
      const dial = element.current;
      if (!dial) return;
      const next = feed.get().smoothed;
      dial.style.transform = `rotate(${-next}deg)`;
      const nextLabel = labelOf(next);
      if (nextLabel === spoken.current) return;
      spoken.current = nextLabel;
      dial.setAttribute('aria-label', nextLabel);
    });
  }, [element, feed, labelOf]);
  return [{ turn: -smoothed, label }, ref];
}
