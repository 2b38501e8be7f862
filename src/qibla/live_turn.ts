import { useSyncExternalStore, type Ref } from 'react';
import type { View } from 'react-native';
import type { HeadingFeed } from './heading_feed';

/**
 * How far the dial turns (minus the smoothed heading), and the ref for the view it turns. Here the
 * view redraws with each heading; the web build writes the turn onto its element instead.
 */
export function useDialTurn(feed: HeadingFeed): [turn: number, ref: Ref<View> | undefined] {
  return [-useSyncExternalStore(feed.subscribe, () => feed.get().smoothed), undefined];
}
