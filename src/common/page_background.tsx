import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppBar, type AppBarProps } from './app_bar';
import { readableColumn } from './readable_width';
import { SafeAreaBox } from './safe_area_box';
import { colors } from './colors';

const latar4 = require('../../assets/images/latar4.png');

/** The school pages' backdrop, drawn behind the page's content and hidden from screen readers. */
export function PageBackground() {
  return (
    <Image
      source={latar4}
      resizeMode="cover"
      style={styles.picture}
      testID="page-backdrop"
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

export interface BackdropPageProps {
  appBar: AppBarProps;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A school page: its app bar, and below it one scrolling column over the backdrop, which reaches behind the gesture bar. */
export function BackdropPage({ appBar, contentStyle, testID, children }: BackdropPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar {...appBar} />
      <SafeAreaBox style={styles.body}>
        <PageBackground />
        <ScrollView contentContainerStyle={[readableColumn, contentStyle]}>{children}</ScrollView>
      </SafeAreaBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  // Width and height are given outright: without them the web build lays the picture out at its own size.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
