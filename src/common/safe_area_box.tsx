import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StatusBarIcons } from '../platform/system_ui.types';
import { useStatusBarIcons } from './status_bar_icons';

export interface SafeAreaBoxProps {
  style?: StyleProp<ViewStyle>;
  /**
   * For a page without an app bar: its content starts below the status bar, whose icons take this
   * colour. Pages with an app bar leave it out: the bar takes the status bar's room itself.
   */
  statusBar?: StatusBarIcons;
  testID?: string;
  onLayout?: ViewProps['onLayout'];
  children: ReactNode;
}

export interface SidePadding {
  left: number;
  right: number;
}

const SidePaddingContext = createContext<SidePadding>({ left: 0, right: 0 });

/**
 * The room the nearest box keeps at its sides (a cutout, or the navigation bar of a phone on its
 * side): an app bar inside it reaches out across that room and keeps only its content clear of it.
 */
export function useSidePadding(): SidePadding {
  return useContext(SidePaddingContext);
}

/**
 * A page, or the part of it below its app bar, drawn edge to edge: its background and any picture
 * placed with absolute fill reach behind the status and gesture bars, while the content in flow stays
 * clear of them.
 */
export function SafeAreaBox({ style, statusBar, testID, onLayout, children }: SafeAreaBoxProps) {
  const insets = useSafeAreaInsets();
  useStatusBarIcons(statusBar);
  const sides = { left: insets.left, right: insets.right };
  return (
    <View
      style={[
        { flex: 1 },
        style,
        { paddingTop: statusBar ? insets.top : 0, paddingBottom: insets.bottom, paddingLeft: sides.left, paddingRight: sides.right },
      ]}
      testID={testID}
      onLayout={onLayout}
    >
      <SidePaddingContext.Provider value={sides}>{children}</SidePaddingContext.Provider>
    </View>
  );
}
