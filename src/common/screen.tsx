import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { READABLE_WIDTH } from './readable_width';
import { ScreenEdges, type ScreenEdgesProps } from './screen_edges';

/**
 * The column of cards, tiles and fields: on a tablet, or a phone turned on its side, it stands in the
 * middle at a readable width over the page's full-width background. A scrolling body takes it by
 * itself; a page whose own list scrolls gives it to the list's content.
 */
export const readableColumn: ViewStyle = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' };

/** The school pages' backdrop picture. */
export const schoolBackdrop: ImageSourcePropType = require('../../assets/images/latar4.png');

/** What a scrolling body passes on to its scroll view. */
export type ScrollOptions = Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'focusable' | 'role' | 'accessibilityLabel'>;

// Named apart from the navigator's `ScreenProps`, which the pages take as their own props.
export interface ScreenFrameProps extends ScreenEdgesProps {
  /** The body scrolls, as one column of readable width; options for its scroll view may be given. */
  scroll?: boolean | ScrollOptions;
  /** A body that does not scroll stands in a column of readable width. */
  column?: boolean;
  /** For a page with text fields: its body keeps above the on-screen keyboard, in a box with this test ID. */
  aboveKeyboard?: string;
  /** The style of the innermost box the frame draws around the content: the scrolling content, else the box above the keyboard, else the column. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A page of the app: its edges, and a body that may scroll, keep above the keyboard or stand in a readable column. */
export function Screen({ scroll, column, aboveKeyboard, contentStyle, children, ...edges }: ScreenFrameProps) {
  return (
    <ScreenEdges {...edges}>
      <Body scroll={scroll} column={column} aboveKeyboard={aboveKeyboard} contentStyle={contentStyle}>
        {children}
      </Body>
    </ScreenEdges>
  );
}

interface BodyProps {
  scroll?: boolean | ScrollOptions;
  column?: boolean;
  aboveKeyboard?: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function Body({ scroll, column, aboveKeyboard, contentStyle, children }: BodyProps) {
  if (scroll) {
    const content = (
      <ScrollView {...(scroll === true ? undefined : scroll)} contentContainerStyle={[readableColumn, contentStyle]}>
        {children}
      </ScrollView>
    );
    return aboveKeyboard ? <AboveKeyboard testID={aboveKeyboard}>{content}</AboveKeyboard> : content;
  }
  const avoiding = aboveKeyboard ? (
    <AboveKeyboard testID={aboveKeyboard} style={contentStyle}>
      {children}
    </AboveKeyboard>
  ) : null;
  if (column) return <View style={[readableColumn, styles.fill, !avoiding && contentStyle]}>{avoiding ?? children}</View>;
  return avoiding ?? children;
}

interface AboveKeyboardProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The part of a page that the on-screen keyboard must not cover. The app is drawn edge to edge, where
 * Android no longer shrinks the window for the keyboard (`adjustResize` does nothing): this box takes
 * the keyboard's height off its bottom itself, so the field being typed in, which the scrolling content
 * keeps in view, stays above the keyboard. The keyboard view measures the box by its place in its
 * parent, and the keyboard by its place on the screen: whatever stands above the parent (an app bar
 * over a column) is handed to it as the offset between the two, read off a marker at the box's top.
 */
function AboveKeyboard({ testID, style, children }: AboveKeyboardProps) {
  const marker = useRef<View>(null);
  const [parentTop, setParentTop] = useState(0);
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    marker.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setParentTop(y - layout.y);
    });
  }, []);
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={parentTop} style={[styles.fill, style]} testID={testID} onLayout={onLayout}>
      <View ref={marker} style={styles.marker} pointerEvents="none" />
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Out of the flow, so it takes no room and no gap.
  marker: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});
