import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBar, type AppBarProps } from './app_bar';
import { colors } from './colors';
import { READABLE_WIDTH } from './readable_width';
import { SidePaddingContext } from './side_padding';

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
export interface ScreenFrameProps {
  testID: string;
  /** The app's bar at the top, which takes the status bar's room itself. Without one the content starts below the status bar. */
  appBar?: AppBarProps;
  /** The page's colour, white unless given. */
  backgroundColor?: string;
  /** A picture behind the body, hidden from screen readers; it reaches behind the system bars, below any app bar. */
  backdrop?: ImageSourcePropType;
  /** The body scrolls, as one column of readable width; options for its scroll view may be given. */
  scroll?: boolean | ScrollOptions;
  /** A body that does not scroll stands in a column of readable width. */
  column?: boolean;
  /** For a page with text fields: its body keeps above the on-screen keyboard, in a box with this test ID. */
  aboveKeyboard?: string;
  /** The style of the innermost box the frame draws around the content: the scrolling content, else the box above the keyboard, else the column. */
  contentStyle?: StyleProp<ViewStyle>;
  onLayout?: ViewProps['onLayout'];
  children: ReactNode;
}

/**
 * A page of the app, drawn edge to edge: its background and backdrop reach behind the status and gesture
 * bars and any cutout, while its app bar's content and its body stay clear of them.
 */
export function Screen({
  testID,
  appBar,
  backgroundColor = colors.white,
  backdrop,
  scroll,
  column,
  aboveKeyboard,
  contentStyle,
  onLayout,
  children,
}: ScreenFrameProps) {
  const page = [styles.fill, { backgroundColor }];
  const body = (
    <Body scroll={scroll} column={column} aboveKeyboard={aboveKeyboard} contentStyle={contentStyle}>
      {children}
    </Body>
  );
  if (appBar && backdrop) {
    // The picture lies below the bar: the bar stands above the box that keeps clear of the system bars,
    // and reaches across the cutouts by itself.
    return (
      <View style={page} testID={testID} onLayout={onLayout}>
        <AppBar {...appBar} />
        <ClearOfSystemBars top={false} style={styles.fill}>
          <Backdrop source={backdrop} />
          {body}
        </ClearOfSystemBars>
      </View>
    );
  }
  return (
    <ClearOfSystemBars top={!appBar} style={page} testID={testID} onLayout={onLayout}>
      {backdrop ? <Backdrop source={backdrop} /> : null}
      {appBar ? <AppBar {...appBar} /> : null}
      {body}
    </ClearOfSystemBars>
  );
}

interface ClearOfSystemBarsProps {
  /** Keeps clear of the status bar too; a page with an app bar leaves that to the bar. */
  top: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: ViewProps['onLayout'];
  children: ReactNode;
}

/**
 * A box whose background and any picture placed with absolute fill reach behind the system bars, while
 * its content in flow stays clear of them. An app bar inside it learns the room kept at the sides.
 */
function ClearOfSystemBars({ top, style, testID, onLayout, children }: ClearOfSystemBarsProps) {
  const insets = useSafeAreaInsets();
  const sides = { left: insets.left, right: insets.right };
  return (
    <View
      style={[style, { paddingTop: top ? insets.top : 0, paddingBottom: insets.bottom, paddingLeft: sides.left, paddingRight: sides.right }]}
      testID={testID}
      onLayout={onLayout}
    >
      <SidePaddingContext.Provider value={sides}>{children}</SidePaddingContext.Provider>
    </View>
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
 * keeps in view, stays above the keyboard. It measures itself against the keyboard by its place in its
 * parent, which is taken for its place on the screen.
 */
function AboveKeyboard({ testID, style, children }: AboveKeyboardProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** The backdrop, drawn behind the page's content and hidden from screen readers. */
function Backdrop({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={styles.backdrop}
      testID="page-backdrop"
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Width and height are given outright: without them the web build lays the picture out at its own size.
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
