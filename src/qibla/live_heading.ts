import { useSyncExternalStore, type Ref } from 'react';
import type { Text, View } from 'react-native';
import type { HeadingFeed, HeadingState } from './heading_feed';

// The views that show the heading, as they follow the heading feed. Here each redraws when what it
// shows changes; the web build writes the change onto the view's element instead (live_heading.web.ts).

/** The words of a text view that shows the heading, and the ref for that view. */
export function useHeadingWords(feed: HeadingFeed, wordsOf: (heading: HeadingState) => string): [words: string, ref: Ref<Text> | undefined] {
  return [useSyncExternalStore(feed.subscribe, () => wordsOf(feed.get())), undefined];
}

export interface DialLook {
  /** How far the dial turns, in degrees clockwise: minus the smoothed heading. */
  turn: number;
  /** What the dial's picture says to a screen reader. */
  label: string;
}

/** How the dial is drawn for the heading, and the ref for the view that turns. */
export function useDialLook(feed: HeadingFeed, labelOf: (smoothed: number) => string): [look: DialLook, ref: Ref<View> | undefined] {
  const smoothed = useSyncExternalStore(feed.subscribe, () => feed.get().smoothed);
  return [{ turn: -smoothed, label: labelOf(smoothed) }, undefined];
}
