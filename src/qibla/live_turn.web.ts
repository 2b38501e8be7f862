import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import type { View } from 'react-native';
import type { HeadingFeed } from './heading_feed';

const rotation = (feed: HeadingFeed) => `rotate(${-feed.get().smoothed}deg)`;

/**
 * How far the dial turns (minus the smoothed heading), and the ref for the view it turns. In the
 * browser a heading event writes the turn straight onto the view's element, the way the style itself
 * is written, so that up to 60 events a second cost no render at all; a render for any other reason
 * draws the turn of that moment.
 */
export function useDialTurn(feed: HeadingFeed): [turn: number, ref: Ref<View>] {
  // React Native for Web hands the element itself to a view's ref.
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(
    () =>
      feed.subscribe(() => {
        if (element.current) element.current.style.transform = rotation(feed);
      }),
    [feed],
  );
  const ref = useCallback((view: View | null) => {
    element.current = view as unknown as HTMLElement | null;
  }, []);
  return [-feed.get().smoothed, ref];
}
