import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardRoomProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The part of a page that the on-screen keyboard must not cover. The app is drawn edge to edge, where
 * Android no longer shrinks the window for the keyboard (`adjustResize` does nothing): this box takes
 * the keyboard's height off its bottom itself, so the field being typed in, which the scrolling content
 * keeps in view, stays above the keyboard. It must start at the top of the screen, as every page does.
 */
export function KeyboardRoom({ style, testID, children }: KeyboardRoomProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A page's scrolling content in a `KeyboardRoom`; `roomTestID` names the room. */
export function ScrollViewAboveKeyboard({ roomTestID, ...scrollView }: ScrollViewProps & { roomTestID?: string }) {
  return (
    <KeyboardRoom testID={roomTestID}>
      <ScrollView {...scrollView} />
    </KeyboardRoom>
  );
}
