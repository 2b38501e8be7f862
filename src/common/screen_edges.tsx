import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from './colors';
import { SidePaddingContext } from './side_padding';

export interface ScreenEdgesProps {
  testID: string;
  /** The app's bar at the top, which takes the status bar's room itself. Without one the content starts below the status bar. */
  appBar?: ReactElement;
  /** The page's colour, white unless given. */
  backgroundColor?: string;
  /** A picture behind the body, hidden from screen readers; it reaches behind the system bars, below any app bar. */
  backdrop?: ImageSourcePropType;
  onLayout?: ViewProps['onLayout'];
  children: ReactNode;
}

/**
 * The edges of a page drawn edge to edge: its background and backdrop reach behind the status and gesture
 * bars and any cutout, while its app bar's content and its body stay clear of them. The splash and the
 * welcome page stand in it directly, so the start carries no scroll or keyboard views; every other page
 * takes `Screen`, which adds the body.
 */
export function ScreenEdges({ testID, appBar, backgroundColor = colors.white, backdrop, onLayout, children }: ScreenEdgesProps) {
  const page = [styles.fill, { backgroundColor }];
  if (appBar && backdrop) {
    // The picture lies below the bar: the bar stands above the box that keeps clear of the system bars,
    // and reaches across the cutouts by itself.
    return (
      <View style={page} testID={testID} onLayout={onLayout}>
        {appBar}
        <ClearOfSystemBars top={false} style={styles.fill}>
          <Backdrop source={backdrop} />
          {children}
        </ClearOfSystemBars>
      </View>
    );
  }
  return (
    <ClearOfSystemBars top={!appBar} style={page} testID={testID} onLayout={onLayout}>
      {backdrop ? <Backdrop source={backdrop} /> : null}
      {appBar ?? null}
      {children}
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
