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
import { colors } from './colors';

/** The page after `current`, back to the first after the last. */
export function nextPage(current: number, pageCount: number): number {
  return pageCount > 0 ? (current + 1) % pageCount : 0;
}

/** How many pages on each side of the one on show are drawn (and have their pictures loaded). */
export const DRAWN_NEIGHBOURS = 1;

/** The pages drawn around `shown`: the one on show and its neighbours, within the pager's pages. */
export function drawnPages(shown: number, pageCount: number): number[] {
  const first = Math.max(0, shown - DRAWN_NEIGHBOURS);
  const last = Math.min(pageCount - 1, shown + DRAWN_NEIGHBOURS);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);
}

/**
 * Drives one pager: holds the page it should be at, knows whether it is on screen, and moves it to a
 * page over a given time with an ease-in-out curve. A scroll view has no timed scroll of its own, so
 * the offset is animated here and handed to the view frame by frame.
 *
 * A pager covered by another page is laid out at width 0 on the web and its scroll position is lost.
 * While covered it keeps its page (and goes on taking moves, without drawing them); shown again, it
 * is put straight back at that page.
 */
export class PagerController {
  private view: ScrollView | null = null;
  private pageWidth = 0;
  private offsetNow = 0;
  private pageNow = 0;
  private released = false;
  private readonly offset = new Animated.Value(0);
  private move: Animated.CompositeAnimation | null = null;

  constructor() {
    this.offset.addListener(({ value }) => this.view?.scrollTo({ x: value, animated: false }));
  }

  /** Whether the pager has been laid out at all; one that never was does not move. */
  get isAttached(): boolean {
    return !this.released && this.view !== null;
  }

  /** Whether the pager stands on screen with a width of its own, not covered by another page. */
  get isShown(): boolean {
    return this.isAttached && this.pageWidth > 0;
  }

  /** The page the pager is at, or is moving to. */
  get page(): number {
    return this.pageNow;
  }

  /**
   * The pager's layout. A width of 0 (covered) changes nothing but the drawing; a real width puts the
   * view at the page it should be at, where a layout or a cover may have left it elsewhere.
   */
  attach(view: ScrollView | null, pageWidth: number): void {
    this.view = view;
    this.pageWidth = pageWidth;
    if (!this.isShown) {
      this.move?.stop();
      return;
    }
    const x = this.pageNow * pageWidth;
    if (x !== this.offsetNow) {
      this.offsetNow = x;
      this.view?.scrollTo({ x, animated: false });
    }
  }

  /** Where the pager stands, as it reports its scrolling: the page under it is the page on show. */
  noteOffset(x: number): number {
    this.offsetNow = x;
    if (this.pageWidth > 0) this.pageNow = Math.max(Math.round(x / this.pageWidth), 0);
    return this.pageNow;
  }

  animateToPage(page: number, durationMs: number): void {
    if (!this.isAttached) return;
    this.pageNow = page;
    if (!this.isShown) return;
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
 * sets it), in a move of `moveMs`. It goes on moving while another page covers it, so it stands where
 * it would have been when shown again. A pager of fewer than two pages never moves.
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

/**
 * Pages side by side, each as wide as the pager, swiped one at a time. Only the page on show and its
 * neighbours are drawn; the others are stood in for by two empty spans, so a pager of thousands of
 * pages costs no more to draw than one of three.
 */
export function Pager({ controller, pageCount, renderPage, onPageChange, style, testID }: PagerProps) {
  const view = useRef<ScrollView>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(() => controller.page);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidOutWidth, height: laidOutHeight } = event.nativeEvent.layout;
    controller.attach(view.current, laidOutWidth);
    // A covered pager keeps its size, so that its pages keep theirs for when it is shown again.
    if (laidOutWidth <= 0) return;
    setSize({ width: laidOutWidth, height: laidOutHeight });
    setShown(controller.page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The scroll a cover causes (the view shrunk to nothing) is not the guest's: it moves no page.
    if (!controller.isShown || event.nativeEvent.layoutMeasurement?.width === 0) return;
    const before = controller.page;
    const page = Math.min(controller.noteOffset(event.nativeEvent.contentOffset.x), Math.max(pageCount - 1, 0));
    setShown(page);
    if (page !== before) onPageChange?.(page);
  };

  const drawn = drawnPages(Math.min(shown, Math.max(pageCount - 1, 0)), pageCount);
  const before = drawn.length > 0 ? drawn[0] : 0;
  const after = drawn.length > 0 ? pageCount - 1 - drawn[drawn.length - 1] : 0;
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
      {before > 0 ? <View key="before" style={{ width: before * width, height }} /> : null}
      {drawn.map((index) => (
        <View key={index} style={[styles.page, { width, height }]}>
          {renderPage(index)}
        </View>
      ))}
      {after > 0 ? <View key="after" style={{ width: after * width, height }} /> : null}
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
