import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

/** The page after `current`, back to the first after the last. */
export function nextPage(current: number, pageCount: number): number {
  return pageCount > 0 ? (current + 1) % pageCount : 0;
}

/**
 * Drives one pager: knows whether the pager is on screen and moves it to a page over a given time
 * with an ease-in-out curve. A scroll view has no timed scroll of its own, so the offset is animated
 * here and handed to the view frame by frame.
 */
export class PagerController {
  private view: ScrollView | null = null;
  private pageWidth = 0;
  private offsetNow = 0;
  private released = false;
  private readonly offset = new Animated.Value(0);
  private move: Animated.CompositeAnimation | null = null;

  constructor() {
    this.offset.addListener(({ value }) => this.view?.scrollTo({ x: value, animated: false }));
  }

  /** Whether a pager that has been laid out is on screen. */
  get isAttached(): boolean {
    return !this.released && this.view !== null && this.pageWidth > 0;
  }

  attach(view: ScrollView | null, pageWidth: number): void {
    this.view = view;
    this.pageWidth = pageWidth;
  }

  /** Where the pager stands, as it reports its scrolling. */
  noteOffset(x: number): void {
    this.offsetNow = x;
  }

  animateToPage(page: number, durationMs: number): void {
    if (!this.isAttached) return;
    this.move?.stop();
    this.offset.setValue(this.offsetNow);
    this.move = Animated.timing(this.offset, {
      toValue: page * this.pageWidth,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this.move.start();
  }

  release(): void {
    this.released = true;
    this.move?.stop();
    this.offset.removeAllListeners();
    this.view = null;
  }
}

/** One controller for the calling page's whole life, released when the page closes. */
export function usePagerController(): PagerController {
  const [controller] = useState(() => new PagerController());
  useEffect(() => () => controller.release(), [controller]);
  return controller;
}

/**
 * A pager whose controller moves on by itself every `periodMs`, from whichever page is on show (a swipe
 * sets it), in a move of `moveMs`. A pager of fewer than two pages never moves.
 */
export function useAdvancingPager(pageCount: number, periodMs: number, moveMs: number) {
  const controller = usePagerController();
  const [index, setIndex] = useState(0);
  const indexNow = useRef(0);
  const showPage = useCallback((page: number) => {
    indexNow.current = page;
    setIndex(page);
  }, []);

  useEffect(() => {
    if (pageCount < 2) return undefined;
    const timer = setInterval(() => {
      if (!controller.isAttached) return;
      const next = nextPage(indexNow.current, pageCount);
      controller.animateToPage(next, moveMs);
      // The dots move as the slide starts to move, not when it arrives.
      showPage(next);
    }, periodMs);
    return () => clearInterval(timer);
  }, [controller, pageCount, periodMs, moveMs, showPage]);

  return { controller, index, showPage };
}

export interface PagerProps {
  controller: PagerController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Called whenever another page comes to the middle of the view, by a swipe or a move. */
  onPageChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side, each as wide as the pager, swiped one at a time. */
export function Pager({ controller, pageCount, renderPage, onPageChange, style, testID }: PagerProps) {
  const view = useRef<ScrollView>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const pageOnShow = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidOutWidth, height: laidOutHeight } = event.nativeEvent.layout;
    setSize({ width: laidOutWidth, height: laidOutHeight });
    controller.attach(view.current, laidOutWidth);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    controller.noteOffset(x);
    if (width <= 0) return;
    const page = Math.min(Math.max(Math.round(x / width), 0), Math.max(pageCount - 1, 0));
    if (page !== pageOnShow.current) {
      pageOnShow.current = page;
      onPageChange?.(page);
    }
  };

  return (
    <ScrollView
      ref={view}
      horizontal
      pagingEnabled
      // A keyboard can reach and scroll it on the web, where a swipe is not always at hand.
      focusable
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScroll={onScroll}
      style={style}
      testID={testID}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={[styles.page, { width, height }]}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
}

export interface PageDotsProps {
  count: number;
  current: number;
  size: number;
  /** Space on each side of a dot. */
  spacing: number;
  /** The current page's dot; the app's yellow unless given. */
  activeColor?: string;
  inactiveColor: string;
  /** What a screen reader says for the row, e.g. "Gambar 2 dari 5". */
  label: (current: number, count: number) => string;
}

/** A centred row of dots, the current page's in its own colour. */
export function PageDots({ count, current, size, spacing, activeColor = colors.yellow, inactiveColor, label }: PageDotsProps) {
  if (count === 0) return null;
  return (
    <View style={styles.dots} accessible accessibilityRole="image" accessibilityLabel={label(current, count)}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: spacing,
            backgroundColor: index === current ? activeColor : inactiveColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
